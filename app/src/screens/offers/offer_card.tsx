/*
 * Draws one offer as a card: partner and estimate on the left, price on the right, an optional
 * message, and at the bottom either the accept button or a status chip. The wording and the choice
 * between button and chip come from offerCardTexts. The card keeps no state; a press goes up to
 * the owner, which passes the busy flag back down.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import type { OrderOfferModel } from '../../models/order_offer_model';
import { AppIcon } from '../../widgets/app_icon';
import { AppCard } from '../../widgets/app_card';
import { PrimaryButton } from '../../widgets/buttons';
import { PartnerAvatar } from '../../widgets/partner_avatar';
import { StatusChip } from '../../widgets/status_chip';
import { offerCardTexts } from './logic';

const t = AppTypography.textTheme;

type OfferCardProps = {
  offer: OrderOfferModel;
  /**
   * True while any offer in the list is being accepted, not just this one. The button then also
   * loses its press handler, so a second tap cannot start another acceptance.
   */
  isBusy: boolean;
  /**
   * Gets the whole offer, since the screen needs its id for the request and its amount for the
   * message.
   */
  onAccept: (offer: OrderOfferModel) => void;
};

export function OfferCard({ offer, isBusy, onAccept }: OfferCardProps): ReactElement {
  // Absent and empty messages both arrive as undefined, so one check is enough to leave out the
  // padded message box.
  const texts = offerCardTexts(offer);
  return (
    <AppCard padding={16} testID={`offer-${offer.id}`}>
      <View style={styles.top}>
        <PartnerAvatar name={texts.partnerName} />
        <View style={styles.partner}>
          <Text numberOfLines={1} style={t.titleMedium}>
            {texts.partnerName}
          </Text>
          {texts.estimate === undefined ? null : (
            <View style={styles.estimate}>
              <AppIcon name="schedule" size={14} color={AppColors.muted} />
              <Text style={t.bodySmall}>{texts.estimate}</Text>
            </View>
          )}
        </View>
        <View style={styles.price}>
          <Text style={t.bodySmall}>Penawaran</Text>
          <Text style={[t.titleMedium, styles.amount]}>{texts.amount}</Text>
        </View>
      </View>
      {texts.message === undefined ? null : (
        <View style={styles.message}>
          <Text style={t.bodyMedium}>{texts.message}</Text>
        </View>
      )}
      <View style={styles.bottom}>
        {texts.isAcceptable ? (
          <PrimaryButton
            label="Terima Penawaran"
            accessibilityLabel={texts.acceptName}
            icon="check-circle"
            isBusy={isBusy}
            onPress={isBusy ? undefined : () => onAccept(offer)}
          />
        ) : (
          <StatusChip status={offer.status} label={offer.statusLabel} />
        )}
      </View>
    </AppCard>
  );
}

/**
 * The partner column takes the width left over by avatar and price, so a long name is cut to its
 * one line instead of pushing the price out.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  partner: { flex: 1, gap: 4 },
  estimate: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { alignItems: 'flex-end', gap: 2 },
  amount: { color: AppColors.primary, fontFamily: inter(700) },
  message: {
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.fill,
  },
  bottom: { marginTop: 12 },
});
