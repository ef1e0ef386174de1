import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/app_colors';
import { useMessageBarClearance } from '../../core/ui_helpers';

// Stays at the foot of the screen under the scrolling details, so the order's main action is in
// reach however long the page is.
export function ActionBar({ children }: { children: ReactNode }): ReactElement {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  // Message bars float above this bar instead of over its button.
  useMessageBarClearance(height);
  return (
    <View
      testID="order-action-bar"
      style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    boxShadow: [{ color: 'rgba(11,23,39,0.10)', offsetX: 0, offsetY: -6, blurRadius: 20 }],
  },
});
