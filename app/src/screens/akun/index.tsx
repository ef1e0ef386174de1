/*
 * Draws the account page for the signed-in user: a gradient header with the name, contact line and
 * avatar, two menu groups, and a sign-out row in a card of its own. A menu row either navigates to
 * another screen or sets the single `dialog` state, which AccountDialogs turns into what is shown.
 * Signing out takes two steps: the row only opens the logout dialog, and that dialog's onLogout
 * then runs `logout`, which closes the dialog before it ends the session.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth, useAuthReader } from '../../navigation/auth_context';
import { useStackNavigation } from '../../navigation/routes';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter, sora } from '../../core/theme/fonts';
import { useScreenContext } from '../../core/ui_helpers';
import { AppCard } from '../../widgets/app_card';
import { AppGradientHeader } from '../../widgets/app_gradient_header';
import { appFadeIn, appFadeSlide, staggerDelay } from '../../widgets/entrance';
import { AccountDialogs, type AccountDialog } from './account_dialogs';
import { accountSummary } from './account_summary';
import { InitialAvatar } from './initial_avatar';
import { MenuGroup, MenuTile } from './menu';

// The account tab: who is signed in, a short menu and signing out.
export function AkunScreen(): ReactElement {
  const auth = useAuth();
  // Called inside `logout`, at the moment of signing out, instead of using the `auth` value that
  // the render captured.
  const readAuth = useAuthReader();
  const context = useScreenContext();
  const navigation = useStackNavigation();
  // One value for all the dialogs, so two can't be open at once; undefined means none is open.
  const [dialog, setDialog] = useState<AccountDialog | undefined>(undefined);
  // Worked out on each render with no copy kept in state, so the header can't lag behind
  // `auth.user`.
  const { displayName, contactLine, avatarText } = accountSummary(auth.user);
  const closeDialog = () => setDialog(undefined);

  // The dialog closes before the await, so it doesn't stay up while the sign-out runs. If the
  // screen is no longer shown, nothing more happens. A rejected logout() ends as undefined, which
  // is why the caller can drop the promise with `void`.
  const logout = async () => {
    closeDialog();
    if (context.isShown()) {
      // Signing out always ends locally; nothing is left to report.
      await readAuth()
        .logout()
        .catch(() => undefined);
    }
  };

  // Entrance positions run 1, 2, 3 down the page: the two groups pass theirs as `index`, the
  // sign-out card passes 3 to staggerDelay itself. A group added between them needs the later
  // numbers moved up. AccountDialogs sits beside the ScrollView, not in it, so it is no part of
  // the scrolled content.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} testID="akun-screen">
        {appFadeIn(
          <AppGradientHeader
            height={196}
            curveDepth={32}
            padding={24}
            contentStyle={styles.headerContent}
          >
            <View style={styles.identityRow}>
              <InitialAvatar text={avatarText} />
              <View style={styles.identity}>
                <Text numberOfLines={1} style={styles.name} testID="account-name">
                  {displayName}
                </Text>
                <Text numberOfLines={1} style={styles.contact} testID="account-contact">
                  {contactLine}
                </Text>
                <View style={styles.badge}>
                  <MaterialIcons name="verified" size={14} color={AppColors.white} />
                  <Text style={styles.badgeText}>Pelanggan TekaRampi</Text>
                </View>
              </View>
            </View>
          </AppGradientHeader>,
        )}
        <View style={styles.body}>
          <MenuGroup
            title="Akun"
            index={1}
            items={[
              {
                icon: 'person-outline',
                label: 'Edit Profil',
                onPress: () => navigation.navigate('EditProfile'),
              },
              {
                icon: 'location-on-outline',
                label: 'Alamat',
                onPress: () => navigation.navigate('Addresses'),
              },
            ]}
          />
          <MenuGroup
            title="Lainnya"
            index={2}
            items={[
              { icon: 'help-outline', label: 'Bantuan', onPress: () => setDialog('help') },
              { icon: 'info-outline', label: 'Tentang', onPress: () => setDialog('about') },
            ]}
          />
          {appFadeSlide(
            <AppCard padding={0}>
              <MenuTile
                icon="logout"
                label="Keluar"
                isDestructive
                hasChevron={false}
                onPress={() => setDialog('logout')}
              />
            </AppCard>,
            staggerDelay(3),
          )}
          <Text style={styles.footer}>tekaRampi • Zevova</Text>
        </View>
      </ScrollView>
      <AccountDialogs shown={dialog} onClose={closeDialog} onLogout={() => void logout()} />
    </View>
  );
}

/**
 * In `identity`, flex 1 with minWidth 0 lets the column shrink beside the avatar, so a long name
 * is cut to its one line instead of pushing the row wider. `alignSelf` keeps the badge as wide as
 * its content, and the radius of 999 rounds its ends fully at whatever height it takes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { paddingBottom: 28 },
  headerContent: { justifyContent: 'center' },
  identityRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  identity: { flex: 1, gap: 4, minWidth: 0 },
  name: { ...AppTypography.textTheme.titleLarge, fontFamily: sora(700), color: AppColors.white },
  contact: { ...AppTypography.textTheme.bodyMedium, color: 'rgba(255,255,255,0.85)' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  badgeText: { fontFamily: inter(600), fontSize: 12, color: AppColors.white },
  body: { paddingHorizontal: 20, paddingTop: 8, gap: 20 },
  footer: {
    ...AppTypography.textTheme.bodySmall,
    color: AppColors.faint,
    textAlign: 'center',
    marginTop: 8,
  },
});
