import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openScreen } from '../../app/screen_result';
import { useStackNavigation } from '../../app/routes';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { sora } from '../../core/theme/fonts';
import { useScreenContext } from '../../core/ui_helpers';
import type { OrderModel } from '../../models/order_model';
import { AppCard } from '../../widgets/app_card';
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

  const open = async () => {
    await openScreen(navigation, 'OrderDetail', { orderId: order.id });
    if (context.isShown()) {
      onChanged();
    }
  };

  return (
    <AppCard padding={16} onPress={() => void open()} testID={`order-card-${order.id}`}>
      <View style={styles.top}>
        <LinearGradient
          colors={['#E8F0FE', '#D4E4FD']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.icon}
        >
          <AppIcon name="receipt-long" size={24} color={AppColors.primary} />
        </LinearGradient>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={styles.name}>
            {text.serviceName}
          </Text>
          <Text numberOfLines={1} style={styles.reference}>
            {text.reference}
          </Text>
        </View>
        <StatusChip status={order.status} label={order.statusLabel} />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <AppIcon name="event" size={16} color={AppColors.muted} />
        <Text numberOfLines={1} style={styles.when}>
          {text.when}
        </Text>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text style={styles.totalValue}>{text.total}</Text>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  name: AppTypography.textTheme.titleSmall,
  reference: { ...AppTypography.textTheme.bodySmall, fontSize: 12 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  when: { ...AppTypography.textTheme.bodySmall, flex: 1, minWidth: 0 },
  total: { alignItems: 'flex-end' },
  totalLabel: { ...AppTypography.textTheme.bodySmall, fontSize: 11.5 },
  totalValue: { fontFamily: sora(700), fontSize: 15, lineHeight: 20, color: AppColors.primary },
});
