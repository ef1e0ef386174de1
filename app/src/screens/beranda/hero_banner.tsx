/*
 * Draws the dark promotional card on the home tab, built as a stack of layers. A picture fills the
 * card, a gradient darkens it, and the badge, headline, line and button lie on top. Nothing is
 * loaded and no state is kept here. The one action, a press on the button, goes straight to the
 * handler the caller passes in.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import heroPicture from '../../../assets/img/home_hero.webp';
import { AppColors } from '../../core/theme/app_colors';
import { accentShadow } from '../../core/theme/app_theme';
import { AppTypography } from '../../core/theme/app_typography';
import { inter, sora } from '../../core/theme/fonts';
import { AppIcon } from '../../widgets/app_icon';

// Dark on the left where the texts sit, clearing towards the worker on the right.
const overlay = {
  colors: ['rgba(7,31,71,0.92)', 'rgba(7,31,71,0.7)', 'rgba(7,31,71,0.12)'],
  locations: [0, 0.5, 1],
  start: { x: 0, y: 0.3 },
  end: { x: 1, y: 0.7 },
} as const;

/**
 * Only the button reacts to a press, not the card around it, so `onExplore` runs for the button
 * alone.
 */
export function HeroBanner({ onExplore }: { onExplore: () => void }): ReactElement {
  // Child order is paint order: picture, gradient, then texts, and moving the gradient last would
  // dim the texts too. Picture and gradient are absolutely filled, so they add no height and the
  // content alone can stretch the card. With `cover` the picture may be cropped, and the right
  // position keeps its right edge in view, where the overlay is down to 0.12.
  return (
    <View style={styles.card}>
      <Image
        source={heroPicture}
        contentFit="cover"
        contentPosition="right"
        style={StyleSheet.absoluteFill}
        // Decorative: an empty label (the web's alt="") keeps it out of what screen readers read.
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      <LinearGradient {...overlay} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <View style={styles.badge}>
          <AppIcon name="verified" size={12} color={AppColors.white} />
          <Text style={styles.badgeText}>TERPERCAYA & BERJAMINAN</Text>
        </View>
        <Text accessibilityRole="header" aria-level={2} style={styles.headline}>
          {'Tukang tepercaya untuk\nrumah Anda'}
        </Text>
        <Text style={styles.line}>Pesan sekali ketuk, dikerjakan profesional.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Jelajahi layanan"
          onPress={onExplore}
          android_ripple={{ color: 'rgba(255,255,255,0.24)' }}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>Jelajahi layanan</Text>
          <AppIcon name="arrow-forward" size={18} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's corners and the Android ripple to the
 * button's. The button's radius of 22 is half its least height of 44, which gives round ends.
 * Theme text styles are spread first so that the sizes and colours after them win.
 */
const styles = StyleSheet.create({
  // Grows with its texts when they are set large.
  card: {
    minHeight: 212,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.navy,
  },
  content: { flex: 1, padding: 18, justifyContent: 'center', alignItems: 'flex-start', gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  badgeText: { fontFamily: inter(700), fontSize: 10, letterSpacing: 0.6, color: AppColors.white },
  headline: {
    ...AppTypography.textTheme.titleLarge,
    fontFamily: sora(800),
    fontSize: 20,
    lineHeight: 26,
    color: AppColors.white,
  },
  line: { ...AppTypography.textTheme.bodySmall, color: 'rgba(255,255,255,0.86)', maxWidth: 230 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    marginTop: 4,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: AppColors.accent,
    boxShadow: [accentShadow],
    overflow: 'hidden',
  },
  buttonPressed: { backgroundColor: AppColors.accentDark },
  buttonText: { fontFamily: inter(700), fontSize: 14, color: AppColors.white },
});
