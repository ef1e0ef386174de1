/*
 * Draws the sign-in page and sends the typed credentials. Each field keeps its text in local
 * state; `submit` checks both and hands them to the login of the auth state, inside a guard tied
 * to this screen. That auth state comes back as `loading`, which switches off the controls that
 * could start something else, and as `hasSessionEnded`, which adds a notice above the fields.
 * Nothing here navigates after a successful login, since the root gate swaps the screen once there
 * is a user. The one navigation is the link to registration.
 */
import heroPicture from '../../assets/img/auth_hero.webp';
import emblem from '../../assets/brand/emblem.png';
import { Image } from 'expo-image';
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuth, useAuthReader } from '../navigation/auth_context';
import { useStackNavigation } from '../navigation/routes';
import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';
import { runGuarded, showSnack, useScreenContext } from '../core/ui_helpers';
import { AppGradientHeader } from '../widgets/app_gradient_header';
import { AppIcon, type IconName } from '../widgets/app_icon';
import { PrimaryButton } from '../widgets/buttons';
import { easeOut, Entrance } from '../widgets/entrance';
import { AppTextField, PasswordEyeButton } from '../widgets/fields';
import { AuthPage } from './auth_page';
import { BrandWordmark } from './brand_wordmark';

/**
 * Exported, so the wording has one source for the notice and for other code that needs it.
 */
export const SESSION_ENDED_NOTICE = 'Sesi berakhir. Silakan masuk kembali.';

// Said once the backend refused the session's token: why the customer is back here.
function SessionEndedNotice(): ReactElement {
  // The alert role marks the notice as something for screen readers to announce, since the
  // customer did not ask to come here.
  return (
    <View accessibilityRole="alert" style={styles.notice} testID="session-ended-notice">
      <AppIcon name="info-outline" size={18} color={AppColors.primary} />
      <Text style={styles.noticeText}>{SESSION_ENDED_NOTICE}</Text>
    </View>
  );
}

/**
 * Labels double as React keys in `TrustStrip`, so each must be unique.
 */
const trustItems: readonly { icon: IconName; label: string }[] = [
  { icon: 'verified-user-outline', label: 'Terverifikasi' },
  { icon: 'shield-outline', label: 'Berjaminan' },
  { icon: 'support-agent-outline', label: 'CS Manusia' },
];

function TrustStrip(): ReactElement {
  return (
    <View style={styles.trustRow}>
      {trustItems.map((item) => (
        <View key={item.label} style={styles.trustItem}>
          <AppIcon name={item.icon} size={16} color={AppColors.primary} />
          <Text style={styles.trustLabel}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

// Sign-in with a phone number or e-mail address; the root gate moves on by itself when the session gets a user.
export function LoginScreen(): ReactElement {
  const auth = useAuth();
  // Called inside `submit`, so the login is taken from the auth state at the time of the press,
  // while `auth` supplies the values this render draws from.
  const readAuth = useAuthReader();
  const context = useScreenContext();
  const navigation = useStackNavigation();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  // Lets the "next" key of the identifier field move the focus to the password without a tap.
  const passwordInput = useRef<TextInput>(null);
  // While true, the button, the done key and the "Daftar" link all get undefined as their handler.
  // `submit` does not check it, so a new way to call `submit` needs the same condition. The text
  // fields stay editable meanwhile.
  const isBusy = auth.loading;

  // Neither outcome clears the fields: after a refusal the customer corrects what was typed
  // instead of starting over.
  const submit = async () => {
    // Spaces around the identifier are dropped for sending only: " 0812 " goes out as "0812" while
    // the field still shows what was typed.
    const login = identifier.trim();
    // The password is compared untrimmed because spaces may belong to it: "   " passes and is sent
    // as it is, whereas an identifier of three spaces has become empty and stops here, before any
    // request.
    if (login === '' || password === '') {
      showSnack(context, 'Isi nomor HP/email dan kata sandi.', { error: true });
      return;
    }
    // The guard gets a function rather than a started promise, so the call itself also runs under
    // it. A refused login then ends as an error message on this screen.
    await runGuarded(context, () => readAuth().login(login, password));
  };

  // The entrances overlap from top to bottom: the brand row takes 350 with no delay set, the
  // slogan runs from 120 to 520 and the trust strip from 280 to 630. Changing one delay or
  // duration shifts that sequence. The header, the strip and the link go to `AuthPage` as props,
  // and the form goes in as its children.
  return (
    <AuthPage
      testID="login-screen"
      header={
        <AppGradientHeader
          height={300}
          curveDepth={36}
          imageAsset={heroPicture}
          imageAlignment="top"
          padding={{ paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 32 }}
          contentStyle={styles.headerContent}
        >
          <Entrance duration={350} slide={{ axis: 'x', from: -0.1 }}>
            <View style={styles.brandRow}>
              <View style={styles.emblemTile}>
                <Image
                  source={emblem}
                  contentFit="contain"
                  style={styles.emblem}
                  // Decorative: an empty label (the web's alt="") keeps it out of what screen readers read.
                  accessibilityLabel=""
                  accessibilityIgnoresInvertColors
                />
              </View>
              <BrandWordmark size={22} />
            </View>
          </Entrance>
          <Entrance delay={120} duration={400} slide={{ axis: 'y', from: 0.2, easing: easeOut }}>
            <Text style={styles.slogan}>{'Tukang tepercaya,\nsekali ketuk.'}</Text>
          </Entrance>
        </AppGradientHeader>
      }
      belowCard={
        <Entrance delay={280} duration={350}>
          <TrustStrip />
        </Entrance>
      }
      switchLink={{
        question: 'Belum punya akun?',
        action: 'Daftar',
        onPress: isBusy ? undefined : () => navigation.navigate('Register'),
        testID: 'login-to-register',
      }}
    >
      <View>
        <Text accessibilityRole="header" style={AppTypography.textTheme.headlineSmall}>
          Masuk
        </Text>
        <Text style={[AppTypography.textTheme.bodyMedium, styles.muted]}>
          Senang melihat Anda kembali.
        </Text>
      </View>
      {auth.hasSessionEnded ? <SessionEndedNotice /> : null}
      <AppTextField
        value={identifier}
        onChangeText={setIdentifier}
        label="Nomor HP atau Email"
        hint="cth. 0812xxxx atau nama@email.com"
        icon="person-outline"
        keyboardType="email"
        autoComplete="username"
        textInputAction="next"
        onSubmitted={() => passwordInput.current?.focus()}
        testID="login-identifier"
      />
      <AppTextField
        inputRef={passwordInput}
        value={password}
        onChangeText={setPassword}
        label="Kata Sandi"
        hint="Masukkan kata sandi"
        icon="lock-outline"
        isObscured={isPasswordHidden}
        autoComplete="current-password"
        suffix={
          <PasswordEyeButton
            isHidden={isPasswordHidden}
            onToggle={() => setPasswordHidden((hidden) => !hidden)}
          />
        }
        textInputAction="done"
        onSubmitted={isBusy ? undefined : () => void submit()}
        testID="login-password"
      />
      <PrimaryButton
        label="Masuk"
        icon="arrow-forward"
        isBusy={isBusy}
        onPress={isBusy ? undefined : () => void submit()}
        testID="login-submit"
      />
    </AuthPage>
  );
}

/**
 * Text styles spread the theme's style first, so the colour after it wins; the other order would
 * bring back the theme's colour wherever it sets one. In the notice, `flex: 1` makes long text
 * wrap beside the icon instead of running past the edge, and `flex-start` keeps the icon at the
 * first line. The 28-wide emblem is centred in its 40-wide tile, leaving 6 on each side.
 */
const styles = StyleSheet.create({
  headerContent: { justifyContent: 'flex-end', alignItems: 'flex-start', gap: 14 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  emblemTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblem: { width: 28, height: 28 },
  slogan: {
    ...AppTypography.textTheme.headlineSmall,
    color: AppColors.white,
    textShadowColor: 'rgba(7,31,71,0.6)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 10,
  },
  muted: { color: AppColors.muted },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.primarySoft,
  },
  noticeText: { ...AppTypography.textTheme.bodyMedium, color: AppColors.ink, flex: 1 },
  trustRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  trustItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  trustLabel: { ...AppTypography.textTheme.bodySmall, color: AppColors.muted },
});
