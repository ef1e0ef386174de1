import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { sora } from '../../core/theme/fonts';
import { useMessageBarClearance } from '../../core/ui_helpers';
import { PrimaryButton } from '../../widgets/buttons';
import type { TotalLine } from './logic';

type SubmitBarProps = { total: TotalLine; isSubmitting: boolean; onSubmit: () => void };

// Always in view: what the order costs and the button that places it.
export function SubmitBar({ total, isSubmitting, onSubmit }: SubmitBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  // Message bars float above this bar instead of over the button.
  useMessageBarClearance(height);
  return (
    <View
      style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.total}>
        <Text style={styles.label}>{total.label}</Text>
        {/* Two lines for text set so large that even the bar's full width cannot hold one. */}
        <Text numberOfLines={2} style={styles.value} testID="submit-bar-total">
          {total.value}
        </Text>
      </View>
      <View style={styles.button}>
        <PrimaryButton
          label="Buat Pesanan"
          icon="check"
          isBusy={isSubmitting}
          onPress={onSubmit}
          testID="create-order-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // The total beside the button while both fit, else above it.
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    boxShadow: [{ color: 'rgba(11,23,39,0.06)', offsetX: 0, offsetY: -6, blurRadius: 18 }],
  },
  // Side by side they split the bar 1 : 1.2; either needing more than its share stacks the two.
  total: { flexGrow: 1, flexShrink: 1, minWidth: '42%' },
  label: AppTypography.textTheme.bodySmall,
  value: { fontFamily: sora(700), fontSize: 17, lineHeight: 22, color: AppColors.ink },
  button: { flexGrow: 1.2, flexShrink: 1, minWidth: '50.4%' },
});
