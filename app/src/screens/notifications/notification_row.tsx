import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import type { NotificationModel } from '../../models/notification_model';
import { AppCard } from '../../widgets/app_card';
import { AppIcon } from '../../widgets/app_icon';
import { kindIcon, rowAccessibleName, timeText } from './logic';

type NotificationRowProps = {
  notice: NotificationModel;
  onPress: (notice: NotificationModel) => void;
};

// One notice: what kind, what happened, when; an unread one is in bold and carries a dot.
export const NotificationRow = memo(function NotificationRow({
  notice,
  onPress,
}: NotificationRowProps): ReactElement {
  const isUnread = notice.isUnread;
  // Worded against the moment the row is drawn: "HH:mm" for today.
  const now = new Date();
  const time = timeText(notice.createdAt, now);
  return (
    <AppCard
      padding={14}
      onPress={() => onPress(notice)}
      accessibilityLabel={rowAccessibleName(notice, now)}
      borderSide={isUnread ? { width: 1, color: AppColors.primarySoft } : undefined}
      testID={`notification-${notice.id}`}
    >
      <View style={styles.row}>
        <View style={[styles.icon, isUnread && styles.iconUnread]}>
          <AppIcon
            name={kindIcon(notice.kind)}
            size={20}
            color={isUnread ? AppColors.primary : AppColors.muted}
          />
        </View>
        <View style={styles.texts}>
          {/* Each text ends in a space: where the row's texts are read as one run (the page's
              text on the web), the words stay apart, so the row's name contains what it shows. */}
          <Text style={[styles.title, isUnread && styles.titleUnread]}>{notice.title} </Text>
          {notice.body === '' ? null : (
            <Text style={[styles.body, isUnread && styles.bodyUnread]} numberOfLines={3}>
              {notice.body}{' '}
            </Text>
          )}
        </View>
        <View style={styles.side}>
          {time === '' ? null : <Text style={styles.time}>{time}</Text>}
          {isUnread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
        </View>
      </View>
    </AppCard>
  );
});

const t = AppTypography.textTheme;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconUnread: { backgroundColor: AppColors.primarySoft },
  texts: { flex: 1, gap: 4 },
  title: { ...t.bodyMedium, fontFamily: inter(500), color: AppColors.text },
  titleUnread: { fontFamily: inter(700), color: AppColors.ink },
  body: { ...t.bodySmall, color: AppColors.muted },
  bodyUnread: { fontFamily: inter(600), color: AppColors.text },
  side: { alignItems: 'flex-end', gap: 8, minWidth: 36 },
  time: { ...t.bodySmall, fontSize: 11.5, color: AppColors.muted },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.accent },
});
