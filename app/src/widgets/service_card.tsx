/*
 * Draws one service as a card in one of two layouts picked by variant, both built on AppCard and
 * both closing their text with the same price line. The price is worked out at render from the
 * service: undefined gives the survey line, a number gives a formatted amount. The list layout
 * adds a category chip and a chevron, which the grid leaves out. Neither layout holds state, so a
 * card changes only with its props.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../core/format';
import { AppColors } from '../core/theme/app_colors';
import { AppTheme } from '../core/theme/app_theme';
import { AppTypography } from '../core/theme/app_typography';
import { inter } from '../core/theme/fonts';
import { startingPrice, SURVEY_PRICE_LINE } from '../models/pricing';
import type { ServiceModel } from '../models/service_model';
import { AppCard } from './app_card';
import { AppIcon } from './app_icon';
import { ServiceThumb } from './service_thumb';

export type ServiceCardVariant = 'list' | 'grid';

type ServiceCardProps = {
  service: ServiceModel;
  onPress?: () => void;
  variant: ServiceCardVariant;
  testID?: string;
};

function PriceLine({ service }: { service: ServiceModel }): ReactElement {
  const price = startingPrice(service);
  // Compared with undefined rather than tested for truth, so a price of 0 is still formatted as an
  // amount.
  if (price === undefined) {
    return <Text style={[t.bodySmall, styles.muted]}>{SURVEY_PRICE_LINE}</Text>;
  }
  return (
    // Wraps rather than cutting the amount when large text leaves it no room.
    <Text style={t.bodySmall}>
      <Text style={styles.muted}>mulai </Text>
      <Text style={styles.price}>{formatRupiah(price)}</Text>
    </Text>
  );
}

function CategoryChip({ name }: { name: string | undefined }): ReactElement | null {
  // An empty name is dropped like a missing one, because the chip's padding and border would still
  // draw an empty pill. Returning null also leaves no child behind, so the column's gap is not
  // applied twice between the name and the price.
  if (name === undefined || name === '') {
    return null;
  }
  return (
    <View style={styles.chip}>
      <Text style={AppTheme.light.chip.label}>{name}</Text>
    </View>
  );
}

// One service: a wide row on the home tab, a tall tile on the service list. Its name for assistive
// technology is the text it shows.
export function ServiceCard({ service, onPress, variant, testID }: ServiceCardProps): ReactElement {
  // The spacer takes the height the tile has left over, which keeps the price at the bottom
  // whether the name runs to one line or two. With no height left it shrinks to 0, and the
  // column's gap of 8 on each side still keeps 16 between name and price.
  if (variant === 'grid') {
    return (
      <AppCard testID={testID} padding={10} onPress={onPress} style={styles.tile}>
        <View style={styles.tileColumn}>
          <ServiceThumb imageUrl={service.imageUrl} style={styles.gridThumb} iconSize={36} />
          <Text numberOfLines={2} style={[t.titleSmall, styles.tileName]}>
            {service.name}
          </Text>
          <View style={styles.spacer} />
          <PriceLine service={service} />
        </View>
      </AppCard>
    );
  }
  return (
    <AppCard testID={testID} padding={12} onPress={onPress}>
      <View style={styles.row}>
        <ServiceThumb imageUrl={service.imageUrl} style={styles.listThumb} iconSize={30} />
        <View style={styles.column}>
          <Text numberOfLines={2} style={t.titleSmall}>
            {service.name}
          </Text>
          <CategoryChip name={service.category?.name} />
          <PriceLine service={service} />
        </View>
        <AppIcon name="chevron-right" size={22} color={AppColors.faint} />
      </View>
    </AppCard>
  );
}

const t = AppTypography.textTheme;
const chip = AppTheme.light.chip;

/**
 * The column's minWidth of 0 allows it to become narrower than its content, so a long name wraps
 * instead of pushing the chevron out. gridThumb takes its height from its width: 150 wide gives
 * 100 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1, gap: 6, minWidth: 0 },
  listThumb: { width: 72, height: 72, borderRadius: 14 },
  gridThumb: { width: '100%', aspectRatio: 1.5, borderRadius: 14 },
  // Growing from their content's height, so that a tile taller than its frame's ratio stays whole.
  tile: { flexGrow: 1 },
  tileColumn: { flexGrow: 1, gap: 8 },
  tileName: { marginTop: 2 },
  spacer: { flexGrow: 1 },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: chip.background,
    borderColor: chip.border.color,
    borderWidth: chip.border.width,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  muted: { color: AppColors.muted },
  price: { fontFamily: inter(700), color: AppColors.primary },
});
