/*
 * Shows the sign-up form and sends it. The typed text lives in one form object; submitting checks
 * it locally, then registers through the auth reader inside runGuarded, and closes the page on
 * success if it is still shown. The loading flag of the auth state marks the screen busy:
 * meanwhile the submit button, the done key and the link to the login page have no handler, while
 * the back button keeps working.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuth, useAuthReader } from '../navigation/auth_context';
import { useStackNavigation } from '../navigation/routes';
import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';
import { runGuarded, showSnack, useScreenContext } from '../core/ui_helpers';
import { AppGradientHeader } from '../widgets/app_gradient_header';
import { PrimaryButton } from '../widgets/buttons';
import { easeOut, Entrance } from '../widgets/entrance';
import { AppTextField, PasswordEyeButton } from '../widgets/fields';
import { AuthPage } from './auth_page';
import { BrandWordmark } from './brand_wordmark';

/**
 * Holds the text exactly as typed. Trimming happens on copies during the check and the call, so a
 * refused form still shows what the user entered.
 */
type RegisterForm = {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirmation: string;
};

/**
 * Empty strings, not undefined, keep the inputs controlled from the first render.
 */
const emptyForm: RegisterForm = { name: '', phone: '', email: '', password: '', confirmation: '' };

// The local checks, in order; only the first failing one is reported.
function registerFormProblem(form: RegisterForm): string | undefined {
  // Name and phone are trimmed first, so '   ' counts as missing; the password is not, so '   '
  // counts as given. The e-mail is optional and not looked at, and an empty confirmation is left
  // to the comparison below.
  if (form.name.trim() === '' || form.phone.trim() === '' || form.password === '') {
    return 'Nama, nomor HP, dan kata sandi wajib diisi.';
  }
  // An exact comparison: 'rahasia1 ' and 'rahasia1' do not match.
  if (form.password !== form.confirmation) {
    return 'Konfirmasi kata sandi tidak cocok.';
  }
  return undefined;
}

/**
 * The icon has no text of its own, so the accessibility label is what names the button to screen
 * readers.
 */
function BackButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={onPress}
      style={styles.back}
    >
      <MaterialIcons name="arrow-back" size={22} color={AppColors.white} />
    </Pressable>
  );
}

// Creates an account; on success the session holds the new user and this page closes onto the home shell.
export function RegisterScreen(): ReactElement {
  const auth = useAuth();
  const readAuth = useAuthReader();
  const context = useScreenContext();
  const navigation = useStackNavigation();
  const [form, setForm] = useState(emptyForm);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  // These refs chain the keyboard's next key: name to phone, e-mail, password, then confirmation.
  // The name field starts the chain and is not focused from code, so it has no ref.
  const phoneInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);
  const isBusy = auth.loading;

  // Returns a change handler for one field: field('phone') replaces phone and copies the rest. The
  // updater form builds on the latest state, so when autofill changes several fields in quick
  // succession, one change does not overwrite another.
  const field = (key: keyof RegisterForm) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));
  // Shared by the back button, the login link and a successful registration. With no page to
  // return to it does nothing.
  const close = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const submit = async () => {
    // A local problem ends the attempt here, so no request is made and the form stays as it is.
    const problem = registerFormProblem(form);
    if (problem !== undefined) {
      showSnack(context, problem, { error: true });
      return;
    }
    // Name, phone and e-mail go out trimmed, so '  Sari Dewi ' becomes 'Sari Dewi'; both passwords
    // go out as typed, since spaces may be part of them. A blank e-mail is passed on as an empty
    // string. The auth object is read at this moment, not taken from the last render.
    const isDone = await runGuarded(context, () =>
      readAuth().register(
        form.name.trim(),
        form.phone.trim(),
        form.email.trim(),
        form.password,
        form.confirmation,
      ),
    );
    // The back button works during the request, so the user may have left already. Without the
    // isShown check, close could then go back from a different page.
    if (isDone && context.isShown()) {
      close();
    }
  };

  // One toggle governs both password fields: the eye sits in the first, but the confirmation reads
  // the same hidden flag.
  const eye = (
    <PasswordEyeButton
      isHidden={isPasswordHidden}
      onToggle={() => setPasswordHidden((hidden) => !hidden)}
    />
  );

  // While busy, the handlers are passed as undefined, which stops a second submission from the
  // button as well as from the done key. The void operator marks the promise of submit as
  // deliberately not awaited.
  return (
    <AuthPage
      testID="register-screen"
      header={
        <AppGradientHeader
          height={196}
          curveDepth={32}
          padding={{ paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 32 }}
          contentStyle={styles.headerContent}
        >
          <Entrance duration={300}>
            <View style={styles.topRow}>
              <BackButton onPress={close} />
              <BrandWordmark size={19} />
            </View>
          </Entrance>
          <Entrance delay={80} duration={350} slide={{ axis: 'y', from: 0.25, easing: easeOut }}>
            <Text accessibilityRole="header" style={styles.title}>
              Buat Akun
            </Text>
          </Entrance>
          <Entrance delay={160} duration={350}>
            <Text style={styles.subtitle}>Gabung & temukan tukang tepercaya di sekitar Anda.</Text>
          </Entrance>
        </AppGradientHeader>
      }
      switchLink={{
        question: 'Sudah punya akun?',
        action: 'Masuk',
        onPress: isBusy ? undefined : close,
        testID: 'register-to-login',
      }}
    >
      <AppTextField
        value={form.name}
        onChangeText={field('name')}
        label="Nama Lengkap"
        hint="Nama sesuai identitas"
        icon="person-outline"
        autoComplete="name"
        textInputAction="next"
        onSubmitted={() => phoneInput.current?.focus()}
        testID="register-name"
      />
      <AppTextField
        inputRef={phoneInput}
        value={form.phone}
        onChangeText={field('phone')}
        label="Nomor HP"
        hint="cth. 0812xxxxxxxx"
        icon="phone-outline"
        keyboardType="phone"
        autoComplete="tel"
        textInputAction="next"
        onSubmitted={() => emailInput.current?.focus()}
        testID="register-phone"
      />
      <AppTextField
        inputRef={emailInput}
        value={form.email}
        onChangeText={field('email')}
        label="Email (opsional)"
        hint="nama@email.com"
        icon="mail-outline"
        keyboardType="email"
        autoComplete="email"
        textInputAction="next"
        onSubmitted={() => passwordInput.current?.focus()}
        testID="register-email"
      />
      <AppTextField
        inputRef={passwordInput}
        value={form.password}
        onChangeText={field('password')}
        label="Kata Sandi"
        hint="Minimal 8 karakter"
        icon="lock-outline"
        isObscured={isPasswordHidden}
        autoComplete="new-password"
        suffix={eye}
        textInputAction="next"
        onSubmitted={() => confirmationInput.current?.focus()}
        testID="register-password"
      />
      <AppTextField
        inputRef={confirmationInput}
        value={form.confirmation}
        onChangeText={field('confirmation')}
        label="Konfirmasi Kata Sandi"
        hint="Ulangi kata sandi"
        icon="lock-outline"
        isObscured={isPasswordHidden}
        autoComplete="new-password"
        textInputAction="done"
        onSubmitted={isBusy ? undefined : () => void submit()}
        testID="register-confirmation"
      />
      <PrimaryButton
        label="Daftar"
        icon="arrow-forward"
        isBusy={isBusy}
        onPress={isBusy ? undefined : () => void submit()}
        testID="register-submit"
      />
    </AuthPage>
  );
}

/**
 * The radius of 22 is half of the 44 side, which makes the back button a circle.
 */
const styles = StyleSheet.create({
  headerContent: { justifyContent: 'center', alignItems: 'stretch', gap: 6 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...AppTypography.textTheme.headlineSmall, color: AppColors.white },
  subtitle: { ...AppTypography.textTheme.bodyMedium, color: AppColors.white },
});
