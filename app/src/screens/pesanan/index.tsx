import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/app_colors';
import { AppTheme } from '../../core/theme/app_theme';
import { AppPager } from '../../widgets/app_pager';
import { InertWhenHidden } from '../../widgets/inert_when_hidden';
import type { PesananFirstLoads } from './first_loads';
import { ORDER_LIST_PAGES } from './logic';
import { OrderList } from './order_list';
import { SegmentTabs } from './segment_tabs';

// The orders tab: running and finished orders as two pages, switched by the segments or a swipe.
// Both pages stay mounted, so each keeps its list and scroll position.
// `firstLoads`: the lists' loads, when the shell started them before drawing the tab.
export function PesananScreen({ firstLoads }: { firstLoads?: PesananFirstLoads }): ReactElement {
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(0);

  return (
    <View style={styles.screen} testID="pesanan-screen">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Text accessibilityRole="header" style={styles.title}>
          Pesanan Saya
        </Text>
        <SegmentTabs pages={ORDER_LIST_PAGES} selected={page} onSelect={setPage} />
      </View>
      <AppPager
        pages={ORDER_LIST_PAGES}
        page={page}
        onPageShown={setPage}
        accessibilityLabel="Daftar pesanan"
        testID="orders-pager"
        renderPage={({ type, label }, index, size) => (
          <InertWhenHidden isHidden={index !== page} style={size} testID={`orders-page-${type}`}>
            <View role="tabpanel" aria-label={label} style={styles.pages}>
              <OrderList type={type} firstLoad={firstLoads?.[type]} />
            </View>
          </InertWhenHidden>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 14 },
  title: AppTheme.light.appBar.title,
  pages: { flex: 1 },
});
