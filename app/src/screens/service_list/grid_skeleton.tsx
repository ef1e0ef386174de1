/*
 * Stands in for the service grid while its services load, with no props and no state. It keeps the
 * two columns and the 0.72 tile ratio of the real grid, so little moves when the services arrive.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard } from '../../widgets/app_card';
import { Skeleton, SkeletonBox } from '../../widgets/skeleton';

// Six tiles shaped like the grid card: picture, two text bars, price. One sweep for the grid.
export function ServiceGridSkeleton(): ReactElement {
  // The index is enough as a key because the tiles never change order. The growing spacer pushes
  // the price bar to the bottom of its tile.
  return (
    <View style={styles.page} testID="service-grid-skeleton">
      <Skeleton>
        <View style={styles.grid}>
          {Array.from({ length: 6 }, (_, index) => (
            <View key={index} style={styles.cell}>
              <AppCard padding={10} style={styles.tile}>
                <View style={styles.column}>
                  <SkeletonBox height={100} radius={14} />
                  <SkeletonBox height={12} radius={6} />
                  <SkeletonBox width={80} height={12} radius={6} />
                  <View style={styles.spacer} />
                  <SkeletonBox width={96} height={12} radius={6} />
                </View>
              </AppCard>
            </View>
          ))}
        </View>
      </Skeleton>
    </View>
  );
}

/**
 * Page padding 10 plus cell padding 6 gives 16 at the edges, and two cell paddings give 12 between
 * tiles, the same as the real grid's margin and gap.
 */
const styles = StyleSheet.create({
  page: { padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 6, aspectRatio: 0.72 },
  tile: { flex: 1 },
  column: { flex: 1, gap: 8 },
  spacer: { flexGrow: 1 },
});
