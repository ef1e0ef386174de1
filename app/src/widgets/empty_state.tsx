/*
 * Draws a centred column for an empty screen: an icon in a soft circle, a heading, then an
 * optional message and action. The whole column goes through one Entrance, so its parts fade and
 * rise together rather than one by one.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';
import { AppIcon, type IconName } from './app_icon';
import { easeOut, Entrance } from './entrance';
import { stateStyles as styles } from './state_styles';

// `action`: a way on from the empty state (a link), under the message.
type EmptyStateProps = {
  title: string;
  /**
   * Left out when undefined; an empty string still draws its Text.
   */
  message?: string;
  icon: IconName;
  action?: ReactNode;
  testID?: string;
};

// Plays its entrance even under reduced motion: it is a state change, not decoration.
export function EmptyState({
  title,
  message,
  icon,
  action,
  testID,
}: EmptyStateProps): ReactElement {
  // The column starts 0.06 of its own height below its place, so one 200 high rises by 12.
  // isSkippedForReducedMotion is not passed, and its default of false keeps the motion.
  return (
    <View testID={testID} style={styles.centre}>
      <Entrance
        duration={300}
        slide={{ axis: 'y', from: 0.06, easing: easeOut }}
        style={styles.column}
      >
        <View style={[styles.circle, { backgroundColor: AppColors.primarySoft }]}>
          <AppIcon name={icon} size={36} color={AppColors.primary} />
        </View>
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={[AppTypography.textTheme.titleMedium, styles.text]}
        >
          {title}
        </Text>
        {message === undefined ? null : (
          <Text style={[AppTypography.textTheme.bodyMedium, styles.text, styles.message]}>
            {message}
          </Text>
        )}
        {action}
      </Entrance>
    </View>
  );
}
