import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useApiClient } from '../../navigation/api_context';
import { useRouteParams } from '../../navigation/routes';
import { AppColors } from '../../core/theme/app_colors';
import { useLoad } from '../../core/use_load';
import { AddressApi } from '../../data/address_api';
import { CatalogApi } from '../../data/catalog_api';
import { OrderApi } from '../../data/order_api';
import { LoadView } from '../../widgets/load_view';
import { CreateOrderForm } from './create_order_form';
import { loadFormStart } from './saved_place';

// The form starts once it knows the service (read by its id when opened from an address), the
// saved addresses and, for a repeat, the earlier order; a failure offers a retry.
export function CreateOrderScreen(): ReactElement {
  const { serviceId, service, packageId, againOrderId } = useRouteParams('CreateOrder');
  const client = useApiClient();
  const [apis] = useState(() => ({
    catalog: new CatalogApi(client),
    orders: new OrderApi(client),
    addresses: new AddressApi(client),
  }));
  const load = useLoad(
    () => loadFormStart(apis, { serviceId, service, againOrderId }),
    [apis, serviceId, service, againOrderId],
  );
  return (
    <LoadView
      load={load}
      order="pending-first"
      placeholder={
        <View style={styles.pending}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      }
    >
      {(start) => <CreateOrderForm start={start} packageId={packageId} />}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
