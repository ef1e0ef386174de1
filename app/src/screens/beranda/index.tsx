/*
 * Puts the whole home tab into one scrolling list, with the featured services as rows and the rest
 * as the list's header. A single load brings the categories and the featured services together,
 * and its view kind decides three things: the rows, the category section and what stands in when
 * there are no rows. The greeting, search pill, banner, trust strip and showcase do not depend on
 * that load, so they stay usable while it runs or after it fails. Presses lead to the catalog list
 * or to a service's detail through the stack navigation.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../navigation/auth_context';
import { useEndpoint } from '../../navigation/api_context';
import { useStackNavigation } from '../../navigation/routes';
import { msgFromError } from '../../core/ui_helpers';
import { useLoad } from '../../core/use_load';
import { CatalogApi } from '../../data/catalog_api';
import type { ServiceCategoryModel } from '../../models/service_category_model';
import type { ServiceModel } from '../../models/service_model';
import { AppList } from '../../widgets/app_list';
import { EmptyState } from '../../widgets/empty_state';
import { appFadeSlide } from '../../widgets/entrance';
import { ErrorRetry } from '../../widgets/error_retry';
import { loadViewKind } from '../../widgets/load_view';
import { CategoryGridSkeleton, ServiceListSkeleton } from '../../widgets/placeholders';
import { SectionHeader } from '../../widgets/section_header';
import { ServiceCard } from '../../widgets/service_card';
import { TrustStrip, type TrustItem } from '../../widgets/trust_strip';
import { CategoryGrid } from './category_grid';
import { DrawnLater } from './drawn_later';
import type { BerandaFirstLoads } from './first_loads';
import { Greeting } from './greeting';
import { HeroBanner } from './hero_banner';
import { greetingText, loadHome, type HomeData } from './logic';
import { SearchPill } from './search_pill';
import { ServiceShowcase } from './showcase';

/**
 * Kept outside the component, so the strip gets the same array on every render.
 */
const trustItems: readonly TrustItem[] = [
  { icon: 'verified-user', text: 'Mitra\nterverifikasi' },
  { icon: 'payments', text: 'Bayar\nsetelah selesai' },
  { icon: 'workspace-premium', text: 'Garansi\npengerjaan' },
];

// Four placeholder cards 96 high, 12 apart: below the fold on every phone, so drawn later.
const FEATURED_PLACEHOLDERS = 4;
/**
 * Four cards have three gaps between them: 4 × 96 + 3 × 12 = 420. The 96 and 12 are written by
 * hand and have to follow the skeleton cards if those change size.
 */
const FEATURED_PLACEHOLDER_HEIGHT = FEATURED_PLACEHOLDERS * 96 + (FEATURED_PLACEHOLDERS - 1) * 12;

// The first tab: ways into the catalog above the fold, then the categories and featured services.
// `firstLoads`: its loads, when the shell started them before drawing the tab.
export function BerandaScreen({ firstLoads }: { firstLoads?: BerandaFirstLoads }): ReactElement {
  const auth = useAuth();
  const navigation = useStackNavigation();
  const insets = useSafeAreaInsets();
  const api = useEndpoint(CatalogApi);
  // `loadHome` rejects when either of its two requests fails, so the screen never has categories
  // without a featured list.
  const load = useLoad<HomeData>(() => loadHome(api), [api], firstLoads?.home);
  // A failure keeps its view while a retry runs; a reload after a success shows the placeholders.
  const view = loadViewKind(load, 'error-first');
  // Serves both the pull to refresh and the retry button; `void` drops the promise because neither
  // handler waits for it.
  const reload = () => void load.reload();

  // No parameters, so no category or search text goes along. The banner, the "Lihat semua" link
  // and the showcase tiles share this one.
  const openCatalog = () => navigation.push('ServiceList');
  // The pill opens the list in its search field, with nothing typed yet.
  const openSearch = () => navigation.push('ServiceList', { q: '' });
  // The category object travels beside its id, as the service does below, since both are already
  // in hand here.
  const openCategory = (category: ServiceCategoryModel) =>
    navigation.push('ServiceList', { categoryId: category.id, category });
  const openService = (service: ServiceModel) =>
    navigation.push('ServiceDetail', { serviceId: service.id, initial: service });

  // Does not read `view`. The top padding adds 16 to the safe area inset, so an inset of 47 gives
  // 63. The entrance delays rise down the page, from 60 to 160. The showcase stands outside the
  // inset view because its strip scrolls edge to edge and brings its own padding of 20.
  const fixedPart = (
    <View style={[styles.fixed, { paddingTop: insets.top + 16 }]}>
      <View style={styles.inset}>
        {appFadeSlide(
          <Greeting text={greetingText(auth.user?.name)} firstLoad={firstLoads?.addresses} />,
        )}
        {appFadeSlide(<SearchPill onPress={openSearch} />, 60)}
        {appFadeSlide(<HeroBanner onExplore={openCatalog} />, 120)}
        {appFadeSlide(<TrustStrip items={trustItems} testID="home-trust-strip" />, 160)}
        <SectionHeader title="Layanan Pilihan" actionText="Lihat semua" onPress={openCatalog} />
      </View>
      <ServiceShowcase onOpen={openCatalog} />
    </View>
  );

  // On an error the section goes away with both its headings, and the retry view takes the space.
  // The "Layanan Unggulan" heading closes this part so that the list's rows follow directly under
  // it.
  const categoriesPart =
    view.kind === 'error' ? null : (
      <View style={[styles.inset, styles.section]}>
        <SectionHeader title="Kategori Layanan" />
        {view.kind === 'content' ? (
          <CategoryGrid categories={view.value.categories} onOpen={openCategory} />
        ) : (
          <CategoryGridSkeleton count={8} />
        )}
        <SectionHeader title="Layanan Unggulan" />
      </View>
    );

  // Fills the list's `empty` slot, so what it returns stands where the featured rows would be.
  const belowFeaturedHeader = (): ReactElement => {
    switch (view.kind) {
      case 'error':
        return (
          <View style={styles.error}>
            <ErrorRetry message={msgFromError(view.error)} onRetry={reload} />
          </View>
        );
      case 'placeholder':
        return (
          <DrawnLater height={FEATURED_PLACEHOLDER_HEIGHT}>
            <ServiceListSkeleton
              count={FEATURED_PLACEHOLDERS}
              padding={{ paddingHorizontal: 20 }}
            />
          </DrawnLater>
        );
      // Content is the case left over: the load succeeded, and this message is meant for a
      // featured list with nothing in it.
      default:
        return (
          <View style={styles.emptyFeatured}>
            <EmptyState
              title="Belum ada layanan unggulan"
              message="Jelajahi kategori untuk menemukan tukang terpercaya."
              icon="handyman"
            />
          </View>
        );
    }
  };

  // Rows exist only for content; an error or a placeholder passes an empty array. The key joins id
  // and index, so a service listed twice still gets two keys: id 4 at places 0 and 2 gives "4-0"
  // and "4-2".
  return (
    <AppList
      testID="beranda-screen"
      items={view.kind === 'content' ? view.value.featured : []}
      keyOf={(service, index) => `${service.id}-${index}`}
      gap={12}
      onRefresh={reload}
      // Below the fixed part and the categories: on a phone's first screen, at most the first two.
      firstDrawnCount={2}
      header={
        <View style={styles.header}>
          {fixedPart}
          {categoriesPart}
        </View>
      }
      empty={belowFeaturedHeader()}
      footer={<View style={styles.footer} />}
      renderItem={(service) => (
        <View style={styles.inset}>
          <ServiceCard
            variant="list"
            service={service}
            onPress={() => openService(service)}
            testID={`featured-service-${service.id}`}
          />
        </View>
      )}
    />
  );
}

/**
 * The header's bottom padding of 12 equals the list's `gap`. `flexGrow` lets the error view take
 * spare height, so its message can sit in the middle of it.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 12 },
  fixed: { gap: 16 },
  inset: { paddingHorizontal: 20, gap: 16 },
  section: { marginTop: 20 },
  error: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32, paddingHorizontal: 20 },
  emptyFeatured: { paddingVertical: 24, paddingHorizontal: 20 },
  footer: { height: 24 },
});
