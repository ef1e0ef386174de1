/*
 * Turns untyped request input into checked values. A BodyReader wraps one body; its field methods
 * return the value or undefined and record problems in a shared `errors` map instead of throwing.
 * Callers read the fields first and then call throwIfInvalid, which reports what was collected in
 * one refusal. parseId stands apart and handles ids that arrive as text.
 */
import { unprocessable, type FieldErrors } from './errors.ts';

type StringRule = { label: string; max: number; min?: number };

// Reads one request body field by field and collects Indonesian field errors.
export class BodyReader {
  readonly errors: FieldErrors = {};
  private readonly body: Record<string, unknown>;

  constructor(body: unknown) {
    if (body === undefined || body === null) {
      // A missing body acts as an empty object, so required fields report themselves one by one.
      this.body = {};
    } else if (typeof body === 'object' && !Array.isArray(body)) {
      this.body = body as Record<string, unknown>;
    } else {
      // Thrown at once because an array or a bare value has no field to hang an error on.
      throw unprocessable('Data yang dikirim harus berupa objek JSON.');
    }
  }

  /**
   * Null counts as absent, but a blank string counts as given; requiredString relies on that
   * difference.
   */
  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  add(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  hasErrors(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /**
   * Must run before the values are used: until then undefined can mean either absent or invalid.
   * The first field error becomes the headline, and `message` is the fallback.
   */
  throwIfInvalid(message = 'Data yang dikirim tidak valid.'): void {
    if (this.hasErrors()) throw unprocessable(firstMessage(this.errors) ?? message, this.errors);
  }

  // Trimmed text, or undefined when absent; blank counts as absent.
  optionalString(key: string, rule: StringRule): string | undefined {
    const raw = this.body[key];
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw !== 'string') {
      this.add(key, `${rule.label} harus berupa teks.`);
      return undefined;
    }
    const value = raw.trim();
    if (value === '') return undefined;
    // Both limits apply to the trimmed text, so surrounding spaces neither use up the maximum nor
    // help reach the minimum.
    if (value.length > rule.max) {
      this.add(key, `${rule.label} maksimal ${rule.max} karakter.`);
      return undefined;
    }
    if (rule.min !== undefined && value.length < rule.min) {
      this.add(key, `${rule.label} minimal ${rule.min} karakter.`);
      return undefined;
    }
    return value;
  }

  requiredString(key: string, rule: StringRule): string | undefined {
    const wasGiven = this.has(key);
    const value = this.optionalString(key, rule);
    // Avoids a second message for a field that already failed. The value 42 was given and has its
    // type error, so nothing is added; "  " was given but left no error, so it is reported as
    // required.
    if (value === undefined && !(wasGiven && this.errors[key]))
      this.add(key, `${rule.label} wajib diisi.`);
    return value;
  }

  // Exact text, not trimmed (passwords keep their spaces).
  requiredSecret(key: string, label: string, max: number): string | undefined {
    const raw = this.body[key];
    // Just the empty string counts as missing; a secret made of spaces passes.
    if (raw === undefined || raw === null || raw === '') {
      this.add(key, `${label} wajib diisi.`);
      return undefined;
    }
    if (typeof raw !== 'string') {
      this.add(key, `${label} harus berupa teks.`);
      return undefined;
    }
    if (raw.length > max) {
      this.add(key, `${label} maksimal ${max} karakter.`);
      return undefined;
    }
    return raw;
  }

  optionalNumber(key: string, label: string, min: number, max: number): number | undefined {
    const raw = this.body[key];
    if (raw === undefined || raw === null) return undefined;
    // Numeric text such as "12" is refused, not converted.
    if (typeof raw !== 'number' || !Number.isFinite(raw)) {
      this.add(key, `${label} harus berupa angka.`);
      return undefined;
    }
    if (raw < min || raw > max) {
      this.add(key, `${label} harus di antara ${min} dan ${max}.`);
      return undefined;
    }
    return raw;
  }

  optionalInteger(key: string, label: string, min: number, max: number): number | undefined {
    const value = this.optionalNumber(key, label, min, max);
    // The range is checked first: with limits 1 to 5, 9.5 gets the range message alone and 2.5
    // gets the whole-number one.
    if (value !== undefined && !Number.isInteger(value)) {
      this.add(key, `${label} harus bilangan bulat.`);
      return undefined;
    }
    return value;
  }

  requiredInteger(key: string, label: string, min: number, max: number): number | undefined {
    if (!this.has(key)) {
      this.add(key, `${label} wajib diisi.`);
      return undefined;
    }
    return this.optionalInteger(key, label, min, max);
  }

  optionalBoolean(key: string, label: string): boolean | undefined {
    const raw = this.body[key];
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw !== 'boolean') {
      this.add(key, `${label} harus berupa true atau false.`);
      return undefined;
    }
    return raw;
  }
}

function firstMessage(errors: FieldErrors): string | undefined {
  return Object.values(errors)[0]?.[0];
}

// Path and query ids: decimal digits only, within SQLite's integer range.
export function parseId(raw: unknown): number | undefined {
  // Fifteen digits reach at most 999999999999999, below Number.MAX_SAFE_INTEGER, so the conversion
  // is exact. "007" gives 7 and "0" passes, while "", "-1" and "1.5" give undefined.
  if (typeof raw !== 'string' || !/^[0-9]{1,15}$/.test(raw)) return undefined;
  return Number(raw);
}
