import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStackNavigation } from '../../app/routes';
import { openScreen } from '../../app/screen_result';
import { useUnreadNotifications } from '../../app/unread_notifications_context';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import { useScreenContext } from '../../core/ui_helpers';
import { AppIcon } from '../../widgets/app_icon';
import { bellBadgeText, bellLabel } from './bell_logic';

// Opens the inbox; the count is read again once it closes, since rows were read there.
function BellButton(): ReactElement {
  const { unreadCount, refresh } = useUnreadNotifications();
  const navigation = useStackNavigation();
  const context = useScreenContext();
  const badge = bellBadgeText(unreadCount);

  const openInbox = async () => {
    await openScreen(navigation, 'Notifications', undefined);
    if (context.isShown()) refresh();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bellLabel(unreadCount)}
      android_ripple={{ color: AppColors.primarySoft, borderless: true }}
      onPress={() => void openInbox()}
      style={({ pressed }) => [styles.bell, pressed && styles.bellPressed]}
      testID="notification-bell"
    >
      <AppIcon name="notifications-none" size={24} color={AppColors.ink} />
      {badge === undefined ? null : (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

export function Greeting({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text numberOfLines={1} style={AppTypography.textTheme.headlineSmall} testID="greeting">
          {text}
        </Text>
        <View style={styles.location}>
          <AppIcon name="location-on" size={16} color={AppColors.accent} />
          <Text numberOfLines={1} style={AppTypography.textTheme.bodySmall}>
            Pilih lokasi layanan
          </Text>
        </View>
      </View>
      <BellButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 4, minWidth: 0 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bell: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellPressed: { backgroundColor: AppColors.primarySoft },
  badge: {
    position: 'absolute',
    top: 4,
    right: 3,
    minWidth: 19,
    minHeight: 19,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: AppColors.accent,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: inter(700),
    fontSize: 10.5,
    lineHeight: 13,
    color: AppColors.white,
  },
});
