import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardListSkeleton } from '../../widgets/card_list_skeleton';
import { SkeletonBox } from '../../widgets/skeleton';

// Six rows shaped like chat tiles.
export function ChatListSkeleton(): ReactElement {
  // Padding 14, the 48 circle and the gap of 12 repeat the figures in `ChatTile`; change them
  // together, or the rows shift when the threads arrive.
  return (
    <CardListSkeleton count={6} cardPadding={14} testID="chat-list-skeleton">
      <View style={styles.row}>
        <SkeletonBox width={48} height={48} radius={24} />
        <View style={styles.bars}>
          <SkeletonBox width={140} height={14} radius={7} />
          <SkeletonBox height={12} radius={6} />
        </View>
        <SkeletonBox width={36} height={10} radius={5} />
      </View>
    </CardListSkeleton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bars: { flex: 1, gap: 8 },
});
