import { one, oneOrNone } from '../db/database.ts';
import { nowIso, type Ctx } from './context.ts';
import { ApiError, forbidden } from './errors.ts';
import { AddressRateLimit } from './rate_limit.ts';
import { BodyReader } from './validation.ts';

const PLATFORMS = ['android', 'ios', 'web'];
// Push tokens are a few hundred printable characters at most (FCM's are about 160).
export const MAX_DEVICE_TOKEN = 512;
const TOKEN_TEXT = /^[\x21-\x7e]+$/;
const TOKEN_INVALID = 'Token perangkat tidak valid.';

// Registrations per client address (IPv6 per /64); a phone registers at sign-in, at start and on
// renewal, so this is generous for the many customers behind one carrier address.
export const DEVICE_LIMIT = 60;
export const DEVICE_WINDOW_MS = 15 * 60 * 1000;

export const DEVICE_OWNED =
  'Perangkat ini terdaftar pada akun lain. Masuk terlebih dahulu untuk memindahkannya.';

export const tooManyDevices = (waitMs: number) => {
  const seconds = Math.ceil(waitMs / 1000);
  return new ApiError(
    429,
    `Terlalu banyak pendaftaran perangkat. Coba lagi dalam ${Math.ceil(seconds / 60)} menit.`,
    undefined,
    { 'Retry-After': String(seconds) },
  );
};

export const newDeviceRateLimit = () => new AddressRateLimit(DEVICE_LIMIT, DEVICE_WINDOW_MS);

type DeviceRow = {
  id: number;
  platform: string;
  app: string;
  user_id: number | null;
  created_at: string;
  updated_at: string;
};

const COLUMNS = 'id, platform, app, user_id, created_at, updated_at';

// With a session: upsert by push token, so a renewed or re-registered token moves to whoever is
// signed in (its owner, or a new owner on the same phone). Without one: a new token only; a
// token already stored stays as it is, and one owned by a customer is refused.
export function registerDevice(ctx: Ctx, userId: number | undefined, body: unknown): DeviceRow {
  const reader = new BodyReader(body);
  const token = reader.requiredString('token', {
    label: 'Token perangkat',
    max: MAX_DEVICE_TOKEN,
  });
  const platform = reader.requiredString('platform', { label: 'Platform', max: 20 });
  const app = reader.requiredString('app', { label: 'Aplikasi', max: 40 });
  if (token !== undefined && !TOKEN_TEXT.test(token)) reader.add('token', TOKEN_INVALID);
  if (platform !== undefined && !PLATFORMS.includes(platform)) {
    reader.add('platform', 'Platform harus android, ios atau web.');
  }
  reader.throwIfInvalid();
  const now = nowIso();
  if (userId !== undefined) {
    return one<DeviceRow>(
      ctx.db,
      `INSERT INTO devices (token, platform, app, user_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET platform = excluded.platform, app = excluded.app,
         user_id = excluded.user_id, updated_at = excluded.updated_at
       RETURNING ${COLUMNS}`,
      token,
      platform,
      app,
      userId,
      now,
      now,
    );
  }
  return ctx.db.transaction(() => {
    const existing = oneOrNone<DeviceRow>(
      ctx.db,
      `SELECT ${COLUMNS} FROM devices WHERE token = ?`,
      token,
    );
    if (existing !== undefined && existing.user_id !== null) throw forbidden(DEVICE_OWNED);
    if (existing) return existing;
    return one<DeviceRow>(
      ctx.db,
      `INSERT INTO devices (token, platform, app, user_id, created_at, updated_at)
       VALUES (?, ?, ?, NULL, ?, ?) RETURNING ${COLUMNS}`,
      token,
      platform,
      app,
      now,
      now,
    );
  })();
}
