import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../domain/context.ts';
import { unprocessable } from '../domain/errors.ts';
import {
  acceptOffer,
  cancelOrder,
  confirmOrder,
  listOffers,
  requestPayment,
  reviewOrder,
} from '../domain/order_actions.ts';
import { createOrder, listOrders, orderDetail, type OrderListType } from '../domain/orders.ts';
import { rescheduleOrder } from '../domain/reschedule.ts';
import { requireUserId } from '../http/auth_guard.ts';
import { sendOk } from '../http/envelope.ts';
import { baseUrlOf, readPage, readPathId } from '../http/request_info.ts';
import { API } from './api_prefix.ts';

type OrderParams = { Params: { id: string } };
type Query = Record<string, unknown>;

const ORDER_NOT_FOUND = 'Pesanan tidak ditemukan.';

function readListType(query: Query): OrderListType {
  const raw = query.type;
  if (raw === undefined || raw === '') return undefined;
  if (raw === 'active' || raw === 'history') return raw;
  throw unprocessable('type harus active atau history.', {
    type: ['type harus active atau history.'],
  });
}

export function registerOrderRoutes(app: FastifyInstance, ctx: Ctx): void {
  const base = (request: FastifyRequest) => baseUrlOf(request, ctx.config);
  const orderId = (request: FastifyRequest<OrderParams>) =>
    readPathId(request.params.id, ORDER_NOT_FOUND);

  app.get<{ Querystring: Query }>(`${API}/orders`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    const { items, meta } = listOrders(
      ctx,
      userId,
      readListType(request.query),
      readPage(request.query),
      base(request),
    );
    return sendOk(reply, items, { meta });
  });

  app.post(`${API}/orders`, async (request, reply) =>
    sendOk(reply, createOrder(ctx, requireUserId(ctx, request), request.body, base(request)), {
      status: 201,
      message: 'Pesanan dibuat.',
    }),
  );

  app.get<OrderParams>(`${API}/orders/:id`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    return sendOk(reply, orderDetail(ctx, userId, orderId(request), base(request)));
  });

  app.get<OrderParams>(`${API}/orders/:id/offers`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    return sendOk(reply, listOffers(ctx, userId, orderId(request)));
  });

  app.post<{ Params: { id: string; offerId: string } }>(
    `${API}/orders/:id/offers/:offerId/accept`,
    async (request, reply) => {
      const userId = requireUserId(ctx, request);
      const offerId = readPathId(request.params.offerId, 'Penawaran tidak ditemukan.');
      return sendOk(reply, acceptOffer(ctx, userId, orderId(request), offerId, base(request)), {
        message: 'Penawaran diterima.',
      });
    },
  );

  app.post<OrderParams>(`${API}/orders/:id/cancel`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    return sendOk(reply, cancelOrder(ctx, userId, orderId(request), request.body, base(request)), {
      message: 'Pesanan dibatalkan.',
    });
  });

  app.post<OrderParams>(`${API}/orders/:id/confirm`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    return sendOk(reply, confirmOrder(ctx, userId, orderId(request), base(request)), {
      message: 'Pekerjaan dikonfirmasi selesai.',
    });
  });

  app.post<OrderParams>(`${API}/orders/:id/review`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    return sendOk(reply, reviewOrder(ctx, userId, orderId(request), request.body), {
      status: 201,
      message: 'Ulasan terkirim.',
    });
  });

  app.post<OrderParams>(`${API}/orders/:id/reschedule`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    const id = orderId(request);
    return sendOk(reply, rescheduleOrder(ctx, userId, id, request.body, base(request)), {
      message: 'Jadwal diubah.',
    });
  });

  app.post<OrderParams>(`${API}/orders/:id/pay`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    return sendOk(reply, requestPayment(ctx, userId, orderId(request), base(request)), {
      message: 'Tagihan siap.',
    });
  });
}
