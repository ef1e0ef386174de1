/*
 * Lays out one onboarding page: media centred in the upper five eighths, title and body in the
 * rest. The slide's data picks the media, and isCurrent decides whether the video is mounted at
 * all, so moving away unmounts the player while a plain square of the same size keeps its place. A
 * picture stays mounted either way. Each arrival changes the keys of both text entrances, which
 * makes React mount them anew and play them again.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { Entrance, easeOut } from '../../widgets/entrance';
import { InertWhenHidden } from '../../widgets/inert_when_hidden';
import { PhotoCard } from './photo_card';
import type { Slide } from './slides';
import { WelcomeVideo } from './welcome_video';

type SlideViewProps = {
  slide: Slide;
  width: number;
  height: number;
  isCurrent: boolean;
  /**
   * Passed on to whichever media the slide has; the layout does not depend on it.
   */
  isMediaDue: boolean;
  /**
   * Reaches the video only, so a slide with a picture never calls it.
   */
  onPosterShown: () => void;
};

export function SlideView({
  slide,
  width,
  height,
  isCurrent,
  isMediaDue,
  onPosterShown,
}: SlideViewProps): ReactElement {
  // Counts how often the slide came into view, so its texts enter again each time.
  const [arrivals, setArrivals] = useState(0);
  // Leaving the slide does not change the count, so the texts stay put while it is out of view.
  useEffect(() => {
    if (isCurrent) {
      setArrivals((count) => count + 1);
    }
  }, [isCurrent]);

  const topHeight = (height * 5) / 8;
  // The largest square that leaves 24 at each side and 16 above and below. At 360 by 640 the top
  // is 400 high and the square min(312, 368) = 312; at a height of 320 it is min(312, 168) = 168.
  // A page measured as 0 by 0 would give -48, hence the floor at 0.
  const mediaSize = Math.max(0, Math.min(width - 48, topHeight - 32));
  return (
    // Only the slide in view is reachable; the others wait, alive, beside it.
    <InertWhenHidden isHidden={!isCurrent} style={{ width, height }} testID="onboarding-slide">
      <View style={[styles.top, { height: topHeight }]}>
        {slide.hasVideo ? (
          isCurrent ? (
            <WelcomeVideo size={mediaSize} isMediaDue={isMediaDue} onPosterShown={onPosterShown} />
          ) : (
            <View style={[styles.idleSquare, { width: mediaSize, height: mediaSize }]} />
          )
        ) : slide.picture === undefined ? null : (
          <PhotoCard
            picture={slide.picture}
            height={Math.min(mediaSize, topHeight - 32)}
            isPictureDue={isMediaDue}
          />
        )}
      </View>
      <View style={styles.bottom}>
        <Entrance
          key={`title-${arrivals}`}
          duration={450}
          slide={{ axis: 'y', from: 0.12, easing: easeOut }}
        >
          <Text accessibilityRole="header" style={styles.title}>
            {slide.title}
          </Text>
        </Entrance>
        <Entrance key={`body-${arrivals}`} delay={150} duration={450}>
          <Text style={styles.body}>{slide.body}</Text>
        </Entrance>
      </View>
    </InertWhenHidden>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', justifyContent: 'center' },
  idleSquare: { borderRadius: 24, backgroundColor: AppColors.fill },
  bottom: { flex: 1, paddingHorizontal: 28, gap: 12 },
  title: { ...AppTypography.textTheme.displaySmall, color: AppColors.ink, textAlign: 'center' },
  body: { ...AppTypography.textTheme.bodyLarge, color: AppColors.muted, textAlign: 'center' },
});
