/*
 * Makes up customer details locally and registers them through the API; newCustomer alone creates
 * no account, so a journey can also type its details into the registration form.
 */
import { expect, type APIRequestContext } from '@playwright/test';
import { randomInt } from 'node:crypto';

export type Customer = { name: string; phone: string; password: string };

// A phone number no other test uses, so journeys never share an account.
export function newCustomer(name: string): Customer {
  // Padding keeps the length fixed: a draw of 42 becomes 00000042, giving the phone 081200000042.
  const suffix = String(randomInt(0, 100_000_000)).padStart(8, '0');
  return { name, phone: `0812${suffix}`, password: 'rahasia123' };
}

export async function registerThroughApi(
  request: APIRequestContext,
  customer: Customer,
): Promise<void> {
  const response = await request.post('/api/v1/auth/register', {
    data: {
      name: customer.name,
      phone: customer.phone,
      password: customer.password,
      password_confirmation: customer.password,
    },
  });
  expect(response.ok(), await response.text()).toBe(true);
}
