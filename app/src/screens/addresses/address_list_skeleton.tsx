import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard } from '../../widgets/app_card';
import { Skeleton, SkeletonBox } from '../../widgets/skeleton';

const CARDS = 3;

// Three cards shaped like saved addresses, in one sweep; it does not scroll.
export function AddressListSkeleton(): ReactElement {
  return (
    <View style={styles.list} testID="address-list-skeleton">
      <Skeleton>
        <View style={styles.cards}>
          {Array.from({ length: CARDS }, (_, index) => (
            <AppCard key={index} padding={16}>
              <View style={styles.bars}>
                <SkeletonBox width={110} height={16} radius={8} />
                <SkeletonBox height={12} radius={6} />
                <SkeletonBox width={180} height={12} radius={6} />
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
  cards: { gap: 12 },
  bars: { gap: 10 },
});
