import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InertWhenHiddenProps } from './inert_when_hidden_props';

/**
 * A scene that stays alive while another is shown (an inactive tab, a screen under a pushed one,
 * the other page of a pager): TalkBack skips everything inside it while it is hidden.
 *
 *   <InertWhenHidden isHidden={!isFocused}>{scene}</InertWhenHidden>
 */
export function InertWhenHidden({
  isHidden,
  children,
  style = styles.fill,
  testID,
}: InertWhenHiddenProps): ReactElement {
  return (
    <View
      style={style}
      importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
