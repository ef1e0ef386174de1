/*
 * Placeholder for the address list while there is nothing to show yet.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardListSkeleton } from '../../widgets/card_list_skeleton';
import { SkeletonBox } from '../../widgets/skeleton';

// Three cards shaped like saved addresses.
export function AddressListSkeleton(): ReactElement {
  // The padding of 16 equals that of the real address card. The middle bar is given no width,
  // unlike the two around it.
  return (
    <CardListSkeleton count={3} cardPadding={16} testID="address-list-skeleton">
      <View style={styles.bars}>
        <SkeletonBox width={110} height={16} radius={8} />
        <SkeletonBox height={12} radius={6} />
        <SkeletonBox width={180} height={12} radius={6} />
      </View>
    </CardListSkeleton>
  );
}

const styles = StyleSheet.create({ bars: { gap: 10 } });
