import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';

function Dot({ isCurrent }: { isCurrent: boolean }): ReactElement {
  const progress = useRef(new Animated.Value(isCurrent ? 1 : 0)).current;
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    // Only a change of page animates; the first drawing starts where it should be.
    if (wasCurrent.current === isCurrent) return undefined;
    wasCurrent.current = isCurrent;
    // Width and colour cannot run on the native driver.
    const animation = Animated.timing(progress, {
      toValue: isCurrent ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isCurrent, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 22] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.border, AppColors.primary],
  });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

export function DotIndicator({ count, index }: { count: number; index: number }): ReactElement {
  return (
    <View
      style={styles.row}
      // A picture of the position, not a control: the buttons move between pages.
      accessibilityRole="image"
      accessibilityLabel={`Halaman ${index + 1} dari ${count}`}
      testID="onboarding-dots"
    >
      {Array.from({ length: count }, (_, dot) => (
        <Dot key={dot} isCurrent={dot === index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
});
