import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { findService } from '../domain/catalog.ts';
import type { Ctx } from '../domain/context.ts';
import { notFound, unprocessable } from '../domain/errors.ts';
import { getOrder } from '../domain/order_rows.ts';
import {
  denyBill,
  findPaymentByToken,
  settleBill,
  startVirtualAccount,
  type PaymentMethod,
  type PaymentRow,
} from '../domain/payments.ts';
import { BodyReader } from '../domain/validation.ts';
import { sendOk } from '../http/envelope.ts';
import { readCard } from '../payment/card_check.ts';
import { finishPath, type TransactionStatus } from '../payment/finish_url.ts';
import { pageCsp } from '../payment/html.ts';
import { billPage, finishPage, missingBillPage } from '../payment/payment_page.ts';

type BillParams = { Params: { token: string } };

const METHODS: readonly PaymentMethod[] = ['qris', 'ewallet', 'card', 'va'];

type PageOptions = { status?: number; scriptNonce?: string };

function sendHtml(reply: FastifyReply, html: string, options: PageOptions = {}): FastifyReply {
  return reply
    .code(options.status ?? 200)
    .header('Content-Security-Policy', pageCsp(options.scriptNonce))
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(html);
}

function billOf(ctx: Ctx, token: string): PaymentRow {
  const payment = findPaymentByToken(ctx, token);
  if (!payment) throw notFound('Tagihan tidak ditemukan.');
  return payment;
}

function outcome(payment: PaymentRow, status: TransactionStatus) {
  return {
    transaction_status: status,
    finish_url: finishPath(payment.payment_number, status),
    va_number: payment.va_number,
  };
}

function charge(ctx: Ctx, payment: PaymentRow, body: unknown) {
  const reader = new BodyReader(body);
  const method = reader.requiredString('method', { label: 'Metode', max: 20 }) as
    PaymentMethod | undefined;
  if (method !== undefined && !METHODS.includes(method))
    reader.add('method', 'Metode pembayaran tidak dikenal.');
  reader.throwIfInvalid();
  if (method === 'va') return outcome(startVirtualAccount(ctx, payment.id), 'pending');
  if (method === 'card') {
    if (readCard(body).isDeclined) return outcome(denyBill(ctx, payment.id), 'deny');
    return outcome(settleBill(ctx, payment.id, 'card', 'capture'), 'capture');
  }
  if (method === undefined) throw unprocessable('Metode wajib diisi.');
  return outcome(settleBill(ctx, payment.id, method, 'settlement'), 'settlement');
}

// The payment gateway's stand-in: its hosted page, the page's own calls, and the finish address.
export function registerPaymentRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<BillParams>('/payment/bill/:token', async (request, reply) => {
    const payment = findPaymentByToken(ctx, request.params.token);
    if (!payment) return sendHtml(reply, missingBillPage(), { status: 404 });
    const order = getOrder(ctx, payment.order_id);
    const serviceName = findService(ctx, order.service_id)?.name ?? 'Layanan';
    const scriptNonce = randomBytes(16).toString('base64');
    return sendHtml(
      reply,
      billPage({ payment, orderReference: order.reference_number, serviceName }, scriptNonce),
      { scriptNonce },
    );
  });

  app.post<BillParams>('/payment/bill/:token/charge', async (request, reply) => {
    const result = charge(ctx, billOf(ctx, request.params.token), request.body);
    return sendOk(reply, result, { message: 'Transaksi diproses.' });
  });

  app.post<BillParams>('/payment/bill/:token/transfer', async (request, reply) => {
    const payment = billOf(ctx, request.params.token);
    if (payment.va_number === null)
      throw unprocessable('Pilih transfer Virtual Account terlebih dahulu.');
    return sendOk(reply, outcome(settleBill(ctx, payment.id, 'va', 'settlement'), 'settlement'), {
      message: 'Transfer diterima.',
    });
  });

  app.get<{ Querystring: Record<string, unknown> }>('/payment/finish', async (request, reply) => {
    const status =
      typeof request.query.transaction_status === 'string' ? request.query.transaction_status : '';
    return sendHtml(reply, finishPage(status));
  });
}
