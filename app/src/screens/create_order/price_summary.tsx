/*
 * Shows the summary card of the order: service, type, a divider and then the total. The texts
 * arrive ready to show, so nothing is calculated or formatted here. The total brings its own label
 * and value, and its isSurvey flag adds the note under it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter, sora } from '../../core/theme/fonts';
import { AppCard } from '../../widgets/app_card';
import type { TotalLine } from './logic';

type PriceSummaryProps = { serviceText: string; typeLabel: string; total: TotalLine };

/**
 * Lays out a label and its value the same way in every row. For the total, the extra style comes
 * last, so its font, size and colour replace those of the value while the flex settings stay.
 */
function SummaryRow({
  label,
  value,
  isTotal = false,
}: {
  label: string;
  value: string;
  isTotal?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, isTotal && styles.total]}>{value}</Text>
    </View>
  );
}

export function PriceSummary({ serviceText, typeLabel, total }: PriceSummaryProps): ReactElement {
  return (
    <AppCard padding={16} testID="price-summary">
      <View style={styles.rows}>
        <SummaryRow label="Layanan" value={serviceText} />
        <SummaryRow label="Tipe" value={typeLabel} />
        <View style={styles.divider} />
        <SummaryRow label={total.label} value={total.value} isTotal />
        {total.isSurvey ? (
          <Text style={styles.note}>Harga final ditentukan setelah mitra meninjau lokasi.</Text>
        ) : null}
      </View>
    </AppCard>
  );
}

/**
 * A label takes at least 90 and a value starts from 120, so a row narrower than 210 wraps even
 * with a short label.
 */
const styles = StyleSheet.create({
  rows: { gap: 10 },
  // The value moves under its label when large text leaves it too little room beside it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  label: { ...AppTypography.textTheme.bodyMedium, color: AppColors.muted, minWidth: 90 },
  value: {
    ...AppTypography.textTheme.bodyMedium,
    fontFamily: inter(600),
    color: AppColors.ink,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
  },
  total: { fontFamily: sora(700), fontSize: 16, color: AppColors.primary },
  divider: { height: 1, backgroundColor: AppColors.border },
  note: AppTypography.textTheme.bodySmall,
});
