import type { APIRequestContext } from '@playwright/test';
import { bearerOf, envelopeData as answer, operatorHeaders } from './api';
import { catalogServices, type ServiceJson } from './orders';

type ThreadJson = { id: number; mitra?: { id: number; name: string } | null };
type MessageJson = { id: number; body: string | null; attachment_url: string | null };

export type Thread = { id: number; partnerName: string };

// Survey orders (no price, no packages) go straight to partner search, where the operator assigns one.
async function surveyServices(request: APIRequestContext): Promise<ServiceJson[]> {
  return (await catalogServices(request)).filter(
    (s) => s.base_price === null && s.order_type === 'panggil' && s.packages?.length === 0,
  );
}

async function threadsOf(request: APIRequestContext, token: string): Promise<ThreadJson[]> {
  return answer<ThreadJson[]>(
    await request.get('/api/v1/chat/threads', { headers: bearerOf(token) }),
  );
}

/**
 * Opens a conversation the way the backend does: an order of the customer's that the operator
 * assigns to a partner. One thread exists per customer and partner, so each call tries services
 * of other categories until a partner the customer has no thread with yet is assigned.
 */
export async function openThreadByAssignment(
  request: APIRequestContext,
  token: string,
): Promise<Thread> {
  const known = new Set((await threadsOf(request, token)).map((thread) => thread.id));
  for (const service of await surveyServices(request)) {
    const created = await answer<{ order: { id: number } }>(
      await request.post('/api/v1/orders', {
        headers: bearerOf(token),
        data: { service_id: service.id, location_address: 'Jl. Kenanga 12, Zevova' },
      }),
    );
    const assigned = await answer<{ thread_id: number }>(
      await request.post(`/api/v1/operator/orders/${created.order.id}/assign`, {
        headers: operatorHeaders(),
        data: {},
      }),
    );
    if (!known.has(assigned.thread_id)) {
      const thread = (await threadsOf(request, token)).find((t) => t.id === assigned.thread_id);
      return { id: assigned.thread_id, partnerName: thread?.mitra?.name ?? 'Mitra' };
    }
  }
  throw new Error('every survey service led to a partner this customer already talks to');
}

// The partner's side of the conversation, through the operator controls.
export async function partnerSays(
  request: APIRequestContext,
  threadId: number,
  body: string,
): Promise<MessageJson> {
  return answer<MessageJson>(
    await request.post(`/api/v1/operator/threads/${threadId}/messages`, {
      headers: operatorHeaders(),
      data: { body },
    }),
  );
}

export async function messagesOf(
  request: APIRequestContext,
  token: string,
  threadId: number,
): Promise<MessageJson[]> {
  return answer<MessageJson[]>(
    await request.get(`/api/v1/chat/threads/${threadId}/messages`, {
      headers: bearerOf(token),
    }),
  );
}
