/*
 * Checks that the time given for a new order must be a real calendar date and clock time, and that
 * it is kept as the exact instant written. Each case places an order on a shared server and
 * expects either a status or a refusal text. Impossible dates count as malformed, while real ones
 * are judged by how far away they are.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { OrderWithPayment, ServiceJson } from '../test_support/answer_types.ts';
import { registerCustomer, startServer, type TestServer } from '../test_support/test_server.ts';

const MALFORMED = 'Format jadwal tidak valid.';

// A date in the coming weeks, written by hand: the year and month of `daysAhead` from now.
function ahead(daysAhead: number): { year: number; month: string } {
  // UTC is used throughout, and getUTCMonth counts from 0, so January becomes "01".
  const date = new Date(Date.now() + daysAhead * 24 * 60 * 60 * 1000);
  return { year: date.getUTCFullYear(), month: String(date.getUTCMonth() + 1).padStart(2, '0') };
}

describe('schedules are calendar instants', () => {
  let server: TestServer;
  let token: string;
  let serviceId: number;
  before(async () => {
    server = await startServer();
    token = (await registerCustomer(server)).token;
    const services = await server.request<ServiceJson[]>(
      'GET',
      '/api/v1/catalog/services?per_page=50',
    );
    const survey = services.body.data.find((s) => s.base_price === null && !s.packages?.length);
    assert.ok(survey);
    serviceId = survey.id;
  });
  after(() => server.close());

  // Forty days ahead falls on day 1 to 31 of its month, so the first of that month is between 10
  // and 40 days away: in the future and well within 90 days.
  const next = ahead(40);
  // A number is the expected status of an accepted order; a text is the message of a 422.
  const cases: { scheduledAt: string; answer: number | string }[] = [
    { scheduledAt: '2027-02-31T10:00:00Z', answer: MALFORMED },
    { scheduledAt: '2027-02-29T10:00:00Z', answer: MALFORMED },
    { scheduledAt: '2027-04-31T10:00:00+07:00', answer: MALFORMED },
    { scheduledAt: '2027-13-01T10:00:00Z', answer: MALFORMED },
    { scheduledAt: '2027-06-00T10:00:00Z', answer: MALFORMED },
    { scheduledAt: '2027-06-10T24:00:00Z', answer: MALFORMED },
    { scheduledAt: '2027-06-10T23:60:00Z', answer: MALFORMED },
    // Leap days and month ends that exist are read as written (then judged by their distance).
    {
      scheduledAt: '2028-02-29T10:00:00Z',
      answer: 'Jadwal kedatangan paling lambat 90 hari lagi.',
    },
    { scheduledAt: '2024-02-29T10:00:00Z', answer: 'Jadwal kedatangan harus di masa depan.' },
    { scheduledAt: `${next.year}-${next.month}-01T10:00:00Z`, answer: 201 },
    { scheduledAt: `${next.year}-${next.month}-01T23:59:59.999+07:00`, answer: 201 },
  ];
  for (const { scheduledAt, answer } of cases) {
    it(`${scheduledAt} answers ${answer}`, async () => {
      const reply = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
        token,
        json: {
          service_id: serviceId,
          location_address: 'Jl. Kalender 31',
          scheduled_at: scheduledAt,
        },
      });
      if (typeof answer === 'number') {
        assert.equal(reply.status, answer, JSON.stringify(reply.body));
        // The stored time is the same instant in UTC: 23:59:59.999 at +07:00 comes back as
        // 16:59:59.999Z.
        assert.equal(reply.body.data.order.scheduled_at, new Date(scheduledAt).toISOString());
        return;
      }
      assert.equal(reply.status, 422);
      assert.equal(reply.body.message, answer);
      assert.deepEqual(reply.body.errors, { scheduled_at: [answer] });
    });
  }
});
