/*
 * Draws a page header whose background runs up under the status bar while its content stays clear
 * of it. Whether `imageAsset` is given picks the background: picture plus shade, or brand gradient
 * plus two bubbles. BottomCurveClip receives the full height and the curve depth, and the children
 * come last so that they lie on top of the background layers.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../core/theme/app_colors';
import { brandGradient } from '../core/theme/brand_gradient';
import { paddingStyle, type Insets } from './app_card';
import { BottomCurveClip } from './bottom_curve_clip';

type AppGradientHeaderProps = {
  children: ReactNode;
  /**
   * Height without the top inset, which is added when drawing.
   */
  height: number;
  curveDepth: number;
  imageAsset?: ImageSourcePropType;
  /**
   * Which part of the picture is kept when it is cropped to cover; without a photograph it has no
   * effect.
   */
  imageAlignment?: 'top' | 'center';
  padding?: number | Insets;
  contentStyle?: ViewStyle;
  testID?: string;
};

/**
 * Alpha is the last hex pair: about 80% at the top, 60% at 45% of the way down and 95% at the
 * bottom, so the picture shows most in its upper middle. Colours and locations pair up by index
 * and must stay equally long.
 */
const photoShade = {
  colors: ['#071F47CC', '#07265499', '#071F47F2'],
  locations: [0, 0.45, 1],
} as const;

// The tall page header with the curved lower edge: a darkened photograph, or the brand gradient with bubbles.
export function AppGradientHeader({
  children,
  height,
  curveDepth,
  imageAsset,
  imageAlignment = 'center',
  padding = 0,
  contentStyle,
  testID,
}: AppGradientHeaderProps): ReactElement {
  // The top inset is added to the clip's height and again as padding on the content: with a height
  // of 196 and an inset of 24 the clip is 220 tall, and the content still gets 196.
  const insets = useSafeAreaInsets();
  const hasPhoto = imageAsset !== undefined;
  return (
    <BottomCurveClip testID={testID} height={height + insets.top} depth={curveDepth}>
      {hasPhoto ? (
        <>
          <Image
            source={imageAsset}
            contentFit="cover"
            contentPosition={imageAlignment}
            style={StyleSheet.absoluteFill}
            // Decorative: an empty label (the web's alt="") keeps it out of what screen readers read.
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
          <LinearGradient
            testID="header-photo-shade"
            {...photoShade}
            style={StyleSheet.absoluteFill}
          />
        </>
      ) : (
        <>
          <LinearGradient {...brandGradient} style={StyleSheet.absoluteFill} />
          <View testID="header-bubble" style={[styles.bubble, styles.topBubble]} />
          <View testID="header-bubble" style={[styles.bubble, styles.bottomBubble]} />
        </>
      )}
      <View
        style={[
          styles.content,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={[styles.content, paddingStyle(padding), contentStyle]}>{children}</View>
      </View>
    </BottomCurveClip>
  );
}

/**
 * Negative offsets push the bubbles partly past the edges: the top one, 120 wide at right -30, has
 * 90 of its width inside the header.
 */
const styles = StyleSheet.create({
  bubble: { position: 'absolute', borderRadius: 999, backgroundColor: AppColors.white },
  topBubble: { width: 120, height: 120, top: -40, right: -30, opacity: 0.08 },
  bottomBubble: { width: 140, height: 140, left: -40, bottom: 10, opacity: 0.06 },
  content: { flex: 1 },
});
