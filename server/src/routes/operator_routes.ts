/*
 * Serves the operator controls under one prefix: acting for the partner on orders and chat,
 * settling or expiring bills, and switching the simulator. A request first passes requireOperator
 * in the onRequest hook, which checks where it comes from and then its token. Handlers that take a
 * body gather field errors in a BodyReader and throw them together before any domain function
 * changes data. The domain result is then turned into JSON and sent through sendOk.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { postPartnerMessage } from '../domain/chat.ts';
import type { Ctx } from '../domain/context.ts';
import { forbidden, unprocessable } from '../domain/errors.ts';
import { orderJson } from '../domain/order_json.ts';
import { getOrder } from '../domain/order_rows.ts';
import { assignPartner, makeOffer, setOrderStatus } from '../domain/partners.ts';
import { expireBill, openBillOf, paymentJson, settleBill } from '../domain/payments.ts';
import { isOrderStatus } from '../domain/statuses.ts';
import { BodyReader } from '../domain/validation.ts';
import { sendOk } from '../http/envelope.ts';
import { sendNotFound } from '../http/error_handling.ts';
import { baseUrlOf, readPathId } from '../http/request_info.ts';
import type { Simulator } from '../simulator/simulator.ts';
import { API } from './api_prefix.ts';

/**
 * Kept in lower case because Node lowercases incoming header names, and requireOperator uses this
 * constant as the lookup key.
 */
export const OPERATOR_HEADER = 'x-operator-token';
const OPERATOR = `${API}/operator`;

const isLoopback = (address: string | undefined): boolean =>
  address !== undefined && (address === '::1' || /^(::ffff:)?127\./.test(address));

/**
 * Hashing gives both sides of the token comparison the same 32 bytes. timingSafeEqual throws on
 * buffers of unequal length, so comparing the raw texts would turn a token of the wrong length
 * into an unexpected error, not a refusal.
 */
const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

// Headers a proxy adds to say whom it forwards for.
const FORWARDING_HEADERS = ['x-forwarded-for', 'forwarded', 'x-real-ip'];

// The socket's own address decides, never a forwarded one: however many hops TRUST_PROXY
// trusts, a request that came through a proxy (it names a client it was forwarded for) is not
// from this machine, whatever address it names. A customer's bearer token is never enough.
function requireOperator(ctx: Ctx, request: FastifyRequest): void {
  // Presence alone counts: even an empty forwarding header marks the request as forwarded, and its
  // value is never parsed.
  const isForwarded = FORWARDING_HEADERS.some((name) => request.headers[name] !== undefined);
  // This comes before the token check, so a caller from elsewhere gets the same answer whether its
  // token is right or wrong.
  if (!isLoopback(request.socket.remoteAddress) || isForwarded)
    throw forbidden('Kontrol operator hanya dari komputer ini.');
  const given = request.headers[OPERATOR_HEADER];
  // The typeof test covers an absent header, which would otherwise reach digest as undefined and
  // make the hash update throw.
  if (
    typeof given !== 'string' ||
    !timingSafeEqual(digest(given), digest(ctx.config.operatorToken))
  ) {
    throw forbidden('Token operator tidak valid.');
  }
}

type IdParams = { Params: { id: string } };

/**
 * An omitted mitra_id comes back as undefined and is passed on that way, leaving that case to the
 * domain function.
 */
function optionalMitra(reader: BodyReader): number | undefined {
  return reader.optionalInteger('mitra_id', 'Mitra', 1, Number.MAX_SAFE_INTEGER);
}

// The guard is a hook of this plugin's own scope, so it runs for whatever the router matched
// here, however the address was spelled (percent-escapes are decoded before matching).
export async function registerOperatorRoutes(
  parent: FastifyInstance,
  ctx: Ctx,
  simulator: Simulator,
): Promise<void> {
  await parent.register(
    async (app) => {
      // onRequest runs before Fastify parses the body, so a refused caller's payload is not read
      // into JSON. A throw in this async hook ends the request before its handler.
      app.addHook('onRequest', async (request) => requireOperator(ctx, request));
      // Having its own not-found handler keeps unknown addresses under the prefix inside this
      // scope, so they pass the guard before they get a 404.
      app.setNotFoundHandler((_request: FastifyRequest, reply: FastifyReply) =>
        sendNotFound(reply),
      );
      operatorRoutes(app, ctx, simulator);
    },
    { prefix: OPERATOR },
  );
}

function operatorRoutes(app: FastifyInstance, ctx: Ctx, simulator: Simulator): void {
  const base = (request: FastifyRequest) => baseUrlOf(request, ctx.config);
  // Path ids arrive as text. Handlers call this themselves, so the moment a bad id is reported
  // depends on where each one places the call.
  const orderId = (request: FastifyRequest<IdParams>) =>
    readPathId(request.params.id, 'Pesanan tidak ditemukan.');

  app.post<IdParams>('/orders/:id/offers', async (request, reply) => {
    const reader = new BodyReader(request.body);
    const mitraId = optionalMitra(reader);
    const amount = reader.requiredInteger('amount', 'Harga penawaran', 1, 1_000_000_000);
    const durationDays = reader.optionalInteger('duration_days', 'Estimasi hari', 1, 365);
    const message = reader.optionalString('message', { label: 'Pesan', max: 500 });
    reader.throwIfInvalid();
    // Read after throwIfInvalid, so a request with both a bad body and a bad id is answered with
    // the body's field errors.
    const id = orderId(request);
    // A missing or invalid amount has already been stopped by throwIfInvalid; the 0 only satisfies
    // the type and is below the allowed minimum of 1.
    const result = makeOffer(ctx, id, { mitraId, amount: amount ?? 0, durationDays, message });
    return sendOk(
      reply,
      { offer: result.offer, thread_id: result.threadId },
      { status: 201, message: 'Penawaran dibuat.' },
    );
  });

  app.post<IdParams>('/orders/:id/assign', async (request, reply) => {
    const reader = new BodyReader(request.body);
    const mitraId = optionalMitra(reader);
    reader.throwIfInvalid();
    const { order, threadId } = assignPartner(ctx, orderId(request), mitraId);
    return sendOk(
      reply,
      { order: orderJson(ctx, order, base(request)), thread_id: threadId },
      { message: 'Mitra ditugaskan.' },
    );
  });

  app.post<IdParams>('/orders/:id/status', async (request, reply) => {
    const reader = new BodyReader(request.body);
    const status = reader.requiredString('status', { label: 'Status', max: 40 });
    const mitraId = optionalMitra(reader);
    // An undefined status already has its error from requiredString, so only a text that is not a
    // known status gets this one. An empty body thus yields one message for the field, not two.
    if (status !== undefined && !isOrderStatus(status))
      reader.add('status', 'Status pesanan tidak dikenal.');
    reader.throwIfInvalid();
    // Narrows status from string or undefined to an order status for the call below; the errors
    // gathered above have already thrown for the same values.
    if (!isOrderStatus(status)) throw unprocessable('Status pesanan tidak dikenal.');
    // setOrderStatus may return nothing, in which case the order is read afresh so that the reply
    // still carries one.
    const order =
      setOrderStatus(ctx, orderId(request), status, { mitraId }) ?? getOrder(ctx, orderId(request));
    return sendOk(reply, orderJson(ctx, order, base(request)), { message: 'Status diperbarui.' });
  });

  app.post<IdParams>('/orders/:id/settle', async (request, reply) => {
    const id = orderId(request);
    // The result is dropped on purpose: the call makes an unknown order fail as such, before the
    // lookup below could report it as an order without an open bill.
    getOrder(ctx, id);
    const bill = openBillOf(ctx, id);
    if (!bill) throw unprocessable('Pesanan ini tidak punya tagihan terbuka.');
    // Any method other than 'va' is settled as 'qris'.
    const paid = settleBill(ctx, bill.id, bill.method === 'va' ? 'va' : 'qris', 'settlement');
    return sendOk(reply, paymentJson(paid, base(request)), { message: 'Tagihan dilunasi.' });
  });

  app.post<IdParams>('/orders/:id/expire', async (request, reply) => {
    const id = orderId(request);
    getOrder(ctx, id);
    return sendOk(reply, paymentJson(expireBill(ctx, id), base(request)), {
      message: 'Tagihan kedaluwarsa.',
    });
  });

  app.post<IdParams>('/threads/:id/messages', async (request, reply) => {
    const reader = new BodyReader(request.body);
    const body = reader.requiredString('body', { label: 'Pesan', max: 2000 });
    reader.throwIfInvalid();
    // The id in this path names a thread, not an order, hence its own not-found text in place of
    // the orderId helper.
    const threadId = readPathId(request.params.id, 'Percakapan tidak ditemukan.');
    return sendOk(reply, postPartnerMessage(ctx, threadId, body ?? '', base(request)), {
      status: 201,
      message: 'Pesan mitra terkirim.',
    });
  });

  app.post('/simulator', async (request, reply) => {
    const reader = new BodyReader(request.body);
    const isEnabled = reader.optionalBoolean('enabled', 'enabled');
    // Undefined can mean absent or of the wrong type. Checking hasErrors keeps the "required"
    // message for the absent case, so a wrongly typed value gets only its own error.
    if (isEnabled === undefined && !reader.hasErrors())
      reader.add('enabled', 'enabled wajib diisi.');
    reader.throwIfInvalid();
    simulator.setEnabled(isEnabled === true);
    // Reports the state read back from the simulator, not the value that was sent.
    return sendOk(reply, { enabled: simulator.isEnabled() }, { message: 'Simulator diperbarui.' });
  });
}
