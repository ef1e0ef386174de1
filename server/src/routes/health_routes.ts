/*
 * Answers GET /health after a minimal query, so a database that cannot be queried makes the
 * request fail instead of reporting ok.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../domain/context.ts';
import { sendOk } from '../http/envelope.ts';
import { API } from './api_prefix.ts';

export function registerHealthRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get(`${API}/health`, async (_request, reply) => {
    ctx.db.prepare('SELECT 1').get();
    return sendOk(reply, { status: 'ok', time: new Date().toISOString() }, { message: 'OK' });
  });
}
