/*
 * Draws the top row of the home page: the greeting above the location line, with the notification
 * bell beside them. The greeting text comes from the caller, while the two buttons look after
 * their own data. The location line loads the saved addresses, starting from `firstLoad` when
 * there is one, and reads them again whenever addressesChanged is raised. The bell shows the count
 * from the unread notifications context and asks that context to refresh after the inbox has
 * closed.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEndpoint } from '../../navigation/api_context';
import { useStackNavigation } from '../../navigation/routes';
import { openScreen } from '../../navigation/screen_result';
import { useUnreadNotifications } from '../../navigation/unread_notifications_context';
import { addressesChanged, useReloadOnSignal } from '../../core/live_signal';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import { useScreenContext } from '../../core/ui_helpers';
import type { EarlyLoad } from '../../core/early_load';
import { useLoad } from '../../core/use_load';
import { AddressApi } from '../../data/address_api';
import type { SavedAddressModel } from '../../models/saved_address_model';
import { AppIcon } from '../../widgets/app_icon';
import { bellBadgeText, bellLabel } from './bell_logic';
import { locationLine } from './location_line';

// Opens the inbox; the count is read again once it closes, since rows were read there.
function BellButton(): ReactElement {
  const { unreadCount, refresh } = useUnreadNotifications();
  const navigation = useStackNavigation();
  const context = useScreenContext();
  // Undefined for a count of zero or less, which leaves the badge out altogether. At 12 unread the
  // badge reads "9+", while the accessible label still gives the full 12.
  const badge = bellBadgeText(unreadCount);

  const openInbox = async () => {
    // The await lasts until the inbox closes; refreshing earlier would count rows the user is
    // about to read. The check after it skips the refresh if this screen is no longer shown by
    // then.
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

// The default saved address, or the invitation to choose one; opens the saved addresses. While
// a new read runs the last one stays, and a failed read shows the invitation.
function LocationButton({
  firstLoad,
}: {
  /**
   * Optional: a load already started by whoever created the tab. Without it the addresses are read
   * through `api`.
   */
  firstLoad?: EarlyLoad<SavedAddressModel[]>;
}): ReactElement {
  const api = useEndpoint(AddressApi);
  const navigation = useStackNavigation();
  const load = useLoad(() => api.list(), [api], firstLoad);
  // Raised when saved addresses change elsewhere, so the line follows without the tab being opened
  // afresh.
  useReloadOnSignal(addressesChanged, () => void load.reload());
  // `last` may still be missing before the first answer, hence the `?.`. A missing or failed
  // result becomes an empty list, and locationLine turns that into the invitation, so there is no
  // separate error view here.
  const line = locationLine(load.last?.kind === 'loaded' ? load.last.value : []);
  // The visible text is cut to one line, but the accessible name is given whole and adds what the
  // button does: "Rumah · Jl. Kenari 3, Zevova" is named "Rumah · Jl. Kenari 3, Zevova, pilih
  // lokasi layanan".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={line.name}
      onPress={() => navigation.push('Addresses')}
      style={({ pressed }) => [styles.location, pressed && styles.locationPressed]}
      testID="location-line"
    >
      <AppIcon name="location-on" size={16} color={AppColors.accent} />
      <Text numberOfLines={1} style={[AppTypography.textTheme.bodySmall, styles.locationText]}>
        {line.text}
      </Text>
      <AppIcon name="expand-more" size={16} color={AppColors.muted} />
    </Pressable>
  );
}

type GreetingProps = { text: string; firstLoad?: EarlyLoad<SavedAddressModel[]> };

/**
 * `firstLoad` is passed through untouched, as only the location line uses it.
 */
export function Greeting({ text, firstLoad }: GreetingProps): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text numberOfLines={1} style={AppTypography.textTheme.headlineSmall} testID="greeting">
          {text}
        </Text>
        <LocationButton firstLoad={firstLoad} />
      </View>
      <BellButton />
    </View>
  );
}

/**
 * `column` takes the width the bell leaves, and its minWidth of 0 lets long texts shrink and be
 * cut instead of pushing the bell out. The location button is as wide as its content up to the
 * full column, and `flexShrink` makes its text give way before the icons. The badge lies over the
 * bell's corner without moving the icon, and its minimum width lets "9+" stretch it sideways. The
 * bell's radius of 23 is half its side of 46, which keeps it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 4, minWidth: 0 },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 4,
    minHeight: 44,
    paddingRight: 6,
    borderRadius: 12,
  },
  locationPressed: { backgroundColor: AppColors.primarySoft },
  locationText: { flexShrink: 1 },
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
