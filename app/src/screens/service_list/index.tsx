/*
 * Shows the catalog, or one category of it, as a searchable grid and opens a service's detail from
 * its tile. The field shows the raw text, while the trimmed searched text drives the load, the
 * route's q parameter and the choice of empty view. Submitting, picking a recent search or opening
 * a search result records the search in state and in storage. The category and the first search
 * text come from the route parameters.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEndpoint } from '../../navigation/api_context';
import { useRouteParams, useStackNavigation } from '../../navigation/routes';
import {
  readRecentSearches,
  saveRecentSearches,
  withRecentSearch,
} from '../../core/recent_searches';
import { useLoad } from '../../core/use_load';
import { CatalogApi } from '../../data/catalog_api';
import type { ServiceModel } from '../../models/service_model';
import { AppList } from '../../widgets/app_list';
import { EmptyState } from '../../widgets/empty_state';
import { LoadView } from '../../widgets/load_view';
import { ServiceCard } from '../../widgets/service_card';
import { ServiceGridSkeleton } from './grid_skeleton';
import { useCategoryNameLookup } from './category_name_lookup';
import { opensInSearch, serviceListQuery } from './logic';
import { NoResult } from './no_result';
import { RecentSearches } from './recent_searches';
import { SearchField } from './search_field';
import { usePacedText } from './use_paced_text';

// The whole catalog, or one category's services, as a two-column grid of tiles, searchable.
export function ServiceListScreen(): ReactElement {
  const params = useRouteParams('ServiceList');
  const navigation = useStackNavigation();
  const api = useEndpoint(CatalogApi);
  // The initializer runs once, so later changes to the route's q cannot alter whether the field
  // starts focused.
  const [isFocusedAtStart] = useState(() => opensInSearch(params));
  const search = usePacedText(params?.q ?? '');
  // Trimming before the text is used as a dependency means that "ac" and "ac " count as the same
  // search and cause no second load.
  const searched = search.searched.trim();
  // Taken out as a plain value for the load's dependencies: params itself may change whenever q is
  // written back, and would then load the same list again.
  const categoryId = params?.categoryId;
  // A newer search replaces the load; the answer to an older one is dropped.
  const load = useLoad(
    () => api.services(serviceListQuery(params, searched)),
    [api, categoryId, searched],
  );
  useCategoryNameLookup(api, params);
  const [recent, setRecent] = useState<readonly string[]>([]);

  // Storage is read once, on mount, and the state is the working copy from then on. The flag drops
  // a list that arrives after the screen is gone.
  useEffect(() => {
    let isShown = true;
    void readRecentSearches().then((list) => {
      if (isShown) setRecent(list);
    });
    return () => {
      isShown = false;
    };
  }, []);

  // The address follows what is searched; an emptied field leaves it as it was opened.
  useEffect(() => {
    // Searching "ac" writes q as "ac", and emptying the field then writes an empty q. A screen
    // opened without q and without a search matches neither branch, so its parameters stay
    // untouched.
    if (searched !== '') navigation.setParams({ q: searched });
    else if (params?.q !== undefined && params.q.trim() !== '') navigation.setParams({ q: '' });
    // Only a change of the searched text moves the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searched]);

  const remember = (text: string) => {
    // The new list goes into state at once and the save is not awaited, so the display does not
    // wait for storage.
    const next = withRecentSearch(recent, text);
    setRecent(next);
    void saveRecentSearches(next);
  };

  const openService = (service: ServiceModel) => {
    // Text that was typed but not submitted is recorded once one of its results is opened, which
    // keeps half-typed words out of the recent searches.
    if (searched !== '') remember(searched);
    navigation.push('ServiceDetail', { serviceId: service.id, initial: service });
  };

  const showAll = () => {
    // Inside a category, clearing the search would still show only that category, so the route is
    // replaced by one without parameters. Using replace instead of push keeps the narrowed list
    // out of the back stack.
    if (categoryId === undefined) search.searchNow('');
    else navigation.replace('ServiceList');
  };

  // Recent searches depend on the raw text and so vanish with the first typed character, even
  // before a search runs. The tile key joins id and index, so a service listed twice still gets
  // two distinct keys.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <SearchField
          text={search.text}
          onChangeText={search.type}
          onClear={() => search.searchNow('')}
          onSubmitted={(text) => {
            search.searchNow(text);
            remember(text);
          }}
          isFocusedAtStart={isFocusedAtStart}
        />
        {search.text === '' ? (
          <RecentSearches
            searches={recent}
            onChoose={(text) => {
              search.searchNow(text);
              remember(text);
            }}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <LoadView
          load={load}
          order="pending-first"
          placeholder={<ServiceGridSkeleton />}
          isEmpty={(services) => services.length === 0}
          empty={
            searched === '' ? (
              <EmptyState
                title="Belum ada layanan"
                message="Kategori ini belum memiliki layanan. Coba kategori lain."
                icon="handyman"
              />
            ) : (
              <NoResult search={searched} onShowAll={showAll} />
            )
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
      </View>
    </View>
  );
}

/**
 * In a row the card would start where the full-width shape ends; its left margin of -100% draws it
 * back over the shape. At a width of 180 the shape is 180 / 0.72 = 250 high, which is the least
 * height of the tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  body: { flex: 1 },
  // A tile is at least 0.72 as wide as tall and taller when its texts need it (large text): the
  // empty shape sets the ratio's height, and the card, laid over it, stretches to the taller of
  // the two.
  tile: { flexDirection: 'row' },
  tileShape: { width: '100%', aspectRatio: 0.72 },
  tileCard: { width: '100%', marginLeft: '-100%' },
});
