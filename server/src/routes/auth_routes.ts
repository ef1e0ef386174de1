/*
 * Connects sign-up, sign-in, logout and the customer's own profile to the account functions.
 * Register, login and profile edit share one throttle that lives as long as the registered routes,
 * so what it counts carries over between requests. Register and login also pass the client's
 * address to it.
 */
import type { FastifyInstance } from 'fastify';
import { login, register, updateProfile } from '../domain/accounts.ts';
import type { Ctx } from '../domain/context.ts';
import { LoginThrottle } from '../domain/login_throttle.ts';
import { revokeToken } from '../domain/tokens.ts';
import { getUser, userJson } from '../domain/users.ts';
import { bearerToken, requireUserId } from '../http/auth_guard.ts';
import { sendOk } from '../http/envelope.ts';
import { API } from './api_prefix.ts';

export function registerAuthRoutes(app: FastifyInstance, ctx: Ctx): void {
  // One throttle for sign-in failures, registrations that find the phone or e-mail taken, and
  // profile edits that find the e-mail taken.
  const throttle = new LoginThrottle();

  app.post(`${API}/auth/register`, async (request, reply) =>
    sendOk(reply, await register(ctx, request.body, { throttle, clientAddress: request.ip }), {
      status: 201,
      message: 'Registrasi berhasil.',
    }),
  );

  app.post(`${API}/auth/login`, async (request, reply) =>
    sendOk(reply, await login(ctx, request.body, { throttle, clientAddress: request.ip }), {
      message: 'Login berhasil.',
    }),
  );

  app.post(`${API}/auth/logout`, async (request, reply) => {
    // The returned id is unused; the call is there to refuse a request without a valid session.
    // Only then is the token read again and revoked, which ends this session and not the
    // customer's others.
    requireUserId(ctx, request);
    const token = bearerToken(request);
    if (token) revokeToken(ctx, token);
    return sendOk(reply, null, { message: 'Berhasil keluar.' });
  });

  app.get(`${API}/me`, async (request, reply) =>
    sendOk(reply, userJson(getUser(ctx, requireUserId(ctx, request)))),
  );

  app.put(`${API}/me`, async (request, reply) =>
    sendOk(reply, updateProfile(ctx, requireUserId(ctx, request), request.body, throttle), {
      message: 'Profil diperbarui.',
    }),
  );
}
