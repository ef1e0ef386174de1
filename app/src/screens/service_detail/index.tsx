/*
 * Shows one service, loaded by the id in the route. LoadView switches between the placeholder, an
 * error message and the content; the chosen package lives in useServiceDetail, flows down to the
 * cards and the bottom bar, and changes through toggle. Placeholder and content draw the same
 * header with the same hero tag, so the top of the page keeps its form when the data arrives.
 * Ordering pushes the next page with the service and the chosen package.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouteParams, useStackNavigation } from '../../navigation/routes';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import type { ServiceModel } from '../../models/service_model';
import type { ServicePackageModel } from '../../models/service_package_model';
import { AppCard } from '../../widgets/app_card';
import { appFadeSlide } from '../../widgets/entrance';
import { LoadView } from '../../widgets/load_view';
import { serviceHeroTag } from '../../widgets/hero_props';
import { ServiceCardSkeleton } from '../../widgets/placeholders';
import { SectionHeader } from '../../widgets/section_header';
import { Skeleton, SkeletonBox } from '../../widgets/skeleton';
import { TrustStrip, type TrustItem } from '../../widgets/trust_strip';
import { BackButtonOverlay } from './back_overlay';
import { DetailHeader } from './header';
import {
  captionLabel,
  detailErrorMessage,
  isSelected,
  metaChips,
  priceLabel,
  trimmedDescription,
  type Selection,
} from './logic';
import { MetaRow } from './meta_row';
import { PackageCard } from './package_card';
import { StickyBar } from './sticky_bar';
import { useServiceDetail } from './use_service_detail';

/**
 * Kept outside the component because the items do not depend on the service, so the same array is
 * reused on every render.
 */
const trustItems: readonly TrustItem[] = [
  { icon: 'verified-user', text: 'Mitra terverifikasi' },
  { icon: 'shield', text: 'Pekerjaan berjaminan' },
  { icon: 'payments', text: 'Bayar aman' },
];

/**
 * The content holds no state of its own: the selection comes in from the screen, and taps go back
 * out through the two callbacks.
 */
type ContentProps = {
  service: ServiceModel;
  tag: string;
  selected: Selection;
  onToggle: (tapped: ServicePackageModel) => void;
  onOrder: () => void;
};

/**
 * The number given to appFadeSlide staggers the sections. Packages start at 160 and add 60 per
 * position, so the first three get 160, 220 and 280, while the trust strip stays at 220 however
 * many there are. The package key joins id and index, so a repeated id still gives distinct keys.
 */
function DetailContent({ service, tag, selected, onToggle, onOrder }: ContentProps): ReactElement {
  // An undefined result leaves out the whole section, heading included; an empty package list does
  // the same for its section further down.
  const description = trimmedDescription(service.description);
  // The back button and the bottom bar are siblings of the ScrollView, not children, so they stay
  // in place while the content scrolls. They come after it in order to be painted on top.
  return (
    <View style={styles.page}>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll} testID="detail-scroll">
        <DetailHeader
          heroTag={tag}
          name={service.name}
          imageUrl={service.imageUrl}
          categoryName={service.category?.name}
        />
        <View style={styles.panel}>
          {appFadeSlide(
            <Text accessibilityRole="header" style={AppTypography.textTheme.headlineSmall}>
              {service.name}
            </Text>,
          )}
          {appFadeSlide(<MetaRow chips={metaChips(service)} />, 60)}
          {description === undefined
            ? null
            : appFadeSlide(
                <View style={styles.section}>
                  <SectionHeader title="Deskripsi" />
                  <AppCard padding={16}>
                    <Text style={AppTypography.textTheme.bodyMedium}>{description}</Text>
                  </AppCard>
                </View>,
                120,
              )}
          {service.packages.length === 0 ? null : (
            <View style={styles.section}>
              <SectionHeader title="Pilih Paket" />
              {service.packages.map((item, index) => (
                <View key={`${item.id}-${index}`}>
                  {appFadeSlide(
                    <PackageCard
                      item={item}
                      isSelected={isSelected(selected, item)}
                      onPress={() => onToggle(item)}
                    />,
                    160 + 60 * index,
                  )}
                </View>
              ))}
            </View>
          )}
          {appFadeSlide(
            <TrustStrip items={trustItems} isTinted testID="detail-trust-strip" />,
            220,
          )}
        </View>
      </ScrollView>
      <BackButtonOverlay />
      <StickyBar
        caption={captionLabel(service, selected)}
        price={priceLabel(service, selected)}
        onOrder={onOrder}
      />
    </View>
  );
}

/**
 * The initial service may be undefined. The header then gets an empty name and no picture, and so
 * shows its icon until the load ends.
 */
function DetailLoading({
  initial,
  tag,
}: {
  initial: ServiceModel | undefined;
  tag: string;
}): ReactElement {
  // The back button is part of the placeholder too, so the user can leave before the load has
  // finished.
  return (
    <View style={styles.page} testID="detail-loading">
      <DetailHeader
        heroTag={tag}
        name={initial?.name ?? ''}
        imageUrl={initial?.imageUrl}
        categoryName={initial?.category?.name}
      />
      <View style={styles.panel}>
        <Skeleton>
          <View style={styles.bars}>
            <SkeletonBox width={220} height={22} radius={8} />
            <SkeletonBox width={160} height={14} radius={7} />
            <SkeletonBox height={14} radius={7} />
          </View>
        </Skeleton>
        <ServiceCardSkeleton />
      </View>
      <BackButtonOverlay />
    </View>
  );
}

// One service in full, its packages to choose from, and the way into ordering it.
export function ServiceDetailScreen(): ReactElement {
  // The initial service from the route fills just the placeholder's header; the content is drawn
  // from the loaded one.
  const { serviceId, initial } = useRouteParams('ServiceDetail');
  const navigation = useStackNavigation();
  const { load, selected, toggle } = useServiceDetail(serviceId);
  // Built from the route's id, not from loaded data, so the tag is known on the first render and
  // stays the same when the content replaces the placeholder.
  const tag = serviceHeroTag(serviceId);
  // The package chosen here is handed on, so the order form starts with it and orders its price.
  const openCreateOrder = (service: ServiceModel) =>
    navigation.push('CreateOrder', { serviceId: service.id, service, packageId: selected?.id });

  // The order handler is created inside the child function, which receives the loaded service, so
  // an order cannot start from the placeholder.
  return (
    <LoadView
      load={load}
      order="pending-first"
      placeholder={<DetailLoading initial={initial} tag={tag} />}
      errorMessage={detailErrorMessage}
    >
      {(service) => (
        <DetailContent
          service={service}
          tag={tag}
          selected={selected}
          onToggle={toggle}
          onOrder={() => openCreateOrder(service)}
        />
      )}
    </LoadView>
  );
}

/**
 * The negative margin equals the corner radius of 28, so the panel's rounded corners lie over the
 * header: with a header 300 high, the panel starts at 272. Changing the overlap also affects the
 * header's texts, which are placed to stay above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  // Room for the sticky bar, so the last content can scroll clear of it.
  scroll: { flexGrow: 1, paddingBottom: 120 },
  panel: {
    marginTop: -28,
    flexGrow: 1,
    padding: 20,
    paddingTop: 24,
    gap: 16,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: AppColors.background,
  },
  section: { gap: 12 },
  bars: { gap: 12 },
});
