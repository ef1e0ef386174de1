import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openScreen } from '../../navigation/screen_result';
import { useStackNavigation } from '../../navigation/routes';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter, sora } from '../../core/theme/fonts';
import { useScreenContext } from '../../core/ui_helpers';
import type { OrderModel } from '../../models/order_model';
import { AppTheme } from '../../core/theme/app_theme';
import { AppCard, defaultCardShadows } from '../../widgets/app_card';
import { SecondaryButton } from '../../widgets/buttons';
import { orderAgainParams } from '../../widgets/order_again';
import { StatusChip } from '../../widgets/status_chip';
import { orderCardText } from './logic';
import { AppIcon } from '../../widgets/app_icon';

type OrderCardProps = {
  order: OrderModel;
  // Run once the detail this card opened has closed, while the card is still shown.
  onChanged: () => void;
};

export function OrderCard({ order, onChanged }: OrderCardProps): ReactElement {
  const navigation = useStackNavigation();
  const context = useScreenContext();
  const text = orderCardText(order);
  const again = orderAgainParams(order);

  const open = async () => {
    await openScreen(navigation, 'OrderDetail', { orderId: order.id });
    if (context.isShown()) {
      onChanged();
    }
  };

  const card = (
    <AppCard
      padding={16}
      onPress={() => void open()}
      // Inside the frame below, whose shadow it then leaves to the frame.
      shadows={again === undefined ? defaultCardShadows : []}
      testID={`order-card-${order.id}`}
    >
      <View style={styles.top}>
        <LinearGradient
          colors={[AppColors.primarySoft, '#D4E4FD']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.icon}
        >
          <AppIcon name="receipt-long" size={24} color={AppColors.primary} />
        </LinearGradient>
        {/* The chip sits beside the titles while both fit, and moves under them when they do not. */}
        <View style={styles.heading}>
          <View style={styles.titles}>
            <Text numberOfLines={2} style={styles.name}>
              {text.serviceName}
            </Text>
            <Text style={styles.reference}>{text.reference}</Text>
          </View>
          <StatusChip status={order.status} label={order.statusLabel} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <AppIcon name="event" size={16} color={AppColors.muted} />
        <Text numberOfLines={1} style={styles.when}>
          {text.when}
        </Text>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text
            style={text.hasPrice ? styles.totalValue : styles.totalPending}
            testID={`order-total-${order.id}`}
          >
            {text.total}
          </Text>
        </View>
      </View>
    </AppCard>
  );
  if (again === undefined) return card;
  // The button sits beside the card's tap target, not inside it: one control never holds another.
  return (
    <View style={styles.frame}>
      {card}
      <View style={styles.again}>
        <SecondaryButton
          label="Pesan Lagi"
          accessibilityLabel={text.againLabel}
          icon="replay"
          onPress={() => navigation.push('CreateOrder', again)}
          testID={`order-again-${order.id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: AppTheme.light.card.background,
    borderRadius: AppTheme.light.card.radius,
    boxShadow: [...defaultCardShadows],
  },
  again: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingBottom: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // As tall as the icon beside it while on one line, so titles and chip sit where they did in a
  // single row.
  heading: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'stretch',
    columnGap: 12,
    rowGap: 6,
  },
  icon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  titles: { flexGrow: 1, flexShrink: 1, minWidth: 0, gap: 2 },
  name: AppTypography.textTheme.titleSmall,
  reference: { ...AppTypography.textTheme.bodySmall, fontSize: 12 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 12 },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  when: { ...AppTypography.textTheme.bodySmall, flexGrow: 1, flexShrink: 1, minWidth: 0 },
  total: { alignItems: 'flex-end', marginLeft: 'auto' },
  totalLabel: { ...AppTypography.textTheme.bodySmall, fontSize: 11.5 },
  totalValue: { fontFamily: sora(700), fontSize: 15, lineHeight: 20, color: AppColors.primary },
  totalPending: {
    ...AppTypography.textTheme.bodySmall,
    fontFamily: inter(600),
    color: AppColors.text,
  },
});
