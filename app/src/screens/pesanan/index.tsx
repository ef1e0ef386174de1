import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/app_colors';
import { AppTheme } from '../../core/theme/app_theme';
import { InertWhenHidden } from '../../widgets/inert_when_hidden';
import type { PesananFirstLoads } from './first_loads';
import { ORDER_LIST_PAGES } from './logic';
import { OrderList } from './order_list';
import { SegmentTabs } from './segment_tabs';

const lastPage = ORDER_LIST_PAGES.length - 1;

// The orders tab: running and finished orders as two pages, switched by the segments or a swipe.
// Both pages stay mounted, so each keeps its list and scroll position.
// `firstLoads`: the lists' loads, when the shell started them before drawing the tab.
export function PesananScreen({ firstLoads }: { firstLoads?: PesananFirstLoads }): ReactElement {
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const restingPage = useRef(0);
  const [page, setPage] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // A hidden page loses its scroll offset on the web (and a new width moves the pages): whenever
  // the pager is laid out anew, it is put back on the page the pill shows.
  const shownPage = useRef(page);
  shownPage.current = page;
  useEffect(() => {
    if (size.width > 0) {
      restingPage.current = shownPage.current;
      pager.current?.scrollTo({ x: shownPage.current * size.width, animated: false });
    }
  }, [size.width, size.height]);

  // The pill follows the pager when it comes to rest on another page, not every offset a swipe
  // or a tapped turn passes on the way.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width === 0) {
      return;
    }
    const offset = event.nativeEvent.contentOffset.x;
    const shown = Math.round(offset / size.width);
    if (Math.abs(offset - shown * size.width) < 1 && shown !== restingPage.current) {
      restingPage.current = shown;
      setPage(Math.min(Math.max(shown, 0), lastPage));
    }
  };

  const select = (index: number) => {
    setPage(index);
    pager.current?.scrollTo({ x: index * size.width, animated: true });
  };

  return (
    <View style={styles.screen} testID="pesanan-screen">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Text accessibilityRole="header" style={styles.title}>
          Pesanan Saya
        </Text>
        <SegmentTabs pages={ORDER_LIST_PAGES} selected={page} onSelect={select} />
      </View>
      <View style={styles.pages} onLayout={onLayout} testID="orders-pages">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // Reachable by keyboard, whose arrow keys then turn the page as a swipe would.
          focusable
          accessibilityLabel="Daftar pesanan"
          testID="orders-pager"
        >
          {ORDER_LIST_PAGES.map(({ type, label }, index) => (
            <InertWhenHidden
              key={type}
              isHidden={index !== page}
              style={size}
              testID={`orders-page-${type}`}
            >
              <View role="tabpanel" aria-label={label} style={styles.pages}>
                <OrderList type={type} firstLoad={firstLoads?.[type]} />
              </View>
            </InertWhenHidden>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 14 },
  title: AppTheme.light.appBar.title,
  pages: { flex: 1 },
});
