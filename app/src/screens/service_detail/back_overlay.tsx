/*
 * Draws a round back button that floats over the top left corner of its parent and returns to the
 * previous page. It is positioned absolutely, so the parent should render it after the content it
 * covers; later siblings are painted on top.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStackNavigation } from '../../navigation/routes';
import { AppColors } from '../../core/theme/app_colors';
import { AppIcon } from '../../widgets/app_icon';

export function BackButtonOverlay(): ReactElement {
  const navigation = useStackNavigation();
  // The insets keep the button clear of a status bar or notch: a top inset of 24 puts it at 24 +
  // 10 = 34.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={() => {
        // A page that is first in its stack has nothing to return to, so the press is ignored.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      android_ripple={{ color: AppColors.primarySoft, borderless: true }}
      style={({ pressed }) => [
        styles.button,
        { top: insets.top + 10, left: insets.left + 14 },
        pressed && styles.pressed,
      ]}
    >
      <AppIcon name="arrow-back" size={22} color={AppColors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ color: 'rgba(11,23,39,0.18)', offsetX: 0, offsetY: 4, blurRadius: 12 }],
  },
  pressed: { backgroundColor: AppColors.primarySoft },
});
