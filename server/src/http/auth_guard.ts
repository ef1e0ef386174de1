/*
 * Finds out who sends a request from its Authorization header. bearerToken extracts the token,
 * userIdForToken looks it up, and a route chooses between requiring a user and allowing guests.
 */
import type { FastifyRequest } from 'fastify';
import type { Ctx } from '../domain/context.ts';
import { unauthorized } from '../domain/errors.ts';
import { userIdForToken } from '../domain/tokens.ts';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  // The scheme matches in any letter case; "Bearer a b" gives undefined because a token holds no
  // spaces.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export function requireUserId(ctx: Ctx, request: FastifyRequest): number {
  const token = bearerToken(request);
  if (!token) throw unauthorized('Silakan masuk terlebih dahulu.');
  const userId = userIdForToken(ctx, token);
  // Unknown and revoked tokens get the same answer.
  if (userId === undefined) throw unauthorized();
  return userId;
}

// No header means a guest; a header with a bad token is still refused.
export function optionalUserId(ctx: Ctx, request: FastifyRequest): number | undefined {
  return request.headers.authorization === undefined ? undefined : requireUserId(ctx, request);
}
