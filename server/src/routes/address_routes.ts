/*
 * Serves a signed-in customer's address book over HTTP. Handlers turn the session into a user id,
 * pass it with the body or path id to the domain functions, and wrap the outcome with sendOk.
 * Ownership therefore rests on the session's user id, which travels beside the address id into
 * updates and deletes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createAddress, deleteAddress, listAddresses, updateAddress } from '../domain/addresses.ts';
import type { Ctx } from '../domain/context.ts';
import { requireUserId } from '../http/auth_guard.ts';
import { sendOk } from '../http/envelope.ts';
import { readPathId } from '../http/request_info.ts';
import { API } from './api_prefix.ts';

type AddressParams = { Params: { id: string } };

export function registerAddressRoutes(app: FastifyInstance, ctx: Ctx): void {
  const addressId = (request: FastifyRequest<AddressParams>) =>
    readPathId(request.params.id, 'Alamat tidak ditemukan.');

  app.get(`${API}/addresses`, async (request, reply) =>
    sendOk(reply, listAddresses(ctx, requireUserId(ctx, request))),
  );

  app.post(`${API}/addresses`, async (request, reply) =>
    sendOk(reply, createAddress(ctx, requireUserId(ctx, request), request.body), {
      status: 201,
      message: 'Alamat disimpan.',
    }),
  );

  app.put<AddressParams>(`${API}/addresses/:id`, async (request, reply) => {
    // The session is checked before the path id is read, so a caller without one is refused
    // whatever the id looks like.
    const userId = requireUserId(ctx, request);
    return sendOk(reply, updateAddress(ctx, userId, addressId(request), request.body), {
      message: 'Alamat diperbarui.',
    });
  });

  app.delete<AddressParams>(`${API}/addresses/:id`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    deleteAddress(ctx, userId, addressId(request));
    return sendOk(reply, null, { message: 'Alamat dihapus.' });
  });
}
