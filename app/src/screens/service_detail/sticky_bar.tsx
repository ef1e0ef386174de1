import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { sora } from '../../core/theme/fonts';
import { isNativeDriver } from '../../widgets/animation_driver';
import { PrimaryButton } from '../../widgets/buttons';
import { easeOutCubic } from '../../widgets/entrance';

type StickyBarProps = { caption: string; price: string; onOrder: () => void };

// Slides up from one bar-height below when first shown, whatever the reduced-motion setting.
export function StickyBar({ caption, price, onOrder }: StickyBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  const progress = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(0);
  const isMeasured = height > 0;
  useEffect(() => {
    if (!isMeasured) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 320,
      easing: easeOutCubic,
      useNativeDriver: isNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [isMeasured, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const onLayout = (event: LayoutChangeEvent) => {
    if (!isMeasured) setHeight(event.nativeEvent.layout.height);
  };
  return (
    <Animated.View
      onLayout={onLayout}
      testID="sticky-bar"
      style={[
        styles.bar,
        { paddingBottom: insets.bottom + 12, transform: [{ translateY }] },
        !isMeasured && styles.unmeasured,
      ]}
    >
      <View style={styles.priceHalf}>
        {/* Two lines for text set so large that even the bar's full width cannot hold one. */}
        <Text numberOfLines={2} style={AppTypography.textTheme.bodySmall} testID="sticky-caption">
          {caption}
        </Text>
        <Text numberOfLines={2} style={styles.price} testID="sticky-price">
          {price}
        </Text>
      </View>
      <View style={styles.buttonHalf}>
        <PrimaryButton label="Pesan Sekarang" icon="arrow-forward" onPress={onOrder} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Price and button side by side in halves while both fit, else the price above the button.
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingTop: 12,
    // Narrow enough that the button's half holds "Pesan Sekarang" whole on a 390-wide phone.
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    boxShadow: [{ color: 'rgba(11,23,39,0.10)', offsetX: 0, offsetY: -6, blurRadius: 20 }],
  },
  // Until its height is known the bar waits out of sight, so it never flashes in place first.
  unmeasured: { opacity: 0 },
  // Equal halves while both fit in one: either needing more than its half stacks the two.
  priceHalf: { flexGrow: 1, flexShrink: 1, minWidth: '48%', gap: 2 },
  buttonHalf: { flexGrow: 1, flexShrink: 1, minWidth: '48%' },
  price: { fontFamily: sora(800), fontSize: 17, lineHeight: 22, color: AppColors.primary },
});
