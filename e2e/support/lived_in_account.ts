/*
 * Registers a fresh customer, fills a chat thread from both sides, then places four orders and
 * moves three of them on through the operator controls or the customer's own cancel. The calls run
 * one after another because later ones need ids from earlier ones. A missing seed service or a
 * refused message throws, so no half-built account is returned.
 */
import { expect, type APIRequestContext } from '@playwright/test';
import { seededService } from './catalog';
import { openThreadByAssignment, partnerSays, type Thread } from './chat';
import type { Customer as Login } from './customers';
import {
  bearer,
  cancelOrder,
  catalogServices,
  createOrder,
  newCustomerWithToken,
  operator,
  serviceOfKind,
  type Customer,
  type OrderJson,
  type ServiceJson,
} from './orders';

// A customer whose account has something to show on every screen: orders in each state that
// has its own actions, partners' offers, and a conversation both sides wrote in.
export type LivedInAccount = {
  login: Login;
  customer: Customer;
  packaged: ServiceJson;
  categoryId: number;
  /**
   * Each entry is the answer to the order's creation and is not read again afterwards, so its id
   * stays good while its status predates the settling, offers or cancelling. Use readOrder for the
   * current state.
   */
  orders: { waiting: OrderJson; bidding: OrderJson; done: OrderJson; cancelled: OrderJson };
  thread: Thread;
};

/**
 * Posts with the customer's own token, so the message counts as theirs; a refusal fails the test
 * with the response body as the message.
 */
async function customerSays(customer: Customer, threadId: number, body: string): Promise<void> {
  const response = await customer.request.post(`/api/v1/chat/threads/${threadId}/messages`, {
    headers: bearer(customer),
    data: { body },
  });
  expect(response.ok(), await response.text()).toBe(true);
}

export async function livedInAccount(
  request: APIRequestContext,
  name: string,
): Promise<LivedInAccount> {
  const customer = await newCustomerWithToken(request, name);
  const login = customer.account;
  const services = await catalogServices(request);
  // At least two packages, because the waiting order below picks the second one.
  const packaged = services.find((service) => (service.packages?.length ?? 0) >= 2);
  // No base price and no packages; a missing list and an empty one both match.
  const survey = services.find(
    (service) => service.base_price === null && !service.packages?.length,
  );
  if (packaged === undefined || survey === undefined) throw new Error('the seed lacks a service');
  const fixed = await serviceOfKind(request, 'fixed');
  const { category } = await seededService(request, packaged.id);

  // Opened first: the assignment places survey orders of its own.
  const thread = await openThreadByAssignment(request, customer.token);
  await partnerSays(request, thread.id, 'Selamat pagi, saya mitra yang akan datang besok.');
  await customerSays(customer, thread.id, 'Baik, pagar rumah berwarna hijau.');

  const done = await createOrder(customer, fixed);
  // The fixed-price order is paid up front, so it is settled before its status moves on.
  await operator(request, `/orders/${done.id}/settle`);
  await operator(request, `/orders/${done.id}/status`, { status: 'selesai' });
  const cancelled = await createOrder(customer, survey);
  await cancelOrder(customer, cancelled.id, 'Sudah diperbaiki sendiri');
  const bidding = await createOrder(customer, await serviceOfKind(request, 'borongan'), {
    notes: 'Dapur dan ruang tamu',
  });
  // Two offers of different shape: 4,200,000 with a duration and a message, then 3,850,000 with
  // the amount alone.
  await operator(request, `/orders/${bidding.id}/offers`, {
    amount: 4_200_000,
    duration_days: 5,
    message: 'Harga sudah termasuk bahan.',
  });
  await operator(request, `/orders/${bidding.id}/offers`, { amount: 3_850_000 });
  const waiting = await createOrder(customer, packaged, {
    service_package_id: packaged.packages?.[1]?.id,
    notes: 'Tolong bawa tangga lipat.',
  });
  return {
    login,
    customer,
    packaged,
    categoryId: category.id,
    orders: { waiting, bidding, done, cancelled },
    thread,
  };
}
