/*
 * Draws the state for a failed load: an icon in a pale circle, a fixed heading, the caller's
 * message and a retry button. It keeps no state of its own: a press calls onRetry, and the parent
 * decides what takes its place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { withOpacity } from '../core/theme/app_theme';
import { AppTypography } from '../core/theme/app_typography';
import { SecondaryButton } from './buttons';
import { Entrance } from './entrance';
import { stateStyles as styles } from './state_styles';

type ErrorRetryProps = { message: string; onRetry: () => void; testID?: string };

// A failed load with a retry that is never disabled.
export function ErrorRetry({ message, onRetry, testID }: ErrorRetryProps): ReactElement {
  // With no slide given, the column fades in place, under reduced motion too. The fade belongs to
  // mounting, so a second failure replays it just when the parent has unmounted this view in
  // between; a changed message alone does not.
  return (
    <View testID={testID} style={styles.centre}>
      <Entrance duration={300} style={styles.column}>
        <View style={[styles.circle, { backgroundColor: withOpacity(AppColors.danger, 0.1) }]}>
          <MaterialIcons name="cloud-off" size={36} color={AppColors.danger} />
        </View>
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={[AppTypography.textTheme.titleMedium, styles.text]}
        >
          Gagal memuat
        </Text>
        <Text style={[AppTypography.textTheme.bodyMedium, styles.text, styles.message]}>
          {message}
        </Text>
        <View style={{ width: 180, marginTop: 20 }}>
          <SecondaryButton label="Coba lagi" icon="refresh" onPress={onRetry} />
        </View>
      </Entrance>
    </View>
  );
}
