import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeSeat, type Rect } from './hero_flight';
import type { HeroProps } from './hero_props';

/**
 * Android: a hero that flies between screens on the flight layer above the stack (see
 * `HeroFlightLayer`), drawn by Animated's native driver. What flies is a copy of its children, so
 * they must not need a screen's context.
 */
export function Hero({ tag, style, children, testID }: HeroProps): ReactElement {
  const ref = useRef<View>(null);
  const lastRect = useRef<Rect | undefined>(undefined);
  const look = useRef({ content: children, style });
  const [isAway, setIsAway] = useState(false);
  // Outside any navigator (a widget drawn alone) the hero counts as on top.
  const navigation = useContext(NavigationContext);
  const [measure] = useState(
    () => (onRect: (rect: Rect) => void) =>
      ref.current?.measureInWindow((x, y, width, height) => {
        lastRect.current = { x, y, width, height };
        onRect(lastRect.current);
      }),
  );

  useLayoutEffect(() => {
    look.current = { content: children, style };
  });

  useLayoutEffect(
    () =>
      takeSeat(tag, {
        measure,
        lastRect: () => lastRect.current,
        look: () => look.current,
        isOnTop: () => navigation?.isFocused() ?? true,
        hide: () => setIsAway(true),
        show: () => setIsAway(false),
      }),
    [tag, measure, navigation],
  );

  return (
    <View
      ref={ref}
      collapsable={false}
      // Its box kept for the flight back, when its screen is gone and it can no longer be measured.
      onLayout={() => measure(() => undefined)}
      style={[style, isAway && styles.away]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ away: { opacity: 0 } });
