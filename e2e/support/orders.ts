import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { bearerOf, envelopeData as data, operatorHeaders } from './api';
import { newCustomer, type Customer as Account } from './customers';

// Orders are made through the API, and the partners' side is played through the operator
// controls, so a journey reaches the screen it is about without going through the others.

export type OrderJson = {
  id: number;
  status: string;
  total_amount: number;
  paid_at: string | null;
  rated: boolean;
  cancel_reason: string | null;
  service_package_id: number | null;
  location_address: string | null;
  location_lat: number | null;
  location_lng: number | null;
  scheduled_at: string | null;
  notes: string | null;
};
export type PaymentJson = { payment_url: string; snap_token: string; amount: number };
export type OfferJson = { id: number; amount: number; status: string };
export type ServiceJson = {
  id: number;
  name: string;
  order_type: string;
  base_price: number | null;
  packages?: { id: number; name: string; price: number }[];
};

// A signed-up customer's bearer token, with the credentials for journeys that sign in by the form.
export type Customer = { token: string; request: APIRequestContext; account: Account };

export async function newCustomerWithToken(
  request: APIRequestContext,
  name: string,
): Promise<Customer> {
  const customer = newCustomer(name);
  const auth = await data<{ token: string }>(
    await request.post('/api/v1/auth/register', {
      data: {
        name: customer.name,
        phone: customer.phone,
        password: customer.password,
        password_confirmation: customer.password,
      },
    }),
  );
  return { token: auth.token, request, account: customer };
}

export const bearer = (customer: Pick<Customer, 'token'>) => bearerOf(customer.token);

export async function catalogServices(request: APIRequestContext): Promise<ServiceJson[]> {
  return data<ServiceJson[]>(await request.get('/api/v1/catalog/services?per_page=50'));
}

// A fixed-price service (paid up front) or a lump-sum one (priced by the partners' offers).
export async function serviceOfKind(
  request: APIRequestContext,
  kind: 'fixed' | 'borongan',
): Promise<ServiceJson> {
  const all = await catalogServices(request);
  const found = all.find((service) =>
    kind === 'borongan'
      ? service.order_type === 'borongan'
      : service.order_type !== 'borongan' && (service.base_price ?? 0) > 0,
  );
  expect(found, `a ${kind} service in the seed`).toBeDefined();
  return found as ServiceJson;
}

export async function createOrder(
  customer: Customer,
  service: ServiceJson,
  extra: Record<string, unknown> = {},
): Promise<OrderJson> {
  const result = await data<{ order: OrderJson }>(
    await customer.request.post('/api/v1/orders', {
      headers: bearer(customer),
      data: {
        service_id: service.id,
        order_type: service.order_type,
        location_address: 'Jl. Kenari Raya No. 8, Zevova',
        ...extra,
      },
    }),
  );
  return result.order;
}

export async function readOrder(customer: Customer, orderId: number): Promise<OrderJson> {
  return data<OrderJson>(
    await customer.request.get(`/api/v1/orders/${orderId}`, { headers: bearer(customer) }),
  );
}

// The first page of one of the customer's lists, as the orders tab asks for it.
export async function ordersOf(
  customer: Customer,
  type: 'active' | 'history',
): Promise<OrderJson[]> {
  return data<OrderJson[]>(
    await customer.request.get(`/api/v1/orders?type=${type}&per_page=20`, {
      headers: bearer(customer),
    }),
  );
}

export async function cancelOrder(
  customer: Customer,
  orderId: number,
  reason: string,
): Promise<OrderJson> {
  return data<OrderJson>(
    await customer.request.post(`/api/v1/orders/${orderId}/cancel`, {
      headers: bearer(customer),
      data: { reason },
    }),
  );
}

export async function operator<T>(
  request: APIRequestContext,
  path: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  return data<T>(
    await request.post(`/api/v1/operator${path}`, {
      headers: operatorHeaders(),
      data: body,
    }),
  );
}

// The operator gives a paid order that waits for a partner one, which schedules it; answers the
// partner's name as the order now carries it.
export async function assignPartner(request: APIRequestContext, orderId: number): Promise<string> {
  const { order } = await operator<{ order: { mitra: { name: string } | null } }>(
    request,
    `/orders/${orderId}/assign`,
  );
  return order.mitra?.name ?? 'Mitra';
}

// Opens the app straight at `path` with the customer signed in and onboarding seen, as a
// returning customer following a link would.
export async function openSignedIn(page: Page, customer: Customer, path: string): Promise<void> {
  await page.addInitScript((token) => {
    window.localStorage.setItem('auth_token', token);
    window.localStorage.setItem('onboarding_seen', '1');
  }, customer.token);
  await page.goto(path);
}

// After an order for a place not saved yet, the form offers to keep it; "Nanti" goes on without.
export async function declineSavingPlace(page: Page): Promise<void> {
  await page
    .getByRole('dialog', { name: 'Simpan alamat ini' })
    .getByRole('button', { name: 'Nanti' })
    .tap();
}

// The status chip in the order detail's header.
export const detailChip = (page: Page, label: string) =>
  page.getByTestId('order-header').getByText(label, { exact: true });
