import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../core/theme/app_theme';
import { AppTypography } from '../core/theme/app_typography';
import { inter } from '../core/theme/fonts';
import { STATUS_TINT_OPACITY, StatusColors } from '../core/theme/status_colors';
import { OrderStatus, waitingStatusPrefix } from '../models/order_status';

// Colour of a raw order or offer status; the first matching rule wins. Only the colour is
// forgiving about case: a code in capitals is drawn like its lower-case form, while the order's
// getters, which decide what the customer may do, still compare the code as received.
export function statusColor(status: string): string {
  const code = status.toLowerCase();
  if (code === OrderStatus.done) {
    return StatusColors.done;
  }
  if (code === OrderStatus.cancelled || code === OrderStatus.disputed) {
    return StatusColors.stopped;
  }
  if (code.startsWith(waitingStatusPrefix)) {
    return StatusColors.waiting;
  }
  if (code === OrderStatus.inProgress || code === OrderStatus.scheduled) {
    return StatusColors.underway;
  }
  return StatusColors.other;
}

type StatusChipProps = { status: string; label: string; isLarge?: boolean; testID?: string };

export function StatusChip({
  status,
  label,
  isLarge = false,
  testID,
}: StatusChipProps): ReactElement {
  const color = statusColor(status);
  const size = isLarge ? sizes.large : sizes.regular;
  return (
    <View
      testID={testID}
      accessibilityLabel={label}
      style={[styles.pill, size.pill, { backgroundColor: withOpacity(color, STATUS_TINT_OPACITY) }]}
    >
      <View style={[size.dot, { backgroundColor: color }]} />
      <Text style={[size.text, styles.text, { color }]}>{label}</Text>
    </View>
  );
}

const t = AppTypography.textTheme;

const sizes = {
  regular: StyleSheet.create({
    pill: { paddingHorizontal: 10, paddingVertical: 5, gap: 6 },
    dot: { width: 6, height: 6, borderRadius: 3 },
    text: { fontSize: t.bodySmall.fontSize, lineHeight: 16 },
  }),
  large: StyleSheet.create({
    pill: { paddingHorizontal: 14, paddingVertical: 7, gap: 8 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    text: { fontSize: t.bodyMedium.fontSize, lineHeight: 18 },
  }),
};

const styles = StyleSheet.create({
  // Never wider than its row: a long label wraps inside the pill.
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 999,
  },
  text: { fontFamily: inter(700), flexShrink: 1 },
});
