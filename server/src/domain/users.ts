/*
 * Loads users by id, shapes them for clients, and brings phone numbers and e-mail addresses into
 * one comparable form. Callers pick between findUser, which gives undefined for an unknown id, and
 * getUser, which throws not found. The normalizers also validate: undefined means the input has no
 * acceptable form.
 */
import { oneOrNone } from '../db/database.ts';
import { notFound } from './errors.ts';
import type { Ctx } from './context.ts';

export type Role = 'customer' | 'mitra';

export type UserRow = {
  id: number;
  role: Role;
  name: string;
  phone: string;
  email: string | null;
  password_hash: string | null;
  created_at: string;
  updated_at: string;
};

export type UserJson = {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  role: Role;
  avatar_url: null;
  created_at: string;
};

/**
 * Fields are copied by name so that password_hash stays out of answers; spreading the row would
 * carry it along.
 */
export const userJson = (user: UserRow): UserJson => ({
  id: user.id,
  name: user.name,
  phone: user.phone,
  email: user.email,
  role: user.role,
  avatar_url: null,
  created_at: user.created_at,
});

export function findUser(ctx: Ctx, id: number): UserRow | undefined {
  return oneOrNone<UserRow>(ctx.db, 'SELECT * FROM users WHERE id = ?', id);
}

export function getUser(ctx: Ctx, id: number): UserRow {
  const user = findUser(ctx, id);
  if (!user) throw notFound('Pengguna tidak ditemukan.');
  return user;
}

// Phones are kept in one national form so "+62 812-..." and "0812..." find the same account.
export function normalizePhone(raw: string): string | undefined {
  const compact = raw.replace(/[\s\-.()]/g, '');
  // "+62 812-3456-7890" is compacted to "+6281234567890" and becomes "081234567890".
  const national = compact.startsWith('+62')
    ? `0${compact.slice(3)}`
    : compact.startsWith('62')
      ? `0${compact.slice(2)}`
      : compact;
  // Eight to fifteen digits with a leading 0; "812..." without a prefix is refused.
  return /^0[0-9]{7,14}$/.test(national) ? national : undefined;
}

export function normalizeEmail(raw: string): string | undefined {
  const email = raw.trim().toLowerCase();
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) ? email : undefined;
}
