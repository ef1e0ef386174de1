/*
 * Draws the cards of the order detail screen: header, progress, information, costs and the way to
 * the offers. Each exported card takes the whole order and passes it to helpers that return
 * finished rows or texts, so the cards hold layout and hardly any order rules. None of them keeps
 * state: a newer order passed in simply renders again, and rows are matched to their old ones by
 * title or label. The titled cards share one frame, Section.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../../core/format';
import { AppColors } from '../../core/theme/app_colors';
import { withOpacity } from '../../core/theme/app_theme';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import type { OrderModel } from '../../models/order_model';
import { AppIcon } from '../../widgets/app_icon';
import { AppCard } from '../../widgets/app_card';
import { orderTotalText } from '../../widgets/order_total_text';
import { PartnerAvatar } from '../../widgets/partner_avatar';
import { SectionHeader } from '../../widgets/section_header';
import { SpokenText } from '../../widgets/spoken_text';
import { StatusChip } from '../../widgets/status_chip';
import {
  infoRows,
  offersCountText,
  orderHeader,
  priceRows,
  timelineSteps,
  type InfoRow as InfoRowData,
  type TimelineStep,
} from './logic';

/**
 * Also spread into the stylesheet at the end, which is built when the module loads, so it has to
 * be defined before it.
 */
const t = AppTypography.textTheme;

/**
 * The common frame of the titled cards: a heading with the body 12 below it. HeaderCard and
 * OffersCta use AppCard directly, as they have no section title.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <AppCard padding={16}>
      <SectionHeader title={title} />
      <View style={styles.sectionBody}>{children}</View>
    </AppCard>
  );
}

/**
 * The service name is marked as a level 2 heading, so screen reader users can jump to it. The chip
 * takes the raw status and its label separately, both from the order.
 */
export function HeaderCard({ order }: { order: OrderModel }): ReactElement {
  const { serviceName, reference } = orderHeader(order);
  return (
    <AppCard padding={20} testID="order-header">
      <StatusChip status={order.status} label={order.statusLabel} isLarge />
      <Text accessibilityRole="header" aria-level={2} style={[t.titleLarge, styles.serviceName]}>
        {serviceName}
      </Text>
      <View style={styles.referenceRow}>
        <AppIcon name="tag" size={14} color={AppColors.muted} />
        <Text style={t.bodySmall}>{reference}</Text>
      </View>
    </AppCard>
  );
}

// One item of the steps' list. TalkBack reads it as one element by its label; browsers' screen
// readers read its texts, the state among them, and hear the current step by aria-current.
function TimelineRow({ step, isLast }: { step: TimelineStep; isLast: boolean }): ReactElement {
  // The rail is as tall as the text beside it, and the connector takes what the 34 high circle
  // leaves. The space between steps is therefore bottom padding on the text, inside the row: as a
  // margin around the row it would leave a gap in the line. The last step has neither connector
  // nor padding. The connector takes the colour of the step above it, so a done step followed by a
  // pending one is joined by a tinted line.
  return (
    <View
      style={styles.timelineRow}
      role="listitem"
      accessible
      accessibilityLabel={step.label}
      aria-current={step.isCurrent ? 'step' : undefined}
      testID={`timeline-${step.isDone ? 'done' : 'pending'}`}
    >
      <View style={styles.timelineRail}>
        <View style={[styles.circle, step.isDone ? styles.circleDone : styles.circlePending]}>
          <AppIcon
            name={step.icon}
            size={18}
            color={step.isDone ? AppColors.primary : AppColors.muted}
          />
        </View>
        {isLast ? null : (
          <View
            style={[
              styles.connector,
              {
                backgroundColor: step.isDone
                  ? withOpacity(AppColors.primary, 0.3)
                  : AppColors.border,
              },
            ]}
          />
        )}
      </View>
      <View style={[styles.timelineText, !isLast && styles.timelineGap]}>
        <Text style={step.isDone ? styles.stepDone : styles.stepPending}>{step.title}</Text>
        <SpokenText text={step.state} />
        {step.time === undefined ? null : (
          <Text style={t.bodySmall}>{formatDateTime(step.time)}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The steps' titles serve as keys, so they have to differ within one order.
 */
export function TimelineCard({ order }: { order: OrderModel }): ReactElement {
  // The present moment is passed in, taken anew at each render, so the steps are worked out for
  // the time they are drawn.
  const steps = timelineSteps(order, new Date());
  return (
    <Section title="Perkembangan">
      <View role="list" testID="timeline">
        {steps.map((step, index) => (
          <TimelineRow key={step.title} step={step} isLast={index === steps.length - 1} />
        ))}
      </View>
    </Section>
  );
}

/**
 * The name is held to one line and cut with an ellipsis when too long, so the row keeps its height
 * beside the avatar.
 */
function MitraRow({ name }: { name: string }): ReactElement {
  return (
    <View style={styles.mitraRow}>
      <PartnerAvatar name={name} />
      <View style={styles.mitraText}>
        <Text style={t.bodySmall}>Mitra</Text>
        <Text numberOfLines={1} style={[t.titleMedium, styles.mitraName]}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label column is 84 wide in each row, so the values start at the same edge. A long value
 * wraps in the remaining width while icon and label stay at the top.
 */
function InfoRow({ row }: { row: InfoRowData }): ReactElement {
  return (
    <View style={styles.infoRow}>
      <AppIcon name={row.icon} size={18} color={AppColors.muted} />
      <Text style={[t.bodyMedium, styles.infoLabel]}>{row.label}</Text>
      <Text style={[t.bodyMedium, styles.infoValue]}>{row.value}</Text>
    </View>
  );
}

/**
 * An order without a mitra drops the divider together with the name row; otherwise the card would
 * open with a stray line. The rows below are drawn in the order infoRows returns them, and their
 * labels have to be unique because they are the keys.
 */
export function DetailCard({ order }: { order: OrderModel }): ReactElement {
  return (
    <Section title="Informasi">
      {order.mitra === undefined ? null : (
        <>
          <MitraRow name={order.mitra.name} />
          <View style={styles.divider} />
        </>
      )}
      {infoRows(order).map((row) => (
        <InfoRow key={row.label} row={row} />
      ))}
    </Section>
  );
}

/**
 * The amounts arrive as finished text and nothing is added up here: the total comes from
 * orderTotalText, not from the rows above it. A change to how costs are worked out therefore
 * belongs in those helpers. With no rows, the divider and the total still show.
 */
export function PriceCard({ order }: { order: OrderModel }): ReactElement {
  return (
    <Section title="Rincian Biaya">
      {priceRows(order).map((row) => (
        <View key={row.label} style={styles.priceRow}>
          <Text style={[t.bodyMedium, styles.muted]}>{row.label}</Text>
          <Text style={[t.bodyMedium, styles.ink]}>{row.amount}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.totalRow}>
        <Text style={t.titleMedium}>Total</Text>
        <Text testID="order-total" style={[t.titleLarge, styles.total]}>
          {orderTotalText(order)}
        </Text>
      </View>
    </Section>
  );
}

/**
 * The whole card is the press target, and the chevron is only a hint. It does not check whether
 * the order takes offers; whoever renders it decides that.
 */
export function OffersCta({
  order,
  onPress,
}: {
  order: OrderModel;
  onPress: () => void;
}): ReactElement {
  // Finished text rather than a number, so the wording for any count is settled in the helper.
  const count = offersCountText(order);
  return (
    <AppCard padding={16} onPress={onPress} testID="offers-cta">
      <View style={styles.ctaRow}>
        <View style={styles.ctaIcon}>
          <AppIcon name="gavel" size={22} color={AppColors.accent} />
        </View>
        <View style={styles.ctaText}>
          <Text style={t.titleMedium}>Penawaran Mitra</Text>
          <Text style={t.bodySmall}>{count}</Text>
        </View>
        <AppIcon name="chevron-right" size={24} color={AppColors.muted} />
      </View>
    </AppCard>
  );
}

/**
 * Sizes that depend on each other: the rail and the circle are both 34 wide, and the radius of 17
 * is half of that. The connector is at least 16 long, so neighbouring steps stay visibly joined
 * even when their text is short.
 */
const styles = StyleSheet.create({
  sectionBody: { marginTop: 12 },
  serviceName: { marginTop: 12 },
  referenceRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  timelineRow: { flexDirection: 'row', gap: 12 },
  timelineRail: { alignItems: 'center', width: 34 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: AppColors.primarySoft },
  circlePending: { backgroundColor: AppColors.fill },
  connector: { width: 2, flex: 1, minHeight: 16 },
  timelineText: { flex: 1, paddingTop: 6, gap: 2 },
  timelineGap: { paddingBottom: 16 },
  stepDone: { ...t.bodyMedium, color: AppColors.ink, fontFamily: inter(600) },
  stepPending: { ...t.bodyMedium, color: AppColors.muted, fontFamily: inter(400) },
  mitraRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mitraText: { flex: 1 },
  mitraName: { marginTop: 2 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  infoLabel: { width: 84, color: AppColors.muted },
  infoValue: { flex: 1, color: AppColors.ink },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginBottom: 8 },
  muted: { color: AppColors.muted },
  ink: { color: AppColors.ink },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  // Wraps rather than pushing past the card when "Menunggu penawaran" meets a narrow phone.
  total: { color: AppColors.primary, flexShrink: 1, textAlign: 'right' },
  ctaRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ctaIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.accent, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaText: { flex: 1, gap: 2 },
});
