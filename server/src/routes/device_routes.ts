/*
 * Answers POST /devices. The sender's address is charged against the rate limit first, and only
 * then is the body registered, for the signed-in user or for a guest.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../domain/context.ts';
import { newDeviceRateLimit, registerDevice, tooManyDevices } from '../domain/devices.ts';
import { optionalUserId } from '../http/auth_guard.ts';
import { sendOk } from '../http/envelope.ts';
import { API } from './api_prefix.ts';

export function registerDeviceRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Created outside the handler so that requests share one count.
  const limit = newDeviceRateLimit();
  app.post(`${API}/devices`, async (request, reply) => {
    const waitMs = limit.take(request.ip);
    if (waitMs > 0) throw tooManyDevices(waitMs);
    return sendOk(reply, registerDevice(ctx, optionalUserId(ctx, request), request.body), {
      message: 'Perangkat terdaftar.',
    });
  });
}
