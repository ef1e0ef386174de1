/*
 * Lays out a row of short icon-and-text items inside one AppCard. It keeps no state and draws the
 * items in the order given; isTinted changes only the card's colour and shadow.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';
import { inter } from '../core/theme/fonts';
import { AppCard } from './app_card';
import { AppIcon, type IconName } from './app_icon';

/**
 * The text doubles as the React key, so two items in one strip must not share it.
 */
export type TrustItem = { icon: IconName; text: string };

type TrustStripProps = { items: readonly TrustItem[]; isTinted?: boolean; testID?: string };

// Promises side by side in equal widths, thin dividers between them, each icon over its text.
export function TrustStrip({ items, isTinted = false, testID }: TrustStripProps): ReactElement {
  // A divider goes before each item except the first, so 3 items get 2 dividers. The empty shadow
  // list removes the shadow on a tinted card, while undefined leaves the choice to AppCard.
  return (
    <AppCard
      testID={testID}
      padding={{ paddingVertical: 14, paddingHorizontal: 6 }}
      color={isTinted ? AppColors.primarySoft : AppColors.white}
      shadows={isTinted ? [] : undefined}
    >
      <View style={styles.row}>
        {items.map((item, index) => (
          <Fragment key={item.text}>
            {index === 0 ? null : <View style={styles.divider} />}
            <View style={styles.item}>
              <AppIcon name={item.icon} size={24} color={AppColors.primary} />
              <Text numberOfLines={2} style={styles.text}>
                {item.text}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
    </AppCard>
  );
}

/**
 * The dividers set no height and rely on the row's stretch to get one. In text, the spread must
 * come first so that the size, line height and font below it win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  divider: { width: 1, backgroundColor: AppColors.border, marginVertical: 4 },
  text: {
    ...AppTypography.textTheme.bodySmall,
    fontSize: 12,
    lineHeight: 16,
    fontFamily: inter(600),
    color: AppColors.ink,
    textAlign: 'center',
  },
});
