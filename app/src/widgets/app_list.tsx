/**
 * The one vertical list: items enter with `appFadeSlide` one after another (`staggerDelay`), an
 * outer margin and a gap between items, optional columns, and pull-to-refresh whose spinner ends
 * at once: `onRefresh` (normally `load.reload`) switches the load to pending, so the screen's
 * LoadView shows the placeholder in place of the list.
 *
 *   <AppList items={orders} keyOf={(order) => String(order.id)} margin={16} gap={12}
 *     onRefresh={() => void load.reload()}
 *     renderItem={(order) => <OrderCard order={order} />}
 *     empty={<EmptyState ... />} />          // an empty page that can still be pulled
 *
 * For a page that is not a list (a scrolling column), `instantRefreshControl(onRefresh)` gives a
 * ScrollView the same pull-to-refresh.
 *
 * On the web the pull is drawn by the kit (by touch, with the same indicator), and a shown list
 * also reloads when the page comes back after being hidden for a minute or more.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { instantRefreshControl } from './app_list_refresh';
import { appFadeSlide, staggerDelay } from './entrance';

export { instantRefreshControl };

type AppListProps<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  onRefresh?: () => void;
  // Space around the list's content, and between neighbouring items (and columns).
  margin?: number;
  gap?: number;
  columns?: number;
  // Scrolls with the items, above them.
  header?: ReactElement;
  // Scrolls with the items, below them.
  footer?: ReactElement;
  // Shown inside the list when there are no items: pullable when `onRefresh` is given.
  empty?: ReactNode;
  // Called when the customer scrolls near the end: a paged list asks for its next page here.
  onEndReached?: () => void;
  // How many items the first drawing holds (the rest follow as the list is laid out): fewer for a
  // list that starts below the fold.
  firstDrawnCount?: number;
  testID?: string;
};

export function AppList<T>({
  items,
  keyOf,
  renderItem,
  onRefresh,
  margin = 0,
  gap = 0,
  columns = 1,
  header,
  footer,
  empty,
  onEndReached,
  firstDrawnCount,
  testID,
}: AppListProps<T>): ReactElement {
  // Columns get half a gap on each side, so that the outer margin stays `margin`.
  const gutter = columns > 1 ? gap / 2 : 0;
  const cellStyle = (index: number) => ({
    ...(columns > 1 ? { width: `${100 / columns}%` as const, paddingHorizontal: gutter } : {}),
    // The first row sits at the margin; every later row keeps one gap from the row above.
    marginTop: index >= columns ? gap : 0,
  });
  return (
    <FlatList
      testID={testID}
      data={items}
      key={columns}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={({ item, index }) =>
        appFadeSlide(renderItem(item, index), staggerDelay(index), { style: cellStyle(index) })
      }
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty === undefined ? undefined : <>{empty}</>}
      contentContainerStyle={[
        styles.content,
        { paddingVertical: margin, paddingHorizontal: margin - gutter },
      ]}
      refreshControl={onRefresh === undefined ? undefined : instantRefreshControl(onRefresh)}
      onEndReached={onEndReached}
      initialNumToRender={firstDrawnCount}
      // Half a screen ahead, so the next page is usually there before the end is.
      onEndReachedThreshold={0.5}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  // Lets an empty page fill the screen, so that it can be pulled anywhere.
  content: { flexGrow: 1 },
});
