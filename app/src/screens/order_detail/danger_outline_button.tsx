/*
 * Draws a red outlined button on top of the theme's outlined style. The missing handler is the
 * only switch for the disabled state: it blocks presses, tells assistive technology and fades the
 * button together, so these cannot disagree.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTheme } from '../../core/theme/app_theme';
import { AppIcon } from '../../widgets/app_icon';

/**
 * Taken from the light theme once, when the module loads.
 */
const button = AppTheme.light.outlinedButton;

// Full-width red outline for the one destructive action; disabled without an action.
export function DangerOutlineButton({
  label,
  onPress,
}: {
  label: string;
  /**
   * Leave it out to disable the button; there is no separate flag.
   */
  onPress?: () => void;
}): ReactElement {
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      android_ripple={{ color: 'rgba(220,38,38,0.12)' }}
      style={({ pressed }) => [
        button.container,
        styles.danger,
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
    >
      <AppIcon name="cancel" size={20} color={AppColors.danger} />
      {/* Two lines rather than a cut label on a narrow phone or with large text. */}
      <Text numberOfLines={2} style={[button.label, styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Applied after the theme's container and label, so these values win where both set the same
 * property. Pressed adds a faint red fill, disabled halves the opacity.
 */
const styles = StyleSheet.create({
  danger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.danger,
  },
  label: { color: AppColors.danger, flexShrink: 1, textAlign: 'center' },
  pressed: { backgroundColor: 'rgba(220,38,38,0.06)' },
  disabled: { opacity: 0.5 },
});
