import { StyleSheet, View } from 'react-native';

import type { InertWhenHiddenComponent } from './inert_when_hidden_types';

/**
 * A scene that stays alive while another is shown (an inactive tab, a screen under a pushed one,
 * the other page of a pager): TalkBack skips everything inside it while it is hidden.
 *
 *   <InertWhenHidden isHidden={!isFocused}>{scene}</InertWhenHidden>
 */
export const InertWhenHidden: InertWhenHiddenComponent = ({
  isHidden,
  children,
  style = styles.fill,
  testID,
}) => {
  return (
    <View
      style={style}
      importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
