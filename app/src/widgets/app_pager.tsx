import { Fragment, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type PageSize = { width: number; height: number };

type AppPagerProps<Page> = {
  pages: readonly Page[];
  // The page shown; a new value turns the pager to it.
  page: number;
  // The page the pager came to rest on after a swipe or a turn.
  onPageShown: (page: number) => void;
  // Drawn at this size until the first layout, so pages need not jump into place.
  initialSize?: PageSize;
  renderPage: (page: Page, index: number, size: PageSize) => ReactNode;
  // The pager's name: it is reachable by keyboard, whose arrow keys turn pages as a swipe would.
  accessibilityLabel: string;
  // The scroll view's; its measured area is `${testID}-area`.
  testID: string;
};

// Full-width pages side by side, turned by a swipe or by the caller; every page stays mounted.
export function AppPager<Page>({
  pages,
  page,
  onPageShown,
  initialSize = { width: 0, height: 0 },
  renderPage,
  accessibilityLabel,
  testID,
}: AppPagerProps<Page>): ReactElement {
  const pager = useRef<ScrollView>(null);
  const [size, setSize] = useState(initialSize);
  const restingPage = useRef(page);
  const shownPage = useRef(page);
  shownPage.current = page;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // A hidden page loses its scroll offset on the web (and a new width moves the pages): whenever
  // the pager is laid out anew, it is put back on the page shown.
  useEffect(() => {
    if (size.width > 0) {
      restingPage.current = shownPage.current;
      pager.current?.scrollTo({ x: shownPage.current * size.width, animated: false });
    }
  }, [size.width, size.height]);

  // A page chosen by the caller (a segment, a button) is turned to; one that the pager reported
  // from a swipe is already there.
  const isReportedByPager = useRef(false);
  useEffect(() => {
    if (isReportedByPager.current) {
      isReportedByPager.current = false;
      return;
    }
    pager.current?.scrollTo({ x: page * size.width, animated: true });
    // Only a new page turns the pager; a new size is handled above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  // The page follows the pager when it comes to rest, not every offset a swipe or a turn passes
  // on the way.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width === 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const shown = Math.min(Math.max(Math.round(offset / size.width), 0), pages.length - 1);
    if (Math.abs(offset - shown * size.width) < 1 && shown !== restingPage.current) {
      restingPage.current = shown;
      if (shown !== shownPage.current) {
        isReportedByPager.current = true;
        onPageShown(shown);
      }
    }
  };

  return (
    <View style={styles.area} onLayout={onLayout} testID={`${testID}-area`}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        focusable
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {pages.map((item, index) => (
          // The pages are a fixed row: a page's place is its identity.
          <Fragment key={index}>{renderPage(item, index, size)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
