import { nowIso, type Ctx } from './context.ts';
import { ApiError, unprocessable } from './errors.ts';
import type { LoginThrottle } from './login_throttle.ts';
import { hashPassword, needsRehash, verifyPassword } from './passwords.ts';
import { issueToken } from './tokens.ts';
import {
  getUser,
  normalizeEmail,
  normalizePhone,
  userJson,
  type UserJson,
  type UserRow,
} from './users.ts';
import { BodyReader } from './validation.ts';

export type AuthResult = { token: string; user: UserJson };

const NAME = { label: 'Nama', max: 100 };
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 128;

function readPhone(reader: BodyReader): string | undefined {
  const raw = reader.requiredString('phone', { label: 'Nomor HP', max: 32 });
  if (raw === undefined) return undefined;
  const phone = normalizePhone(raw);
  if (!phone) reader.add('phone', 'Format nomor HP tidak valid.');
  return phone;
}

function readEmail(reader: BodyReader): string | undefined {
  const raw = reader.optionalString('email', { label: 'Email', max: 254 });
  if (raw === undefined) return undefined;
  const email = normalizeEmail(raw);
  if (!email) reader.add('email', 'Format email tidak valid.');
  return email;
}

function isEmailTaken(ctx: Ctx, email: string, exceptUserId: number): boolean {
  return (
    ctx.db.prepare('SELECT 1 FROM users WHERE email = ? AND id <> ?').get(email, exceptUserId) !==
    undefined
  );
}

export async function register(ctx: Ctx, body: unknown): Promise<AuthResult> {
  const reader = new BodyReader(body);
  const name = reader.requiredString('name', NAME);
  const phone = readPhone(reader);
  const password = reader.requiredSecret('password', 'Kata sandi', MAX_PASSWORD);
  const confirmation = reader.requiredSecret(
    'password_confirmation',
    'Konfirmasi kata sandi',
    MAX_PASSWORD,
  );
  const email = readEmail(reader);
  if (password !== undefined && password.length < MIN_PASSWORD) {
    reader.add('password', `Kata sandi minimal ${MIN_PASSWORD} karakter.`);
  }
  if (password !== undefined && confirmation !== undefined && password !== confirmation) {
    reader.add('password_confirmation', 'Konfirmasi kata sandi tidak cocok.');
  }
  if (phone && ctx.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone)) {
    reader.add('phone', 'Nomor HP sudah terdaftar.');
  }
  if (email && isEmailTaken(ctx, email, 0)) reader.add('email', 'Email sudah terdaftar.');
  reader.throwIfInvalid();
  if (name === undefined || phone === undefined || password === undefined)
    throw unprocessable('Data tidak lengkap.');

  const passwordHash = await hashPassword(password);
  // Checked again after the slow hash: another registration may have taken the phone meanwhile.
  return ctx.db.transaction(() => {
    if (ctx.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone)) {
      throw unprocessable('Nomor HP sudah terdaftar.', { phone: ['Nomor HP sudah terdaftar.'] });
    }
    if (email && isEmailTaken(ctx, email, 0)) {
      throw unprocessable('Email sudah terdaftar.', { email: ['Email sudah terdaftar.'] });
    }
    const now = nowIso();
    const { lastInsertRowid } = ctx.db
      .prepare(
        `INSERT INTO users (role, name, phone, email, password_hash, created_at, updated_at)
         VALUES ('customer', ?, ?, ?, ?, ?, ?)`,
      )
      .run(name, phone, email ?? null, passwordHash, now, now);
    const userId = Number(lastInsertRowid);
    return { token: issueToken(ctx, userId), user: userJson(getUser(ctx, userId)) };
  })();
}

const WRONG_LOGIN = 'Nomor HP/email atau kata sandi salah.';

export type LoginSource = { throttle: LoginThrottle; clientAddress: string };

export async function login(ctx: Ctx, body: unknown, source: LoginSource): Promise<AuthResult> {
  const reader = new BodyReader(body);
  const identifier = reader.requiredString('login', { label: 'Nomor HP atau email', max: 254 });
  const password = reader.requiredSecret('password', 'Kata sandi', MAX_PASSWORD);
  reader.throwIfInvalid();
  if (identifier === undefined || password === undefined)
    throw unprocessable('Data tidak lengkap.');

  // Keyed by the identifier as typed (normalized), so unknown accounts are throttled alike.
  const attempt = source.throttle.begin(identifierKey(identifier), source.clientAddress);
  const user = findByIdentifier(ctx, identifier);
  const isValid = await verifyPassword(password, user?.password_hash ?? null);
  if (!user || !isValid || user.role !== 'customer') throw new ApiError(401, WRONG_LOGIN);
  attempt.succeeded();
  if (needsRehash(user.password_hash)) await upgradeHash(ctx, user, password);
  return { token: issueToken(ctx, user.id), user: userJson(user) };
}

// Hashes made at an older cost are replaced once the password is known again.
async function upgradeHash(ctx: Ctx, user: UserRow, password: string): Promise<void> {
  const upgraded = await hashPassword(password);
  ctx.db
    .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash IS ?')
    .run(upgraded, user.id, user.password_hash);
}

function identifierKey(identifier: string): string {
  const key = identifier.includes('@') ? normalizeEmail(identifier) : normalizePhone(identifier);
  return key ?? identifier.trim().toLowerCase();
}

function findByIdentifier(ctx: Ctx, identifier: string): UserRow | undefined {
  if (identifier.includes('@')) {
    const email = normalizeEmail(identifier);
    return email
      ? (ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined)
      : undefined;
  }
  const phone = normalizePhone(identifier);
  return phone
    ? (ctx.db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined)
    : undefined;
}

export function updateProfile(ctx: Ctx, userId: number, body: unknown): UserJson {
  const reader = new BodyReader(body);
  const name = reader.optionalString('name', NAME);
  const email = readEmail(reader);
  if (email && isEmailTaken(ctx, email, userId)) reader.add('email', 'Email sudah terdaftar.');
  reader.throwIfInvalid();
  if (name !== undefined || email !== undefined) {
    ctx.db
      .prepare(
        'UPDATE users SET name = COALESCE(?, name), email = COALESCE(?, email), updated_at = ? WHERE id = ?',
      )
      .run(name ?? null, email ?? null, nowIso(), userId);
  }
  return userJson(getUser(ctx, userId));
}
