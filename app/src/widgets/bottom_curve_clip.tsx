/*
 * Clips children to a box with a bowed lower edge by nesting them in a large round view whose
 * lowest point touches the box's bottom. The width comes from layout, so it is 0 on the first
 * render.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { BottomCurveClipComponent } from './bottom_curve_clip_types';

// Without a path clip, a circle with the curve's curvature at its lowest point stands in for the curve.
function circleFrames(
  width: number,
  height: number,
  depth: number,
): { circle: ViewStyle; content: ViewStyle } {
  // A depth of 0 would make the radius infinite; a plain rectangle is used instead.
  if (depth <= 0 || width === 0) {
    return {
      circle: { left: 0, top: 0, width, height },
      content: { left: 0, top: 0, width, height },
    };
  }
  // Width 400, height 200 and depth 40 give radius 500: the circle sits at left -300, top -800,
  // and the content's 300 and 800 cancel that.
  const radius = Math.max((width * width) / (8 * depth), height);
  return {
    circle: {
      left: width / 2 - radius,
      top: height - radius * 2,
      width: radius * 2,
      height: radius * 2,
      borderRadius: radius,
    },
    content: { left: radius - width / 2, top: radius * 2 - height, width, height },
  };
}

export const BottomCurveClip: BottomCurveClipComponent = ({ height, depth, children, testID }) => {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { circle, content } = circleFrames(width, height, depth);
  return (
    <View testID={testID} onLayout={onLayout} style={{ height, width: '100%', overflow: 'hidden' }}>
      <View style={[{ position: 'absolute', overflow: 'hidden' }, circle]}>
        <View style={[{ position: 'absolute' }, content]}>{children}</View>
      </View>
    </View>
  );
};
