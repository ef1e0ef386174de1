/*
 * Lets the customer edit name and e-mail in local state and saves them through the session's
 * updateProfile. The guarded action supplies the busy flag and the success message, and the screen
 * goes back only when the save is done, so a refusal leaves the typed text in place. The session
 * must hold its user before this screen mounts, because the fields are not filled again later.
 */
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthReader } from '../../navigation/auth_context';
import { useStackNavigation } from '../../navigation/routes';
import { AppColors } from '../../core/theme/app_colors';
import { useScreenContext } from '../../core/ui_helpers';
import { useGuardedAction } from '../../core/use_guarded_action';
import { AppCard } from '../../widgets/app_card';
import { PrimaryButton } from '../../widgets/buttons';
import { appFadeSlide } from '../../widgets/entrance';
import { AppTextField } from '../../widgets/fields';

// Name and e-mail, filled once from the session; an emptied field is simply not sent.
export function EditProfileScreen(): ReactElement {
  const readAuth = useAuthReader();
  const context = useScreenContext();
  const navigation = useStackNavigation();
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only, so a later change of the held user does not
  // overwrite what is being typed. A missing value becomes an empty text.
  const [name, setName] = useState(() => readAuth().user?.name ?? '');
  const [email, setEmail] = useState(() => readAuth().user?.email ?? '');
  const { isBusy: isSaving, run } = useGuardedAction(context);
  // Lets the keyboard's next key on the name field move on to the e-mail.
  const emailInput = useRef<TextInput>(null);

  const save = async () => {
    // Reads the session at the moment of saving, not the one from the first render. Trimming turns
    // '  Rina Wati  ' into 'Rina Wati' and a field of spaces into an empty text, which counts as
    // emptied.
    const outcome = await run(() => readAuth().updateProfile(name.trim(), email.trim()), {
      success: 'Profil diperbarui.',
    });
    if (outcome.kind === 'done') navigation.goBack();
  };

  // Taps on controls inside the scroll view act at once even with the keyboard open. The save
  // button has no handler while a save runs, so a second press sends nothing. It sits outside the
  // scroll view and stays in reach, with the device's inset added to its padding, such as 16 + 34
  // = 50.
  return (
    <View style={styles.page} testID="edit-profile-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {appFadeSlide(
          <AppCard padding={20}>
            <View style={styles.fields}>
              <AppTextField
                value={name}
                onChangeText={setName}
                label="Nama"
                hint="Nama lengkap Anda"
                icon="person-outline"
                textInputAction="next"
                onSubmitted={() => emailInput.current?.focus()}
                testID="profile-name"
              />
              <AppTextField
                inputRef={emailInput}
                value={email}
                onChangeText={setEmail}
                label="Email"
                hint="email@contoh.com"
                icon="mail-outline"
                keyboardType="email"
                textInputAction="done"
                testID="profile-email"
              />
            </View>
          </AppCard>,
        )}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <PrimaryButton
          label="Simpan"
          icon="check"
          isBusy={isSaving}
          onPress={isSaving ? undefined : () => void save()}
          testID="profile-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { padding: 20 },
  fields: { gap: 16 },
  bottom: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: AppColors.background },
});
