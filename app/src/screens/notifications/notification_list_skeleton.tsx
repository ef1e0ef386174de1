/*
 * Draws the placeholder for the inbox's first load: grey shapes standing for a row's icon, its
 * texts and its time, repeated by `CardListSkeleton`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardListSkeleton } from '../../widgets/card_list_skeleton';
import { SkeletonBox } from '../../widgets/skeleton';

// Six rows shaped like notices.
export function NotificationListSkeleton(): ReactElement {
  // The padding of 14, the 40-point circle and the gap of 12 repeat the measures of
  // `NotificationRow`; change them together, or the content shifts when the real rows take over.
  return (
    <CardListSkeleton count={6} cardPadding={14} testID="notification-list-skeleton">
      <View style={styles.row}>
        <SkeletonBox width={40} height={40} radius={20} />
        <View style={styles.bars}>
          <SkeletonBox width={160} height={14} radius={7} />
          <SkeletonBox height={12} radius={6} />
          <SkeletonBox width={120} height={12} radius={6} />
        </View>
        <SkeletonBox width={36} height={10} radius={5} />
      </View>
    </CardListSkeleton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  bars: { flex: 1, gap: 8 },
});
