/*
 * Draws the address list above a fixed add button, and lays a form sheet or a delete dialog over
 * it depending on the editing and deleting state. Saving, choosing a default and deleting pass
 * their request through change, which sends it under the busy flag, raises addressesChanged and
 * puts the list it then reads into the load state. Each of them goes on to its confirmation only
 * when change answers true, and until then the open sheet or dialog stays. The form's checks,
 * drafts and wording come from the plain functions in logic.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEndpoint } from '../../navigation/api_context';
import { addressesChanged } from '../../core/live_signal';
import { AppColors } from '../../core/theme/app_colors';
import { showSnack, useScreenContext } from '../../core/ui_helpers';
import { useGuardedAction } from '../../core/use_guarded_action';
import { useLoad } from '../../core/use_load';
import { AddressApi, type AddressDraft } from '../../data/address_api';
import type { SavedAddressModel } from '../../models/saved_address_model';
import { AppDialog, DialogText } from '../../widgets/app_dialog';
import { AppList } from '../../widgets/app_list';
import { PrimaryButton } from '../../widgets/buttons';
import { EmptyState } from '../../widgets/empty_state';
import { LoadView } from '../../widgets/load_view';
import { AddressCard } from './address_card';
import { AddressFormSheet } from './address_form_sheet';
import { AddressListSkeleton } from './address_list_skeleton';
import {
  addressDraft,
  addressFormProblem,
  defaultDraft,
  deleteQuestion,
  editAddressForm,
  newAddressForm,
  savedMessage,
  type AddressForm,
} from './logic';

/**
 * Undefined means that the sheet is closed. The address exists only on the edit kind, so the
 * compiler makes callers tell the two apart before using it.
 */
type Editing = { kind: 'new' } | { kind: 'edit'; address: SavedAddressModel } | undefined;

// The customer's saved addresses: choose the default, add, edit and delete. Every change is
// followed by a new read, since the backend decides which address is the default.
export function AddressesScreen(): ReactElement {
  const api = useEndpoint(AddressApi);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const load = useLoad(() => api.list(), [api]);
  const [editing, setEditing] = useState<Editing>(undefined);
  const [deleting, setDeleting] = useState<SavedAddressModel | undefined>(undefined);
  const { isBusy, run } = useGuardedAction(context);
  // Also empty while the list is loading or could not be read. The add button works only in the
  // loaded state, so a form is not opened as the first address on the strength of that.
  const saved = load.state.kind === 'loaded' ? load.state.value : [];

  // Runs one change under the busy flag; answers whether it went through.
  const change = async (action: () => Promise<unknown>): Promise<boolean> => {
    const outcome = await run(async () => {
      await action();
      // Raised before the list is read again: the change happened even if that read fails.
      addressesChanged.raise();
      return api.list();
    });
    if (outcome.kind !== 'done') return false;
    // Uses the list that was read inside the guarded run, so the screen needs no separate reload.
    load.setValue(outcome.value);
    return true;
  };

  const save = async (form: AddressForm) => {
    // Checked before anything is sent; returning here leaves the sheet open with the typed text.
    const problem = addressFormProblem(form);
    if (problem !== undefined) {
      showSnack(context, problem, { error: true });
      return;
    }
    // One value decides between create and update, supplies the old map point for the draft and
    // selects the message, so the three cannot disagree.
    const edited = editing?.kind === 'edit' ? editing.address : undefined;
    const draft: AddressDraft = addressDraft(form, edited);
    const isSaved = await change(() =>
      edited === undefined ? api.create(draft) : api.update(edited.id, draft),
    );
    // Closing only after success keeps the typed text available for another try.
    if (!isSaved) return;
    setEditing(undefined);
    showSnack(context, savedMessage(edited === undefined));
  };

  const makeDefault = async (address: SavedAddressModel) => {
    // Sends the address's own fields along with the flag, since an update takes a whole draft. The
    // badge moves with the list read afterwards, not by a local edit.
    if (await change(() => api.update(address.id, defaultDraft(address)))) {
      showSnack(context, `${address.label} jadi alamat utama.`);
    }
  };

  const remove = async (address: SavedAddressModel) => {
    if (await change(() => api.remove(address.id))) {
      // The dialog closes only once the deletion is through; until then it shows its busy button.
      setDeleting(undefined);
      showSnack(context, 'Alamat dihapus.');
    }
  };

  // Withholds the handler while a change runs, so the cards cannot start a second change or open
  // another address in the meantime.
  const idle = (action: () => void) => (isBusy ? undefined : action);

  // The sheet's key is the address id or 'new', so another address mounts a fresh form instead of
  // inheriting typed text. The default can be chosen for a new address or one that is not the
  // default yet, because the flag can be given but not withdrawn. While busy, the sheet's
  // dismissal falls back to a function that does nothing, so it stays open until the save has
  // ended.
  return (
    <View style={styles.page} testID="addresses-screen">
      <View style={styles.body}>
        <LoadView load={load} order="pending-first" placeholder={<AddressListSkeleton />}>
          {(addresses) => (
            <AppList
              testID="address-list"
              items={addresses}
              keyOf={(address) => String(address.id)}
              margin={16}
              gap={12}
              onRefresh={() => void load.reload()}
              empty={
                <EmptyState
                  title="Belum ada alamat tersimpan"
                  message="Simpan alamat rumah atau kantor agar tidak perlu mengetik ulang."
                  icon="location-off"
                />
              }
              renderItem={(address) => (
                <AddressCard
                  address={address}
                  onMakeDefault={idle(() => void makeDefault(address))}
                  onEdit={idle(() => setEditing({ kind: 'edit', address }))}
                  onDelete={idle(() => setDeleting(address))}
                />
              )}
            />
          )}
        </LoadView>
      </View>
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <PrimaryButton
          label="Tambah Alamat"
          icon="add-location-alt"
          onPress={
            load.state.kind === 'loaded' && !isBusy ? () => setEditing({ kind: 'new' }) : undefined
          }
        />
      </View>
      {editing === undefined ? null : (
        <AddressFormSheet
          key={editing.kind === 'edit' ? editing.address.id : 'new'}
          title={editing.kind === 'edit' ? 'Ubah Alamat' : 'Tambah Alamat'}
          initial={
            editing.kind === 'edit' ? editAddressForm(editing.address) : newAddressForm(saved)
          }
          canChooseDefault={editing.kind === 'new' || !editing.address.isDefault}
          isBusy={isBusy}
          onSave={(form) => void save(form)}
          onDismiss={idle(() => setEditing(undefined)) ?? (() => undefined)}
        />
      )}
      <AppDialog
        isVisible={deleting !== undefined}
        title="Hapus Alamat"
        onDismiss={() => setDeleting(undefined)}
        actions={[
          { label: 'Batal', onPress: () => setDeleting(undefined) },
          {
            label: 'Hapus',
            isDestructive: true,
            isBusy,
            onPress: () => {
              // The dialog stays in the tree while it is hidden, so its button can exist with no
              // address chosen.
              if (deleting !== undefined) void remove(deleting);
            },
          },
        ]}
        testID="delete-address-dialog"
      >
        <DialogText>{deleting === undefined ? '' : deleteQuestion(deleting)}</DialogText>
      </AppDialog>
    </View>
  );
}

/**
 * The body takes the remaining height, which keeps the bar at the bottom; the bar's bottom padding
 * is set inline because it depends on the device's inset, such as 12 + 34 = 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
  },
});
