import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useApiClient } from '../../app/api_context';
import { useRouteParams } from '../../app/routes';
import { AppColors } from '../../core/theme/app_colors';
import { useLoad } from '../../core/use_load';
import { CatalogApi } from '../../data/catalog_api';
import { LoadView } from '../../widgets/load_view';
import { CreateOrderForm } from './create_order_form';

// Opened from an address there is only the service's id: the service is read first.
function ServiceByIdForm({
  serviceId,
  packageId,
}: {
  serviceId: number;
  packageId: number | undefined;
}): ReactElement {
  const client = useApiClient();
  const [api] = useState(() => new CatalogApi(client));
  const load = useLoad(() => api.service(serviceId), [api, serviceId]);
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
      {(service) => <CreateOrderForm service={service} packageId={packageId} />}
    </LoadView>
  );
}

export function CreateOrderScreen(): ReactElement {
  const { serviceId, service, packageId } = useRouteParams('CreateOrder');
  return service === undefined ? (
    <ServiceByIdForm serviceId={serviceId} packageId={packageId} />
  ) : (
    <CreateOrderForm service={service} packageId={packageId} />
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
