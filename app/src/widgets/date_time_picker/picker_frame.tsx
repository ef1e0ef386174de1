/*
 * Lays out a card with a coloured head, the caller's content and two buttons, all inside a modal
 * scrim. It keeps no state: the caller owns the choice, passes its text in as the headline and
 * learns the outcome through two callbacks.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTheme } from '../../core/theme/app_theme';
import { forcedColorsEdge } from '../../core/theme/forced_colors_edge';
import { AppTypography } from '../../core/theme/app_typography';
import { inter, sora } from '../../core/theme/fonts';
import { AppTextButton } from '../buttons';
import { ModalScrim } from '../modal_scrim';

type PickerFrameProps = {
  title: string;
  headline: string;
  children: ReactNode;
  // Batal, the scrim and the back or Escape key all answer "dismissed".
  onDismiss: () => void;
  onConfirm: () => void;
  testID?: string;
};

/**
 * Taken from the light theme when the module loads.
 */
const dialog = AppTheme.light.dialog;

// The shared shell of the web's own date and time pickers, sized for a phone-wide page.
export function PickerFrame({
  title,
  headline,
  children,
  onDismiss,
  onConfirm,
  testID,
}: PickerFrameProps): ReactElement {
  // Visibility is fixed on, so a caller opens the picker by mounting this and closes it by
  // unmounting. The title also labels the modal.
  return (
    <ModalScrim
      isVisible
      label={title}
      onDismiss={onDismiss}
      scrimLabel="Tutup"
      scrimTestID="picker-scrim"
      layout={styles.layout}
    >
      <View testID={testID} style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.headline} testID="picker-headline">
            {headline}
          </Text>
        </View>
        <View style={styles.body}>{children}</View>
        <View style={styles.actions}>
          <AppTextButton label="Batal" onPress={onDismiss} />
          <AppTextButton label="OK" onPress={onConfirm} />
        </View>
      </View>
    </ModalScrim>
  );
}

/**
 * On a page 360 wide the padding of 16 leaves the card 328; from 392 upwards it stays at 360.
 * Hidden overflow clips the coloured head to the rounded corners.
 */
const styles = StyleSheet.create({
  layout: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    ...forcedColorsEdge,
    backgroundColor: dialog.background,
    borderRadius: dialog.radius,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 360,
  },
  head: {
    backgroundColor: AppColors.primary,
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 4,
  },
  title: { ...AppTypography.textTheme.labelMedium, color: 'rgba(255,255,255,0.85)' },
  headline: { fontFamily: sora(700), fontSize: 20, lineHeight: 26, color: AppColors.white },
  body: { paddingHorizontal: 12, paddingTop: 12 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});

/**
 * Meant to be layered in this order, where the last colour wins: a cell both selected and disabled
 * gets the faint text.
 */
export const pickerText = StyleSheet.create({
  cell: { fontFamily: inter(600), fontSize: 15, color: AppColors.ink },
  selectedCell: { color: AppColors.white },
  disabledCell: { color: AppColors.faint },
});
