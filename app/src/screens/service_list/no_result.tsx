/*
 * Draws the empty state for a search without matches and offers one link out of it. It holds no
 * state: the link only calls `onShowAll`, so emptying the search is up to the parent.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import { EmptyState } from '../../widgets/empty_state';
import { noResultMessage } from './logic';

/**
 * `search` may come as typed, since `noResultMessage` trims it: ' cat ' is quoted as “cat”.
 */
type NoResultProps = { search: string; onShowAll: () => void };

// A search that found nothing, with the way back to the whole catalog.
export function NoResult({ search, onShowAll }: NoResultProps): ReactElement {
  return (
    <EmptyState
      testID="search-no-result"
      title="Layanan tidak ditemukan"
      message={noResultMessage(search)}
      icon="search-off"
      action={
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Lihat semua layanan"
          onPress={onShowAll}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>Lihat semua layanan</Text>
        </Pressable>
      }
    />
  );
}

/**
 * The minimum height of 44 gives the short line of text a larger area to tap.
 */
const styles = StyleSheet.create({
  link: {
    minHeight: 44,
    marginTop: 12,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 12,
  },
  pressed: { backgroundColor: AppColors.primarySoft },
  linkText: {
    ...AppTypography.textTheme.bodyMedium,
    color: AppColors.primary,
    fontFamily: inter(600),
  },
});
