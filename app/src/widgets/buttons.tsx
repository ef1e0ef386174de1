import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTheme } from '../core/theme/app_theme';
import { AppIcon, type IconName } from './app_icon';
import { useBusyPress } from './use_busy_press';

export type { IconName } from './app_icon';

// A progress indicator is named like every other element that assistive technology announces.
const BUSY_SPINNER_NAME = 'Memproses';

type PrimaryButtonProps = {
  label: string;
  // The name screen readers hear when the label alone would not tell apart the same button on
  // several cards; it starts with the label, as the name of what is seen must.
  accessibilityLabel?: string;
  onPress?: () => void;
  isBusy?: boolean;
  // Said beside the spinner while busy, for a wait the customer should be told about.
  busyLabel?: string;
  icon: IconName;
  testID?: string;
};

const theme = AppTheme.light;

export function pressScale(isPressed: boolean, isDisabled: boolean): number {
  return isPressed && !isDisabled ? 0.97 : 1;
}

// The screen's one main action: orange, busy spinner, and a slight shrink while a pointer is down.
export function PrimaryButton({
  label,
  accessibilityLabel = label,
  onPress,
  isBusy = false,
  busyLabel,
  icon,
  testID,
}: PrimaryButtonProps): ReactElement {
  const [isPressed, setPressed] = useState(false);
  const isDisabled = onPress === undefined || isBusy;
  const busyPress = useBusyPress({ onPress, isBusy });
  const target = pressScale(isPressed, isDisabled);
  const scale = useRef(new Animated.Value(target)).current;

  useEffect(() => {
    // On the JS driver, so that the drawn scale follows the press state from the same render.
    const animation = Animated.timing(scale, {
      toValue: target,
      duration: 90,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [scale, target]);

  const release = () => {
    if (isPressed) {
      setPressed(false);
    }
  };

  return (
    <Animated.View
      testID={testID === undefined ? undefined : `${testID}-scale`}
      style={{ transform: [{ scale }] }}
      onPointerDown={() => {
        if (!isDisabled) {
          setPressed(true);
        }
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={
          isBusy && busyLabel !== undefined
            ? `${accessibilityLabel}, ${busyLabel}`
            : accessibilityLabel
        }
        {...busyPress}
        android_ripple={{ color: 'rgba(255,255,255,0.24)' }}
        style={[
          theme.primaryButton.container,
          styles.center,
          isDisabled && { backgroundColor: theme.primaryButton.disabledBackground },
        ]}
      >
        {isBusy && busyLabel !== undefined ? (
          <View style={styles.row}>
            <ActivityIndicator
              testID="primary-button-spinner"
              accessibilityLabel={BUSY_SPINNER_NAME}
              size={20}
              color={AppColors.white}
            />
            <Text style={[theme.primaryButton.label, styles.label]}>{busyLabel}</Text>
          </View>
        ) : isBusy ? (
          <ActivityIndicator
            testID="primary-button-spinner"
            accessibilityLabel={BUSY_SPINNER_NAME}
            size={22}
            color={AppColors.white}
          />
        ) : (
          <View style={styles.row}>
            <AppIcon name={icon} size={20} color={AppColors.white} />
            <Text numberOfLines={2} style={[theme.primaryButton.label, styles.label]}>
              {label}
            </Text>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

type SecondaryButtonProps = {
  label: string;
  // Where the label alone does not say what it acts on.
  accessibilityLabel?: string;
  onPress?: () => void;
  icon: IconName;
  testID?: string;
};

// Outlined secondary action, disabled exactly when it has no action.
export function SecondaryButton({
  label,
  accessibilityLabel,
  onPress,
  icon,
  testID,
}: SecondaryButtonProps): ReactElement {
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      android_ripple={{ color: AppColors.primarySoft }}
      style={({ pressed }) => [
        theme.outlinedButton.container,
        styles.center,
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
    >
      <View style={styles.row}>
        <AppIcon name={icon} size={20} color={AppColors.primary} />
        <Text numberOfLines={2} style={[theme.outlinedButton.label, styles.label]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

type AppTextButtonProps = {
  label: string;
  onPress?: () => void;
  color?: string;
  testID?: string;
};

// A flat text action ("Lewati", "Daftar", dialog answers) with a touch target of at least 44 units.
export function AppTextButton({
  label,
  onPress,
  color = AppColors.primary,
  testID,
}: AppTextButtonProps): ReactElement {
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      hitSlop={4}
      android_ripple={{ color: AppColors.primarySoft, borderless: false }}
      style={({ pressed }) => [
        styles.textButton,
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
    >
      <Text style={[theme.textButton.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Narrow side padding keeps a label whole in a half-width button.
  center: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  // A label too long for the width takes a second line rather than losing its end.
  label: { flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  textButton: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
