import {
  ADDRESS_REQUIRED_MESSAGE,
  LABEL_REQUIRED_MESSAGE,
  type AddressDraft,
} from '../../data/address_api';
import type { SavedAddressModel } from '../../models/saved_address_model';

// What the form holds while the customer types.
export type AddressForm = { label: string; address: string; notes: string; isDefault: boolean };

// A new address starts empty, and as the default when there is none yet to keep.
export function newAddressForm(saved: readonly SavedAddressModel[]): AddressForm {
  return { label: '', address: '', notes: '', isDefault: saved.length === 0 };
}

export function editAddressForm(address: SavedAddressModel): AddressForm {
  return {
    label: address.label,
    address: address.address,
    notes: address.notes ?? '',
    isDefault: address.isDefault,
  };
}

// The refusal to show before sending, or none.
export function addressFormProblem(form: AddressForm): string | undefined {
  if (form.label.trim() === '') return LABEL_REQUIRED_MESSAGE;
  if (form.address.trim() === '') return ADDRESS_REQUIRED_MESSAGE;
  return undefined;
}

// An edit keeps the map point the address had, unless its text changed: the point then no
// longer belongs to it. The default is only ever given, never taken: another address takes it.
export function addressDraft(form: AddressForm, editing?: SavedAddressModel): AddressDraft {
  const address = form.address.trim();
  const keepsPoint = editing !== undefined && editing.address === address;
  return {
    label: form.label.trim(),
    address,
    latitude: keepsPoint ? editing.latitude : undefined,
    longitude: keepsPoint ? editing.longitude : undefined,
    notes: form.notes.trim(),
    ...(form.isDefault ? { isDefault: true } : {}),
  };
}

// The same address, made the default.
export function defaultDraft(address: SavedAddressModel): AddressDraft {
  return {
    label: address.label,
    address: address.address,
    latitude: address.latitude,
    longitude: address.longitude,
    notes: address.notes,
    isDefault: true,
  };
}

export function savedMessage(isNew: boolean): string {
  return isNew ? 'Alamat disimpan.' : 'Alamat diperbarui.';
}

export const deleteQuestion = (address: SavedAddressModel): string =>
  `Hapus alamat "${address.label}"? Alamat ini tidak bisa dikembalikan.`;
