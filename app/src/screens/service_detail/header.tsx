/*
 * Draws the top block of a service page as a stack of layers: the brand gradient, the picture or a
 * faint icon, a dark shade, and the category pill and name. The order in the JSX is the painting
 * order, so the shade must stay between picture and texts to keep the white letters readable. A
 * failed picture is remembered in state, and the next render shows the icon instead.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { brandGradient } from '../../core/theme/brand_gradient';
import { inter, sora } from '../../core/theme/fonts';
import { Hero } from '../../widgets/hero';
import { categoryPill } from './logic';
import { AppIcon } from '../../widgets/app_icon';

const HEADER_HEIGHT = 300;

/**
 * The picture address and category may be undefined: the first brings up the icon, and the name is
 * drawn in either case.
 */
type HeaderProps = {
  heroTag: string;
  name: string;
  imageUrl: string | undefined;
  categoryName: string | undefined;
};

/**
 * The darkness grows from 0.1 at the top to 0.15 at 45 percent of the height and 0.85 at the
 * bottom, where the name stands. The const assertion keeps both lists as fixed-length tuples.
 */
const shade = {
  colors: ['rgba(7,31,71,0.1)', 'rgba(7,31,71,0.15)', 'rgba(7,31,71,0.85)'],
  locations: [0, 0.45, 1],
} as const;

// The picture fits whole (never cropped) over the brand gradient, which alone remains when it fails.
export function DetailHeader({ heroTag, name, imageUrl, categoryName }: HeaderProps): ReactElement {
  // A failure belongs to the address it was reached for.
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  // If a.jpg fails, the stored address equals imageUrl and the icon shows; when imageUrl changes
  // to b.jpg the two differ and the new picture is tried without any reset. A plain failed flag
  // would keep the icon for b.jpg too.
  const isPictureShown = imageUrl !== undefined && imageUrl !== '' && failedUrl !== imageUrl;
  const pill = categoryPill(categoryName);
  return (
    <Hero tag={heroTag} style={styles.block} testID="detail-header">
      <LinearGradient {...brandGradient} style={StyleSheet.absoluteFill} />
      {isPictureShown ? (
        <Image
          source={{ uri: imageUrl }}
          contentFit="contain"
          cachePolicy="memory-disk"
          transition={150}
          onError={() => setFailedUrl(imageUrl)}
          style={StyleSheet.absoluteFill}
          // The name is printed beside it; an empty label (the web's alt="") keeps it unread.
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
          testID="detail-picture"
        />
      ) : (
        <View style={styles.iconBox} testID="detail-picture-fallback">
          <AppIcon name="handyman" size={120} color="rgba(255,255,255,0.16)" />
        </View>
      )}
      <LinearGradient {...shade} style={StyleSheet.absoluteFill} />
      <View style={styles.texts}>
        {pill === undefined ? null : (
          <View style={styles.pill}>
            <Text numberOfLines={1} style={styles.pillText}>
              {pill}
            </Text>
          </View>
        )}
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
      </View>
    </Hero>
  );
}

/**
 * The page's content panel covers the lowest 28 of the header, so texts placed 40 from the bottom
 * keep a gap of 12 above it.
 */
const styles = StyleSheet.create({
  block: { height: HEADER_HEIGHT, width: '100%', overflow: 'hidden' },
  iconBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: {
    position: 'absolute',
    left: 20,
    right: 20,
    // Clear of the content panel, which overlaps the header's lower edge.
    bottom: 40,
    gap: 8,
    alignItems: 'flex-start',
  },
  pill: {
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  pillText: { fontFamily: inter(600), fontSize: 12, color: AppColors.white },
  name: { fontFamily: sora(800), fontSize: 24, lineHeight: 30, color: AppColors.white },
});
