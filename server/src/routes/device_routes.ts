import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../domain/context.ts';
import { registerDevice } from '../domain/devices.ts';
import { optionalUserId } from '../http/auth_guard.ts';
import { sendOk } from '../http/envelope.ts';
import { API } from './api_prefix.ts';

export function registerDeviceRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post(`${API}/devices`, async (request, reply) =>
    sendOk(reply, registerDevice(ctx, optionalUserId(ctx, request), request.body), {
      message: 'Perangkat terdaftar.',
    }),
  );
}
