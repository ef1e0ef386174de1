/*
 * Renders a title that fills the row and, at its end, an optional link with a chevron. The title
 * is exposed as a level-2 heading and the link by its own text. No state is held; a press goes
 * straight to the caller's handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';
import { inter } from '../core/theme/fonts';

/**
 * Leaving out either optional prop drops the link and leaves the title alone in the row.
 */
type SectionHeaderProps = { title: string; actionText?: string; onPress?: () => void };

// A section title; the link shows only when it has both a text and an action.
export function SectionHeader({ title, actionText, onPress }: SectionHeaderProps): ReactElement {
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[AppTypography.textTheme.titleMedium, styles.title]}
      >
        {title}
      </Text>
      {actionText === undefined || onPress === undefined ? null : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={actionText}
          onPress={onPress}
          android_ripple={{ color: AppColors.primarySoft }}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>{actionText}</Text>
          <MaterialIcons name="chevron-right" size={16} color={AppColors.primary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The flexible title takes the width the link leaves, so a long one wraps instead of pushing the
 * link out. Clipping keeps the pressed background within the link's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    minHeight: 44,
    padding: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: AppColors.primarySoft },
  linkText: {
    ...AppTypography.textTheme.bodySmall,
    color: AppColors.primary,
    fontFamily: inter(600),
  },
});
