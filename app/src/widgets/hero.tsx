import type { ReactElement } from 'react';
import Animated from 'react-native-reanimated';

import type { HeroProps } from './hero_props';

// Android: the native stack's shared-element transition (Reanimated, enabled by its static flag).
export function Hero({ tag, style, children, testID }: HeroProps): ReactElement {
  return (
    <Animated.View sharedTransitionTag={tag} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
