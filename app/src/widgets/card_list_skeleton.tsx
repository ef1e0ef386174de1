import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard } from './app_card';
import { Skeleton } from './skeleton';

type CardListSkeletonProps = {
  count: number;
  cardPadding: number;
  testID: string;
  // The shape of one card's content, drawn in every card.
  children: ReactElement;
};

// A list's loading placeholder: `count` cards shaped like its rows, in one sweep; it does not
// scroll.
export function CardListSkeleton({
  count,
  cardPadding,
  testID,
  children,
}: CardListSkeletonProps): ReactElement {
  return (
    <View style={styles.list} testID={testID}>
      <Skeleton>
        <View style={styles.cards}>
          {Array.from({ length: count }, (_, index) => (
            <AppCard key={index} padding={cardPadding}>
              {children}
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
});
