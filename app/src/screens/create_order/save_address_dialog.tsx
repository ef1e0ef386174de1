import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { AppDialog, DialogText } from '../../widgets/app_dialog';
import { AppTextField } from '../../widgets/fields';

type SaveAddressDialogProps = {
  // The place as the order names it.
  placeText: string;
  isSending: boolean;
  // Why the last save was refused; the dialog stays open with the label typed.
  refusal: string | undefined;
  // The label for "Simpan"; none for "Nanti", a tap beside it or the back action.
  onClose: (label: string | undefined) => void;
};

// Offers keeping the place of the order just made, under a label the customer gives.
export function SaveAddressDialog({
  placeText,
  isSending,
  refusal,
  onClose,
}: SaveAddressDialogProps): ReactElement {
  const [label, setLabel] = useState('');
  return (
    <AppDialog
      isVisible
      title="Simpan alamat ini"
      onDismiss={() => onClose(undefined)}
      actions={[
        { label: 'Nanti', onPress: () => onClose(undefined) },
        { label: 'Simpan', onPress: () => onClose(label), isBusy: isSending },
      ]}
      testID="save-address-dialog"
    >
      <DialogText>{`Pakai lagi untuk pesanan berikutnya: ${placeText}`}</DialogText>
      <View style={styles.gap} />
      <AppTextField
        value={label}
        onChangeText={setLabel}
        label="Label"
        hint="Cth: Rumah, Kantor"
        icon="bookmark-border"
      />
      {refusal === undefined ? null : (
        <Text accessibilityRole="alert" style={styles.problem}>
          {refusal}
        </Text>
      )}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  problem: { ...AppTypography.textTheme.bodySmall, color: AppColors.danger, marginTop: 8 },
});
