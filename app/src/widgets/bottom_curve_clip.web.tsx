import { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { bottomCurveOutline } from './bottom_curve';
import type { BottomCurveClipComponent } from './bottom_curve_clip_types';

// The browser clips to the exact outline, drawn at the height the content gives it (at least
// `height`, more with large text).
export const BottomCurveClip: BottomCurveClipComponent = ({ height, depth, children, testID }) => {
  const [size, setSize] = useState({ width: 0, height });
  const outline = useMemo(
    () => bottomCurveOutline(size.width, size.height, depth),
    [size.width, size.height, depth],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: drawn } = event.nativeEvent.layout;
    setSize({ width, height: drawn });
  };
  return (
    // clip-path cuts only the painting: without overflow hidden the bubbles widen the scrollable page.
    <View
      testID={testID}
      onLayout={onLayout}
      style={{ minHeight: height, width: '100%', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'relative',
          flexGrow: 1,
          clipPath: `path('${outline}')`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </View>
  );
};
