import { nowIso, type Ctx } from './context.ts';
import { BodyReader } from './validation.ts';

const PLATFORMS = ['android', 'ios', 'web'];

// Upsert by push token: a renewed or re-registered token moves to whoever registers it now.
export function registerDevice(ctx: Ctx, userId: number | undefined, body: unknown) {
  const reader = new BodyReader(body);
  const token = reader.requiredString('token', { label: 'Token perangkat', max: 4096 });
  const platform = reader.requiredString('platform', { label: 'Platform', max: 20 });
  const app = reader.requiredString('app', { label: 'Aplikasi', max: 40 });
  if (platform !== undefined && !PLATFORMS.includes(platform)) {
    reader.add('platform', 'Platform harus android, ios atau web.');
  }
  reader.throwIfInvalid();
  const now = nowIso();
  return ctx.db
    .prepare(
      `INSERT INTO devices (token, platform, app, user_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET platform = excluded.platform, app = excluded.app,
         user_id = excluded.user_id, updated_at = excluded.updated_at
       RETURNING id, platform, app, user_id, created_at, updated_at`,
    )
    .get(token, platform, app, userId ?? null, now, now);
}
