// Tolerant reading of backend JSON: a wrong type yields absent (or an empty list), never a failure.

export type JsonMap = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// fromEntries defines own properties, so a "__proto__" key stays data instead of a prototype.
function copyObject(value: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(value));
}

export function asMap(value: unknown): JsonMap | undefined {
  return isObject(value) ? copyObject(value) : undefined;
}

export function asMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map(copyObject);
}

function numberText(value: number): string {
  return Object.is(value, -0) ? '0' : String(value);
}

// Deeper structures are cut short: the text is for display, and unbounded recursion would let one
// hostile answer overflow the stack.
const TEXT_DEPTH_LIMIT = 32;

function debugText(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  const isNested = Array.isArray(value) || isObject(value);
  if (isNested && depth >= TEXT_DEPTH_LIMIT) return '…';
  if (Array.isArray(value))
    return `[${value.map((item) => debugText(item, depth + 1)).join(', ')}]`;
  if (isObject(value)) {
    const entries = Object.entries(value).map(
      ([key, item]) => `${key}: ${debugText(item, depth + 1)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  if (typeof value === 'number') return numberText(value);
  return String(value);
}

// The text form of a value; null and a missing key are both absent.
export function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return debugText(value);
}

const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;
const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  let parsed: bigint;
  const hex = HEX_INT.exec(trimmed);
  if (hex) {
    const magnitude = BigInt(`0x${hex[2]}`);
    parsed = hex[1] === '-' ? -magnitude : magnitude;
  } else if (DECIMAL_INT.test(trimmed)) {
    parsed = BigInt(trimmed);
  } else {
    return undefined;
  }
  if (parsed > INT64_MAX || parsed < INT64_MIN) return undefined;
  return Number(parsed);
}

export function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const whole = Math.trunc(value);
    return Object.is(whole, -0) ? 0 : whole;
  }
  const text = asText(value);
  return text === undefined ? undefined : parseInteger(text);
}

const DECIMAL_FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL_FLOAT = /^([+-]?)(NaN|Infinity)$/;

function parseFloating(text: string): number | undefined {
  const trimmed = text.trim();
  if (DECIMAL_FLOAT.test(trimmed)) return Number(trimmed);
  const special = SPECIAL_FLOAT.exec(trimmed);
  if (!special) return undefined;
  if (special[2] === 'NaN') return NaN;
  return special[1] === '-' ? -Infinity : Infinity;
}

export function asDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  const text = asText(value);
  return text === undefined ? undefined : parseFloating(text);
}

// Calendar date, optionally followed by a time and a zone designator; separators are optional.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function field(match: RegExpExecArray, index: number): number {
  const group = match[index];
  return group === undefined ? 0 : Number(group);
}

function milliseconds(fraction: string | undefined): number {
  return fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
}

function parseDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = field(match, 2) - 1;
  const day = field(match, 3);
  const hour = field(match, 4);
  const minute = field(match, 5);
  const second = field(match, 6);
  const millis = milliseconds(match[7]);
  const result = new Date(0);
  if (match[8] === undefined) {
    // No zone: the fields are local time. The setters roll out-of-range fields over.
    result.setFullYear(year, month, day);
    result.setHours(hour, minute, second, millis);
  } else {
    const sign = match[9] === '-' ? -1 : 1;
    const offsetMinutes = sign * (field(match, 10) * 60 + field(match, 11));
    result.setUTCFullYear(year, month, day);
    result.setUTCHours(hour, minute - offsetMinutes, second, millis);
  }
  return Number.isNaN(result.getTime()) ? undefined : result;
}

export function asDate(value: unknown): Date | undefined {
  const text = asText(value);
  return text === undefined ? undefined : parseDate(text);
}

// A nested record is built only when the value is an object; anything else gives absent.
export function asNested<T>(value: unknown, fromJson: (json: JsonMap) => T): T | undefined {
  const map = asMap(value);
  return map === undefined ? undefined : fromJson(map);
}
