/*
 * Draws a bottom sheet with one pressable row per photo source and hands the pressed row's source
 * to the caller. It keeps no state of its own: the parent's isVisible goes straight to
 * AppBottomSheet.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import type { ImageSource } from '../../platform/image_picker_types';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';
import { AppIcon, type IconName } from '../../widgets/app_icon';

/**
 * The rows appear in this order. `source` is both the React key and the value given to onChoose,
 * so it must stay unique.
 */
const sources: readonly { source: ImageSource; label: string; icon: IconName }[] = [
  { source: 'camera', label: 'Kamera', icon: 'camera-outline' },
  { source: 'gallery', label: 'Galeri', icon: 'photo-library-outline' },
];

type AttachSheetProps = {
  isVisible: boolean;
  /**
   * Choosing changes nothing in this component; a parent that wants the sheet gone after a choice
   * sets isVisible to false itself.
   */
  onChoose: (source: ImageSource) => void;
  onDismiss: () => void;
};

// Where the photo comes from; dismissing the sheet picks nothing.
export function AttachSheet({ isVisible, onChoose, onDismiss }: AttachSheetProps): ReactElement {
  return (
    <AppBottomSheet isVisible={isVisible} label="Lampirkan foto" onDismiss={onDismiss}>
      {sources.map(({ source, label, icon }) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onChoose(source)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <AppIcon name={icon} size={24} color={AppColors.primary} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </AppBottomSheet>
  );
}

/**
 * The row has a minimum height rather than a fixed one, so it can grow with a larger text size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 24,
  },
  pressed: { backgroundColor: AppColors.fill },
  label: { ...AppTypography.textTheme.bodyLarge, color: AppColors.ink },
});
