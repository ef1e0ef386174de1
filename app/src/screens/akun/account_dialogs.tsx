/*
 * Draws the account tab's sign-out, help and about dialogs and shows the one named by the shown
 * prop. The parent owns that choice and hears of a dismissal through onClose and of a confirmed
 * sign-out through onLogout. The only state kept here is which dialogs have been opened so far.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTypography } from '../../core/theme/app_typography';
import { AppDialog, DialogText } from '../../widgets/app_dialog';

export const supportEmail = 'bantuan@tekarampi.id';

export type AccountDialog = 'logout' | 'help' | 'about';

type AccountDialogsProps = {
  /**
   * Undefined hides them all, while those opened before stay mounted.
   */
  shown: AccountDialog | undefined;
  onClose: () => void;
  /**
   * The confirming button calls this alone and not onClose, so what happens to the dialog
   * afterwards is up to the parent.
   */
  onLogout: () => void;
};

// The account tab's dialogs. Each is drawn from its first opening on, not with the tab, and then
// stays, so that it fades out when closed as it faded in.
export function AccountDialogs({ shown, onClose, onLogout }: AccountDialogsProps): ReactElement {
  const [opened, setOpened] = useState<readonly AccountDialog[]>([]);
  // Setting state while rendering makes React render again at once. The includes check ends that:
  // with shown 'help', opened goes from [] to ['help'] and the next pass sets nothing.
  if (shown !== undefined && !opened.includes(shown)) setOpened([...opened, shown]);
  // The second test already holds in the pass where opened does not yet contain the name.
  const isDrawn = (name: AccountDialog) => opened.includes(name) || shown === name;
  return (
    <>
      {isDrawn('logout') ? (
        <AppDialog
          isVisible={shown === 'logout'}
          title="Keluar"
          onDismiss={onClose}
          actions={[
            { label: 'Batal', onPress: onClose },
            { label: 'Keluar', onPress: onLogout, isDestructive: true },
          ]}
          testID="logout-dialog"
        >
          <DialogText>Yakin ingin keluar dari akun?</DialogText>
        </AppDialog>
      ) : null}
      {isDrawn('help') ? (
        <AppDialog
          isVisible={shown === 'help'}
          title="Bantuan"
          onDismiss={onClose}
          actions={[{ label: 'Tutup', onPress: onClose }]}
          testID="help-dialog"
        >
          <DialogText>
            {`Butuh bantuan? Hubungi kami melalui chat dengan mitra atau email ke ${supportEmail}.`}
          </DialogText>
        </AppDialog>
      ) : null}
      {isDrawn('about') ? (
        <AppDialog
          isVisible={shown === 'about'}
          title="tekaRampi"
          onDismiss={onClose}
          actions={[{ label: 'Tutup', onPress: onClose }]}
          testID="about-dialog"
        >
          <DialogText>1.0.0</DialogText>
          <Text style={styles.legal}>Tukang tepercaya, sekali ketuk.</Text>
        </AppDialog>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  legal: { ...AppTypography.textTheme.bodySmall, marginTop: 16 },
});
