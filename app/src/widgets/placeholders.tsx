/*
 * Lays out skeleton boxes in the shape of a service card, a list of such cards and a category
 * grid. The list repeats the single card, so each row brings its own Skeleton wrapper, while the
 * grid puts one wrapper around all its cells. No state is held here; the caller decides how many
 * shapes appear.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard, paddingStyle, type Insets } from './app_card';
import { Skeleton, SkeletonBox } from './skeleton';

// Imitates the list form of the service card.
export function ServiceCardSkeleton(): ReactElement {
  return (
    <Skeleton>
      <AppCard padding={12}>
        <View style={styles.cardRow}>
          <SkeletonBox width={72} height={72} radius={14} />
          <View style={styles.bars}>
            <SkeletonBox height={14} radius={7} />
            <SkeletonBox width={110} height={12} radius={6} />
            <SkeletonBox width={80} height={12} radius={6} />
          </View>
        </View>
      </AppCard>
    </Skeleton>
  );
}

type ServiceListSkeletonProps = { count: number; padding: number | Insets };

/**
 * A count of 0 leaves just the padded box. The index can be the key because the rows are
 * identical.
 */
export function ServiceListSkeleton({ count, padding }: ServiceListSkeletonProps): ReactElement {
  return (
    <View testID="service-list-skeleton" style={[paddingStyle(padding), styles.list]}>
      {Array.from({ length: count }, (_, index) => (
        <ServiceCardSkeleton key={index} />
      ))}
    </View>
  );
}

/**
 * The cell width follows from this: 100 / 4 gives 25%, so the default 8 cells wrap into two rows.
 * A column gap would push the fourth cell of a row down.
 */
const columns = 4;

// Imitates the home tab's category grid: an icon box over a short label in each cell.
export function CategoryGridSkeleton({ count = 8 }: { count?: number }): ReactElement {
  return (
    <Skeleton>
      <View style={styles.grid}>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={styles.cell}>
            <SkeletonBox width={56} height={56} radius={16} />
            <SkeletonBox width={48} height={10} radius={5} />
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  bars: { flex: 1, gap: 10, paddingTop: 4 },
  list: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { width: `${100 / columns}%`, alignItems: 'center', gap: 8 },
});
