/*
 * Derives the types from the return types of the domain functions, apart from two written out
 * below, so a changed field there shows up as a type error in the tests. The imports are type-only
 * and load no domain code at run time.
 */
import type { listAddresses } from '../domain/addresses.ts';
import type { listServices, serviceDetail, listCategories } from '../domain/catalog.ts';
import type { listThreads, listMessages } from '../domain/chat.ts';
import type { offerJson, orderJson } from '../domain/order_json.ts';
import type { paymentJson } from '../domain/payments.ts';

// Answer shapes as the server builds them, for typed reads in tests.
export type CategoryJson = ReturnType<typeof listCategories>[number];
/**
 * The function returns an object with the list under items; [number] then takes the type of one
 * element.
 */
export type ServiceJson = ReturnType<typeof listServices>['items'][number];
export type ServiceDetailJson = ReturnType<typeof serviceDetail>;
export type OrderJson = ReturnType<typeof orderJson>;
export type OfferJson = ReturnType<typeof offerJson>;
export type PaymentJson = ReturnType<typeof paymentJson>;
export type OrderWithPayment = { order: OrderJson; payment: PaymentJson | null };
export type ThreadJson = ReturnType<typeof listThreads>['items'][number];
export type MessageJson = ReturnType<typeof listMessages>[number];
/**
 * Written by hand, so the compiler does not tie it to what the server sends.
 */
export type ChargeJson = {
  transaction_status: string;
  finish_url: string;
  va_number: string | null;
};
export type AddressJson = ReturnType<typeof listAddresses>[number];
