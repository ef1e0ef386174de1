import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { HeroProps } from './hero_props';

// The browser has no shared-element transition: the page changes with the ordinary transition.
export function Hero({ style, children, testID }: HeroProps): ReactElement {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
