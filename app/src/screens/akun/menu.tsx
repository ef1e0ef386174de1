/*
 * Builds the account menu's rows and titled groups. MenuGroup maps its items to MenuTile rows
 * inside one card, puts a divider between neighbours and wraps the whole in a delayed entrance.
 * MenuTile also works alone, without a group, for a row that needs its own card. No state is kept
 * here: each press goes straight to the item's onPress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTheme } from '../../core/theme/app_theme';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import { AppCard } from '../../widgets/app_card';
import { AppIcon, type IconName } from '../../widgets/app_icon';
import { appFadeSlide, staggerDelay } from '../../widgets/entrance';

/**
 * Doubles as MenuTile's props, which lets MenuGroup spread an item straight into a tile.
 */
export type MenuItem = {
  icon: IconName;
  label: string;
  onPress: () => void;
  isDestructive?: boolean;
  hasChevron?: boolean;
};

export function MenuTile({
  icon,
  label,
  onPress,
  isDestructive = false,
  hasChevron = true,
}: MenuItem): ReactElement {
  // Tints the icon only; the label of an ordinary row uses the ink colour, while a destructive row
  // has both in the danger colour.
  const tint = isDestructive ? AppColors.danger : AppColors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: AppColors.primarySoft }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.iconSquare,
          { backgroundColor: isDestructive ? '#FDECEC' : AppColors.primarySoft },
        ]}
      >
        <AppIcon name={icon} size={20} color={tint} />
      </View>
      <Text style={[styles.label, { color: isDestructive ? AppColors.danger : AppColors.ink }]}>
        {label}
      </Text>
      {hasChevron ? <MaterialIcons name="chevron-right" size={22} color={AppColors.faint} /> : null}
    </Pressable>
  );
}

// A thin line under the labels, not under the icons.
export function MenuDivider(): ReactElement {
  return <View style={styles.divider} />;
}

type MenuGroupProps = { title: string; index: number; items: readonly MenuItem[] };

/**
 * Labels serve as React keys, so they must differ within a group. The divider comes before every
 * row but the first: two items give one line, one item gives none. `index` sets only the entrance
 * delay, not the place on the page.
 */
export function MenuGroup({ title, index, items }: MenuGroupProps): ReactElement {
  return appFadeSlide(
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title.toUpperCase()}</Text>
      <AppCard padding={0}>
        {items.map((item, position) => (
          <Fragment key={item.label}>
            {position > 0 ? <MenuDivider /> : null}
            <MenuTile {...item} />
          </Fragment>
        ))}
      </AppCard>
    </View>,
    staggerDelay(index),
  );
}

const divider = AppTheme.light.divider;

/**
 * The divider's left margin of 68 is the tile's padding 16, plus the icon square 38, plus the gap
 * 14, which is where the label starts. Change one of these and the margin has to follow.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    minHeight: 60,
  },
  pressed: { backgroundColor: AppColors.background },
  iconSquare: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...AppTypography.textTheme.bodyLarge, fontFamily: inter(600), flex: 1 },
  divider: { height: divider.thickness, backgroundColor: divider.color, marginLeft: 68 },
  group: { gap: 8 },
  groupTitle: {
    ...AppTypography.textTheme.labelMedium,
    color: AppColors.muted,
    paddingHorizontal: 4,
  },
});
