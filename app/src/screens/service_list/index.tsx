import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApiClient } from '../../app/api_context';
import { useRouteParams, useStackNavigation } from '../../app/routes';
import { useLoad } from '../../core/use_load';
import { CatalogApi } from '../../data/catalog_api';
import type { ServiceModel } from '../../models/service_model';
import { AppList } from '../../widgets/app_list';
import { EmptyState } from '../../widgets/empty_state';
import { LoadView } from '../../widgets/load_view';
import { ServiceCard } from '../../widgets/service_card';
import { ServiceGridSkeleton } from './grid_skeleton';
import { useCategoryNameLookup } from './category_name_lookup';
import { serviceListQuery } from './logic';

// The whole catalog, or one category's services, as a two-column grid of tiles.
export function ServiceListScreen(): ReactElement {
  const params = useRouteParams('ServiceList');
  const navigation = useStackNavigation();
  const client = useApiClient();
  const [api] = useState(() => new CatalogApi(client));
  const categoryId = params?.categoryId;
  const load = useLoad(() => api.services(serviceListQuery(params)), [api, categoryId]);
  useCategoryNameLookup(api, params);
  const openService = (service: ServiceModel) =>
    navigation.push('ServiceDetail', { serviceId: service.id, initial: service });

  return (
    <LoadView
      load={load}
      order="pending-first"
      placeholder={<ServiceGridSkeleton />}
      isEmpty={(services) => services.length === 0}
      empty={
        <EmptyState
          title="Belum ada layanan"
          message="Kategori ini belum memiliki layanan. Coba kategori lain."
          icon="handyman"
        />
      }
    >
      {(services) => (
        <AppList
          testID="service-grid"
          items={services}
          keyOf={(service, index) => `${service.id}-${index}`}
          columns={2}
          margin={16}
          gap={12}
          onRefresh={() => void load.reload()}
          renderItem={(service) => (
            <View style={styles.tile}>
              <View style={styles.tileShape} />
              <View style={styles.tileCard}>
                <ServiceCard
                  variant="grid"
                  service={service}
                  onPress={() => openService(service)}
                  testID={`service-tile-${service.id}`}
                />
              </View>
            </View>
          )}
        />
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  // A tile is at least 0.72 as wide as tall and taller when its texts need it (large text): the
  // empty shape sets the ratio's height, and the card, laid over it, stretches to the taller of
  // the two.
  tile: { flexDirection: 'row' },
  tileShape: { width: '100%', aspectRatio: 0.72 },
  tileCard: { width: '100%', marginLeft: '-100%' },
});
