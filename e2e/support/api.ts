import { expect, type APIRequestContext } from '@playwright/test';

// The backend's envelope, read the one way every support helper needs it: a failed answer fails
// the journey with the backend's own message.
type Envelope<T> = { success: boolean; message: string; data: T };

type ApiResponse = Awaited<ReturnType<APIRequestContext['get']>>;

export async function envelopeData<T>(response: ApiResponse): Promise<T> {
  const text = await response.text();
  expect(response.ok(), text).toBe(true);
  return (JSON.parse(text) as Envelope<T>).data;
}

export const bearerOf = (token: string) => ({ Authorization: `Bearer ${token}` });

export const operatorHeaders = () => ({ 'X-Operator-Token': process.env.E2E_OPERATOR_TOKEN ?? '' });
