/*
 * Draws one package of a service as a pressable card with a selection mark, name, optional
 * description and price. The card holds no selection itself: isSelected sets its look and checked
 * state, and a press only calls onPress, so the parent decides what becomes chosen.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { sora } from '../../core/theme/fonts';
import type { ServicePackageModel } from '../../models/service_package_model';
import { AppCard } from '../../widgets/app_card';
import { packagePriceLine, trimmedDescription } from './logic';
import { SelectionMark } from '../../widgets/selection_mark';

type PackageCardProps = { item: ServicePackageModel; isSelected: boolean; onPress: () => void };

export function PackageCard({ item, isSelected, onPress }: PackageCardProps): ReactElement {
  // A blank description becomes undefined and its Text is left out, so the column's gap is not
  // doubled around an empty line.
  const description = trimmedDescription(item.description);
  const price = packagePriceLine(item);
  // When selected, the border widens from 1 to 1.6 and the empty list removes the shadow;
  // undefined leaves the shadow to AppCard.
  return (
    <AppCard
      padding={16}
      onPress={onPress}
      isChecked={isSelected}
      color={isSelected ? AppColors.primarySoft : AppColors.white}
      borderSide={
        isSelected
          ? { width: 1.6, color: AppColors.primary }
          : { width: 1, color: AppColors.border }
      }
      shadows={isSelected ? [] : undefined}
      testID={`package-${item.id}`}
    >
      <View style={styles.row}>
        <View style={styles.mark}>
          <SelectionMark isSelected={isSelected} size={24} borderWidth={2} />
        </View>
        <View style={styles.column}>
          <Text style={AppTypography.textTheme.titleSmall}>{item.name}</Text>
          {description === undefined ? null : (
            <Text style={AppTypography.textTheme.bodySmall}>{description}</Text>
          )}
          <Text style={styles.price}>{price}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The column takes the room left beside the mark and may shrink below its text's natural width, so
 * long names wrap inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1, gap: 4, minWidth: 0 },
  mark: { marginTop: 1 },
  price: { fontFamily: sora(700), fontSize: 14, color: AppColors.primary, marginTop: 2 },
});
