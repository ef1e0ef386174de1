import type { SavedAddressModel } from '../../models/saved_address_model';

export const CHOOSE_LOCATION_TEXT = 'Pilih lokasi layanan';

export type LocationLine = { text: string; name: string };

// The default address as "Rumah · Jl. Kenari 3", or the invitation to choose one.
export function locationLine(saved: readonly SavedAddressModel[]): LocationLine {
  const chosen = saved.find((address) => address.isDefault);
  if (chosen === undefined) {
    return { text: CHOOSE_LOCATION_TEXT, name: CHOOSE_LOCATION_TEXT };
  }
  const text = `${chosen.label} · ${chosen.address}`;
  return { text, name: `${text}, ${CHOOSE_LOCATION_TEXT.toLowerCase()}` };
}
