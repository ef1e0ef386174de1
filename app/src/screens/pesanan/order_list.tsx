import { memo, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useEndpoint } from '../../navigation/api_context';
import { ordersChanged, useReloadOnSignal } from '../../core/live_signal';
import type { EarlyLoad } from '../../core/early_load';
import { useLoad } from '../../core/use_load';
import { OrderApi, type OrderListType } from '../../data/order_api';
import type { OrderModel } from '../../models/order_model';
import { AppList } from '../../widgets/app_list';
import { EmptyState } from '../../widgets/empty_state';
import { LoadView } from '../../widgets/load_view';
import { ServiceListSkeleton } from '../../widgets/placeholders';
import { emptyOrders, loadOrders } from './logic';
import { OrderCard } from './order_card';

function EmptyOrders({ type }: { type: OrderListType }): ReactElement {
  const { height } = useWindowDimensions();
  const { icon, title, message } = emptyOrders(type);
  return (
    <View style={{ paddingTop: height * 0.16 }}>
      <EmptyState icon={icon} title={title} message={message} />
    </View>
  );
}

// One list of the orders tab with its own load; it loads again only when pulled, retried, after a
// detail opened from one of its cards has closed, or once the app has changed an order (at once,
// or when the tab is next shown). Memoised: turning the page or laying the pager out anew does not
// redraw both lists and every card in them.
type OrderListProps = { type: OrderListType; firstLoad?: EarlyLoad<readonly OrderModel[]> };

export const OrderList = memo(function OrderList({
  type,
  firstLoad,
}: OrderListProps): ReactElement {
  const api = useEndpoint(OrderApi);
  const load = useLoad(() => loadOrders(api, type), [api, type], firstLoad);
  const reload = () => void load.reload();
  useReloadOnSignal(ordersChanged, reload);
  return (
    <View style={styles.page} testID={`order-list-${type}`}>
      <LoadView
        load={load}
        order="pending-first"
        placeholder={<ServiceListSkeleton count={5} padding={16} />}
      >
        {(orders) => (
          <AppList
            items={orders}
            keyOf={(order) => String(order.id)}
            margin={16}
            gap={12}
            onRefresh={reload}
            renderItem={(order) => <OrderCard order={order} onChanged={reload} />}
            empty={<EmptyOrders type={type} />}
            testID={`order-list-${type}-scroll`}
          />
        )}
      </LoadView>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
