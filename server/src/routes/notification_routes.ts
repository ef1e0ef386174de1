/*
 * Registers two routes over a customer's notices: a paged GET list and a POST that marks notices
 * read. Both call requireUserId before any domain function and pass its id along, so the domain
 * work is tied to one user.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../domain/context.ts';
import { listNotifications, markNotificationsRead } from '../domain/notifications.ts';
import { requireUserId } from '../http/auth_guard.ts';
import { sendOk } from '../http/envelope.ts';
import { readPage } from '../http/request_info.ts';
import { API } from './api_prefix.ts';

// The signed-in customer's own notices; nobody else's are ever read or marked.
export function registerNotificationRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    `${API}/notifications`,
    async (request, reply) => {
      const userId = requireUserId(ctx, request);
      const { items, meta } = listNotifications(ctx, userId, readPage(request.query));
      return sendOk(reply, items, { meta });
    },
  );

  app.post(`${API}/notifications/read`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    // The body goes on unread, so markNotificationsRead must itself deal with a missing or odd
    // one.
    return sendOk(reply, markNotificationsRead(ctx, userId, request.body), {
      message: 'Notifikasi ditandai dibaca.',
    });
  });
}
