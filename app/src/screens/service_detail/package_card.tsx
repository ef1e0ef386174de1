import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { sora } from '../../core/theme/fonts';
import type { ServicePackageModel } from '../../models/service_package_model';
import { isNativeDriver } from '../../widgets/animation_driver';
import { AppCard } from '../../widgets/app_card';
import { packagePriceLine, trimmedDescription } from './logic';
import { AppIcon } from '../../widgets/app_icon';

type PackageCardProps = { item: ServicePackageModel; isSelected: boolean; onPress: () => void };

function SelectionCircle({ isSelected }: { isSelected: boolean }): ReactElement {
  const fill = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: isSelected ? 1 : 0,
      duration: 150,
      useNativeDriver: isNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, isSelected]);
  return (
    <View style={[styles.ring, isSelected && styles.ringSelected]}>
      <Animated.View style={[styles.fill, { opacity: fill, transform: [{ scale: fill }] }]}>
        <AppIcon name="check" size={16} color={AppColors.white} />
      </Animated.View>
    </View>
  );
}

export function PackageCard({ item, isSelected, onPress }: PackageCardProps): ReactElement {
  const description = trimmedDescription(item.description);
  const price = packagePriceLine(item);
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
        <SelectionCircle isSelected={isSelected} />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1, gap: 4, minWidth: 0 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppColors.faint,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  ringSelected: { borderColor: AppColors.primary },
  fill: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { fontFamily: sora(700), fontSize: 14, color: AppColors.primary, marginTop: 2 },
});
