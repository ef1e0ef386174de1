/*
 * Issues, looks up and revokes login tokens in auth_tokens. The functions meet in hashToken: a row
 * holds the SHA-256 hex of its token, so a lookup hashes what the client sent and compares hashes.
 * Revoking stamps the row and keeps it; lookups skip stamped rows.
 */
import { createHash, randomBytes } from 'node:crypto';
import { oneOrNone } from '../db/database.ts';
import { nowIso, type Ctx } from './context.ts';

/**
 * Unsalted on purpose of lookup: equal tokens must give equal hashes for the WHERE clauses to
 * match.
 */
export const hashToken = (token: string): string =>
  createHash('sha256').update(token).digest('hex');

// 256 random bits; only the hash is kept, so a copied database grants no sessions.
export function issueToken(ctx: Ctx, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  ctx.db
    .prepare('INSERT INTO auth_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)')
    .run(userId, hashToken(token), nowIso());
  return token;
}

export function userIdForToken(ctx: Ctx, token: string): number | undefined {
  const row = oneOrNone<{ user_id: number }>(
    ctx.db,
    'SELECT user_id FROM auth_tokens WHERE token_hash = ? AND revoked_at IS NULL',
    hashToken(token),
  );
  return row?.user_id;
}

/**
 * Unknown or already revoked tokens change no row and raise nothing, so the first revocation time
 * stands.
 */
export function revokeToken(ctx: Ctx, token: string): void {
  ctx.db
    .prepare('UPDATE auth_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL')
    .run(nowIso(), hashToken(token));
}
