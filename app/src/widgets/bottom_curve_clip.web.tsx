import { useMemo, useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { bottomCurveOutline } from './bottom_curve';
import type { BottomCurveClipProps } from './bottom_curve_clip_props';

// The browser clips to the exact outline.
export function BottomCurveClip({
  height,
  depth,
  children,
  testID,
}: BottomCurveClipProps): ReactElement {
  const [width, setWidth] = useState(0);
  const outline = useMemo(() => bottomCurveOutline(width, height, depth), [width, height, depth]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    // clip-path cuts only the painting: without overflow hidden the bubbles widen the scrollable page.
    <View testID={testID} onLayout={onLayout} style={{ height, width: '100%', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          clipPath: `path('${outline}')`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </View>
  );
}
