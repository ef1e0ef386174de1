import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { withOpacity } from '../core/theme/app_theme';

type ProgressRingProps = {
  // Between 0 and 1 when the total is known; absent spins.
  fraction: number | undefined;
  color: string;
  size?: number;
  strokeWidth?: number;
};

// One half of the ring: a circle whose top and right borders form a 180° arc, turned into place
// and clipped to its side. Angles run clockwise from 12 o'clock.
function HalfArc({
  side,
  degrees,
  color,
  size,
  strokeWidth,
}: {
  side: 'left' | 'right';
  degrees: number;
  color: string;
  size: number;
  strokeWidth: number;
}): ReactElement {
  const half = size / 2;
  return (
    <View style={[styles.clip, { width: half, height: size, left: side === 'right' ? half : 0 }]}>
      <View
        style={{
          position: 'absolute',
          left: side === 'right' ? -half : 0,
          width: size,
          height: size,
          borderRadius: half,
          borderWidth: strokeWidth,
          borderColor: 'transparent',
          borderTopColor: color,
          borderRightColor: color,
          transform: [{ rotate: `${degrees}deg` }],
        }}
      />
    </View>
  );
}

// A circular progress indicator: the loaded share as an arc, or a spinner while the total is unknown.
export function ProgressRing({
  fraction,
  color,
  size = 32,
  strokeWidth = 3,
}: ProgressRingProps): ReactElement {
  if (fraction === undefined) {
    return <ActivityIndicator color={color} testID="progress-spinner" />;
  }
  const share = Math.min(Math.max(fraction, 0), 1);
  const arc = { color, size, strokeWidth };
  return (
    <View
      testID="progress-ring"
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ width: size, height: size }}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: withOpacity(color, 0.2),
          },
        ]}
      />
      <HalfArc side="right" degrees={-135 + 360 * Math.min(share, 0.5)} {...arc} />
      {share > 0.5 ? <HalfArc side="left" degrees={45 + 360 * (share - 0.5)} {...arc} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { position: 'absolute', top: 0, overflow: 'hidden' } });
