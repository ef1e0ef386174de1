import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InertWhenHiddenComponent } from './inert_when_hidden_types';

/**
 * A scene that stays alive while another is shown: while hidden it is `inert`, so Tab, presses
 * and the accessibility tree all pass it by (being drawn behind or `aria-hidden` stops none of
 * them from reaching its controls).
 */
export const InertWhenHidden: InertWhenHiddenComponent = ({
  isHidden,
  children,
  style = styles.fill,
  testID,
}) => {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web passes no `inert` through, so it is set on the element itself.
    const node = ref.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = isHidden;
  }, [isHidden]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
