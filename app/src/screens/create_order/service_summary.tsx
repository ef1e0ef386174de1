/*
 * Shows the ordered service in a card: its picture beside the name, the category and a price line.
 * The price line arrives as finished text, so this code decides nothing about the cost. The
 * picture sits in a Hero whose tag is built from the service id, so that tag changes with the
 * service.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import type { ServiceModel } from '../../models/service_model';
import { AppCard } from '../../widgets/app_card';
import { Hero } from '../../widgets/hero';
import { serviceHeroTag } from '../../widgets/hero_props';
import { ServiceThumb } from '../../widgets/service_thumb';

type ServiceSummaryProps = { service: ServiceModel; priceLine: string };

// What is being ordered: picture, name, category and what it costs so far.
export function ServiceSummary({ service, priceLine }: ServiceSummaryProps): ReactElement {
  // Undefined when the service has no category; that and an empty name both leave the line out.
  const categoryName = service.category?.name;
  return (
    <AppCard padding={14}>
      <View style={styles.row}>
        <Hero tag={serviceHeroTag(service.id)} style={styles.thumb}>
          <ServiceThumb imageUrl={service.imageUrl} style={styles.thumb} iconSize={30} />
        </Hero>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.name} accessibilityRole="header" aria-level={2}>
            {service.name}
          </Text>
          {categoryName === undefined || categoryName === '' ? null : (
            <Text numberOfLines={1} style={styles.category}>
              {categoryName}
            </Text>
          )}
          <Text style={styles.price} testID="create-order-price-line">
            {priceLine}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The thumb style goes to both the Hero and the picture inside it, so the two keep the same size
 * and corners. The texts column may shrink below its content, which lets long names wrap beside
 * the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  thumb: { width: 64, height: 64, borderRadius: 16 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: AppTypography.textTheme.titleMedium,
  category: AppTypography.textTheme.bodySmall,
  price: {
    ...AppTypography.textTheme.bodyMedium,
    fontFamily: inter(700),
    color: AppColors.primary,
  },
});
