/*
 * Shows a sideways strip of six picture tiles, each with a title and subtitle over a shaded photo.
 * The tiles come from a fixed table, so the strip needs no load and can be drawn at once. The
 * caller's single handler is shared by them all, and each tile enters with a delay taken from its
 * place in the table.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import acPicture from '../../../assets/img/services/ac.webp';
import carpentryPicture from '../../../assets/img/services/carpentry.webp';
import kebersihanPicture from '../../../assets/img/services/kebersihan.webp';
import listrikPicture from '../../../assets/img/services/listrik.webp';
import plumbingPicture from '../../../assets/img/services/plumbing.webp';
import renovasiPicture from '../../../assets/img/services/renovasi.webp';
import { AppColors } from '../../core/theme/app_colors';
import { inter, sora } from '../../core/theme/fonts';
import { appFadeSlide, staggerDelay } from '../../widgets/entrance';

/**
 * `picture` is a number because React Native's bundler turns an imported image into an asset id.
 * `title` is also the React key, so no two tiles may share one.
 */
type ShowcaseTile = { picture: number; title: string; subtitle: string };

/**
 * The order here is the order on screen and sets each tile's entrance delay.
 */
const tiles: readonly ShowcaseTile[] = [
  { picture: acPicture, title: 'Servis & Cuci AC', subtitle: 'Dingin maksimal lagi' },
  { picture: listrikPicture, title: 'Instalasi Listrik', subtitle: 'Aman & rapi' },
  { picture: kebersihanPicture, title: 'Kebersihan Rumah', subtitle: 'Bersih menyeluruh' },
  { picture: renovasiPicture, title: 'Renovasi & Cat', subtitle: 'Tampil baru' },
  { picture: plumbingPicture, title: 'Pipa & Sanitasi', subtitle: 'Bebas bocor' },
  { picture: carpentryPicture, title: 'Tukang Kayu', subtitle: 'Custom & presisi' },
];

/**
 * With no start or end given, the gradient runs from top to bottom. On a tile 184 high the picture
 * stays clear for about the first 64, then darkens to 0.88 at the bottom edge, behind the texts.
 */
const shade = {
  colors: ['rgba(7,31,71,0)', 'rgba(7,31,71,0.35)', 'rgba(7,31,71,0.88)'],
  locations: [0.35, 0.6, 1],
} as const;

// Every tile opens the whole catalog: its topic does not filter the list.
export function ServiceShowcase({ onOpen }: { onOpen: () => void }): ReactElement {
  // The key sits on a Fragment because the element to be keyed comes back from `appFadeSlide`, not
  // from JSX written here. A plain ScrollView mounts all its tiles at once, which suits a short
  // fixed table but not a long list.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="service-showcase"
    >
      {tiles.map((tile, index) => (
        <Fragment key={tile.title}>
          {appFadeSlide(
            <Pressable
              accessibilityRole="button"
              onPress={onOpen}
              android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
              style={styles.tile}
            >
              <Image
                source={tile.picture}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                // Decorative: an empty label (the web's alt="") keeps it out of what screen readers read.
                accessibilityLabel=""
                accessibilityIgnoresInvertColors
              />
              <LinearGradient {...shade} style={StyleSheet.absoluteFill} />
              <View style={styles.texts}>
                <Text style={styles.title}>{tile.title}</Text>
                <Text style={styles.subtitle}>{tile.subtitle}</Text>
              </View>
            </Pressable>,
            staggerDelay(index),
          )}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * A tile and its gap take 160, so the third tile starts at 20 + 2 × 160 = 340 and the full strip
 * is 988 wide. `justifyContent: 'flex-end'` drops the texts onto the dark end of the shade.
 */
const styles = StyleSheet.create({
  strip: { gap: 12, paddingHorizontal: 20, paddingBottom: 4 },
  tile: {
    width: 148,
    // Taller, all tiles alike, when large text needs it; the texts are fixed and never cut.
    minHeight: 184,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: AppColors.primarySoft,
    justifyContent: 'flex-end',
  },
  texts: { padding: 12, gap: 2 },
  title: { fontFamily: sora(700), fontSize: 14, lineHeight: 18, color: AppColors.white },
  subtitle: {
    fontFamily: inter(500),
    fontSize: 12,
    lineHeight: 16,
    color: 'rgba(255,255,255,0.85)',
  },
});
