/*
 * Turns an untyped address body into a checked AddressInput. The text and coordinate helpers add a
 * message to one shared BodyReader and return a placeholder instead of throwing, so reading goes
 * on to the next field and problems in several fields are gathered together. throwIfInvalid
 * therefore has to come after the last read, and the result is built only past it.
 */
import { BodyReader } from './validation.ts';

export const MAX_LABEL = 30;
export const MAX_ADDRESS_TEXT = 500;
export const MAX_ADDRESS_NOTES = 500;

const BAD_COORDINATE = 'Koordinat tidak valid.';

export type AddressInput = {
  label: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  notes: string | null;
  // undefined: not sent, so an update keeps whichever address is the default.
  isDefault: boolean | undefined;
};

type TextRule = { label: string; max: number; tooLong: string; missing?: string };

// Trimmed text or null (blank counts as absent), with this form's own messages.
function readText(reader: BodyReader, raw: unknown, key: string, rule: TextRule): string | null {
  // Trimming comes before the blank and length checks, so a 30-letter label with spaces around it
  // still fits MAX_LABEL. A value that is not a string goes through unchanged and is refused by
  // the type check.
  const value = typeof raw === 'string' ? raw.trim() : raw;
  if (value === undefined || value === null || value === '') {
    // Only a rule with a missing message makes its field required; notes has none, so blank notes
    // become null without an error.
    if (rule.missing) reader.add(key, rule.missing);
    return null;
  }
  if (typeof value !== 'string') {
    reader.add(key, `${rule.label} harus berupa teks.`);
    return null;
  }
  if (value.length > rule.max) {
    reader.add(key, rule.tooLong);
    return null;
  }
  return value;
}

/**
 * The two empty results differ: null means no coordinate was sent, undefined means one was sent
 * and refused, with its error already added.
 */
function readCoordinate(reader: BodyReader, raw: unknown, key: string, limit: number) {
  if (raw === undefined || raw === null) return null;
  // The limit is inclusive, so latitude 90 passes and 90.5 does not. Numbers sent as strings are
  // refused, not converted.
  if (typeof raw !== 'number' || !Number.isFinite(raw) || Math.abs(raw) > limit) {
    reader.add(key, BAD_COORDINATE);
    return undefined;
  }
  return raw;
}

// The body of a create or an update: both send the whole address.
export function readAddressInput(body: unknown): AddressInput {
  const reader = new BodyReader(body);
  const fields = (body ?? {}) as Record<string, unknown>;
  const label = readText(reader, fields.label, 'label', {
    label: 'Label',
    max: MAX_LABEL,
    tooLong: `Label paling banyak ${MAX_LABEL} karakter.`,
    missing: 'Label wajib diisi.',
  });
  const address = readText(reader, fields.address, 'address', {
    label: 'Alamat',
    max: MAX_ADDRESS_TEXT,
    tooLong: `Alamat paling banyak ${MAX_ADDRESS_TEXT} karakter.`,
    missing: 'Alamat wajib diisi.',
  });
  const latitude = readCoordinate(reader, fields.latitude, 'latitude', 90);
  const longitude = readCoordinate(reader, fields.longitude, 'longitude', 180);
  // A point needs both halves; the missing half is the field to fix.
  if (latitude === null && typeof longitude === 'number') reader.add('latitude', BAD_COORDINATE);
  // A refused half is undefined, so it sets off neither pair check: latitude 95 without a
  // longitude reports the latitude alone.
  if (longitude === null && typeof latitude === 'number') reader.add('longitude', BAD_COORDINATE);
  const notes = readText(reader, fields.notes, 'notes', {
    label: 'Catatan',
    max: MAX_ADDRESS_NOTES,
    tooLong: `Catatan paling banyak ${MAX_ADDRESS_NOTES} karakter.`,
  });
  const isDefault = reader.optionalBoolean('is_default', 'Alamat utama');
  reader.throwIfInvalid();
  // Each of these values comes with an error already added above, so this check narrows the types
  // for the return and is no message for the client.
  if (label === null || address === null || latitude === undefined || longitude === undefined) {
    throw new Error('a valid address form has its label, address and coordinates');
  }
  return { label, address, latitude, longitude, notes, isDefault };
}
