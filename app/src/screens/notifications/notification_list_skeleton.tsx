import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard } from '../../widgets/app_card';
import { Skeleton, SkeletonBox } from '../../widgets/skeleton';

const ROWS = 6;

// Six rows shaped like notices, in one sweep; it does not scroll.
export function NotificationListSkeleton(): ReactElement {
  return (
    <View style={styles.list} testID="notification-list-skeleton">
      <Skeleton>
        <View style={styles.rows}>
          {Array.from({ length: ROWS }, (_, index) => (
            <AppCard key={index} padding={14}>
              <View style={styles.row}>
                <SkeletonBox width={40} height={40} radius={20} />
                <View style={styles.bars}>
                  <SkeletonBox width={160} height={14} radius={7} />
                  <SkeletonBox height={12} radius={6} />
                  <SkeletonBox width={120} height={12} radius={6} />
                </View>
                <SkeletonBox width={36} height={10} radius={5} />
              </View>
            </AppCard>
          ))}
        </View>
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  bars: { flex: 1, gap: 8 },
});
