import { oneOrNone } from '../db/database.ts';
import { nowIso, type Ctx } from './context.ts';
import { ApiError, unprocessable } from './errors.ts';
import { ServerBusy } from './server_busy.ts';
import type { LoginAttempt, LoginThrottle } from './login_throttle.ts';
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

const PHONE_TAKEN = 'Nomor HP sudah terdaftar.';
const EMAIL_TAKEN = 'Email sudah terdaftar.';

const phoneTaken = () => unprocessable(PHONE_TAKEN, { phone: [PHONE_TAKEN] });
const emailTaken = () => unprocessable(EMAIL_TAKEN, { email: [EMAIL_TAKEN] });

const isPhoneTaken = (ctx: Ctx, phone: string): boolean =>
  ctx.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone) !== undefined;

// Refusals that count against the throttle; anything else the server could not answer does not.
const isRefusal = (error: unknown): boolean =>
  error instanceof ApiError && error.statusCode >= 400 && error.statusCode < 500;

// Ends an attempt by how the work went: success clears it, a refusal keeps it as a failure, and
// a fault of the server's own (busy, storage) takes it back.
async function throttled<T>(attempt: LoginAttempt, work: () => Promise<T>): Promise<T> {
  try {
    const result = await work();
    attempt.succeeded();
    return result;
  } catch (error) {
    if (!isRefusal(error)) attempt.abandoned();
    throw error;
  }
}

// The form is checked first; whether the phone or e-mail is taken is answered only inside the
// sign-in throttle, where each such answer counts as a failed sign-in for that phone from that
// address, so probing for accounts is no faster than guessing passwords.
export async function register(ctx: Ctx, body: unknown, source: LoginSource): Promise<AuthResult> {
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
  reader.throwIfInvalid();
  if (name === undefined || phone === undefined || password === undefined)
    throw unprocessable('Data tidak lengkap.');

  const attempt = source.throttle.begin(identifierKey(phone), source.clientAddress);
  return throttled(attempt, async () => {
    if (isPhoneTaken(ctx, phone)) throw phoneTaken();
    if (email && isEmailTaken(ctx, email, 0)) throw emailTaken();
    const passwordHash = await hashPassword(password);
    // Checked again after the slow hash: another registration may have taken the phone meanwhile.
    return ctx.db.transaction(() => {
      if (isPhoneTaken(ctx, phone)) throw phoneTaken();
      if (email && isEmailTaken(ctx, email, 0)) throw emailTaken();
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
  });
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
  const user = await throttled(attempt, async () => {
    const found = findByIdentifier(ctx, identifier);
    const isValid = await verifyPassword(password, found?.password_hash ?? null);
    if (!found || !isValid || found.role !== 'customer') throw new ApiError(401, WRONG_LOGIN);
    return found;
  });
  if (needsRehash(user.password_hash)) await upgradeHash(ctx, user, password);
  return { token: issueToken(ctx, user.id), user: userJson(user) };
}

// Hashes made at an older cost are replaced once the password is known again; while the hashing
// queue is full the upgrade waits for a later sign-in.
async function upgradeHash(ctx: Ctx, user: UserRow, password: string): Promise<void> {
  let upgraded: string;
  try {
    upgraded = await hashPassword(password);
  } catch (error) {
    if (error instanceof ServerBusy) return;
    throw error;
  }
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
      ? oneOrNone<UserRow>(ctx.db, 'SELECT * FROM users WHERE email = ?', email)
      : undefined;
  }
  const phone = normalizePhone(identifier);
  return phone
    ? oneOrNone<UserRow>(ctx.db, 'SELECT * FROM users WHERE phone = ?', phone)
    : undefined;
}

// "E-mail taken" tells whether some account holds that address: each such answer counts against
// the signed-in account, with the sign-in throttle's per-account limit.
export function updateProfile(
  ctx: Ctx,
  userId: number,
  body: unknown,
  throttle: LoginThrottle,
): UserJson {
  const reader = new BodyReader(body);
  const name = reader.optionalString('name', NAME);
  const email = readEmail(reader);
  reader.throwIfInvalid();
  if (email !== undefined) {
    const attempt = throttle.beginForAccount(String(userId));
    if (isEmailTaken(ctx, email, userId)) throw emailTaken();
    attempt.succeeded();
  }
  if (name !== undefined || email !== undefined) {
    ctx.db
      .prepare(
        'UPDATE users SET name = COALESCE(?, name), email = COALESCE(?, email), updated_at = ? WHERE id = ?',
      )
      .run(name ?? null, email ?? null, nowIso(), userId);
  }
  return userJson(getUser(ctx, userId));
}
