/*
 * Edits a draft of one address in a bottom sheet and hands the whole draft to the parent on save.
 * Each field writes its own part into a single form state, and the keyboard's next key leads from
 * label to address to notes. The sheet neither stores the address nor closes itself: it reports
 * saving and dismissal, and the parent decides what follows.
 */
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { AppTypography } from '../../core/theme/app_typography';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';
import { PrimaryButton } from '../../widgets/buttons';
import { CheckField } from '../../widgets/check_field';
import { AppTextField } from '../../widgets/fields';
import type { AddressForm } from './logic';

type AddressFormSheetProps = {
  title: string;
  /**
   * Copied into state on the first render only, so later changes of this prop do not overwrite
   * what has been typed.
   */
  initial: AddressForm;
  // The default is given by choosing another address, so the default's own form does not ask.
  canChooseDefault: boolean;
  /**
   * Passed to the save button alone; the fields and dismissal do not depend on it.
   */
  isBusy: boolean;
  /**
   * Receives the draft exactly as typed. Trimming or checking for empty fields has to happen in
   * the handler.
   */
  onSave: (form: AddressForm) => void;
  onDismiss: () => void;
};

// The fields of one saved address, in a sheet over the list. Open it anew for each address, so
// that it starts from `initial`.
export function AddressFormSheet({
  title,
  initial,
  canChooseDefault,
  isBusy,
  onSave,
  onDismiss,
}: AddressFormSheetProps): ReactElement {
  const [form, setForm] = useState(initial);
  // Only the second and third fields need a ref, as they are the ones focused from the field
  // before.
  const addressInput = useRef<TextInput>(null);
  const notesInput = useRef<TextInput>(null);
  // Large text or a short screen: the fields scroll inside the sheet instead of leaving the top.
  const { height } = useWindowDimensions();
  // Merges into the current state rather than the rendered `form`, so two changes before a render
  // both survive.
  const change = (part: Partial<AddressForm>) => setForm((current) => ({ ...current, ...part }));
  // The fields take at most 85% of the window, 680 of a height of 800. Handled taps persist, so
  // Simpan reacts to the first tap while the keyboard is open.
  return (
    <AppBottomSheet isVisible label={title} onDismiss={onDismiss} testID="address-form">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={{ maxHeight: height * 0.85 }}
        contentContainerStyle={styles.body}
      >
        <Text accessibilityRole="header" style={AppTypography.textTheme.titleLarge}>
          {title}
        </Text>
        <AppTextField
          value={form.label}
          onChangeText={(label) => change({ label })}
          label="Label"
          hint="Cth: Rumah, Kantor"
          icon="bookmark-border"
          textInputAction="next"
          onSubmitted={() => addressInput.current?.focus()}
        />
        <AppTextField
          inputRef={addressInput}
          value={form.address}
          onChangeText={(address) => change({ address })}
          label="Alamat"
          hint="Alamat lengkap / patokan"
          icon="location-on"
          maxLines={2}
          textInputAction="next"
          onSubmitted={() => notesInput.current?.focus()}
        />
        <AppTextField
          inputRef={notesInput}
          value={form.notes}
          onChangeText={(notes) => change({ notes })}
          label="Catatan untuk mitra"
          hint="Cth: pagar hijau, parkir di depan"
          icon="sticky-note-2"
          maxLines={2}
        />
        {canChooseDefault ? (
          <CheckField
            label="Jadikan alamat utama"
            isChecked={form.isDefault}
            onChange={(isDefault) => change({ isDefault })}
          />
        ) : null}
        <View style={styles.submit}>
          <PrimaryButton label="Simpan" icon="check" isBusy={isBusy} onPress={() => onSave(form)} />
        </View>
      </ScrollView>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8, gap: 14 },
  submit: { marginTop: 4 },
});
