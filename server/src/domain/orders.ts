/*
 * Creates orders and reads them back for their customer. createOrder validates the body, settles
 * the price, then inserts the order and, if there is something to pay, its bill in one
 * transaction; the event goes out only after that commits. Lists run the count and page statements
 * that orderListSql builds, kept apart from listOrders so their query plans can be tested. Every
 * answer is shaped by orderJson.
 */
import { all, one } from '../db/database.ts';
import { findService, pageMeta, servicePackages, type Page, type ServiceRow } from './catalog.ts';
import { nowIso, type Ctx } from './context.ts';
import { unprocessable } from './errors.ts';
import { orderJson } from './order_json.ts';
import { getOrder, getOwnOrder, type OrderRow } from './order_rows.ts';
import { createBill, paymentJson } from './payments.ts';
import { newOrderReference } from './references.ts';
import { FINISHED_STATUSES } from './statuses.ts';
import { BodyReader } from './validation.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
// The app's date picker allows today + 90 days and then any time on that day.
const MAX_SCHEDULE_MS = 91 * DAY_MS;
// The picker starts at the current minute, so "now" (or a moment ago) means "as soon as possible".
export const SCHEDULE_GRACE_MS = 15 * 60 * 1000;
/**
 * The zone is mandatory: Date.parse reads a date and time without one as local time, so the result
 * would depend on the server's own zone.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;
export const MAX_NOTES = 1000;

// Date.parse rolls 31 February over into March and reads 24:00 as the next day: the date and
// hour written must be the ones read back.
export function isCalendarInstant(raw: string): boolean {
  const match = ISO_INSTANT.exec(raw);
  if (!match) return false;
  // The limit of 4 keeps year, month, day and hour. '2025-02-31T10:00Z' gives 2025, 2, 31, 10;
  // Date.UTC turns that into 3 March, the month no longer matches, and the text is refused.
  const [year, month, day, hour] = raw.split(/[-T:]/, 4).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    hour <= 23 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}

/**
 * The request once it has passed validation. `packageId` and `packagePrice` are set together, and
 * only for a package of this service.
 */
type OrderInput = {
  service: ServiceRow;
  packageId: number | undefined;
  packagePrice: number | undefined;
  address: string | undefined;
  lat: number | undefined;
  lng: number | undefined;
  scheduledAt: string | undefined;
  notes: string | undefined;
};

export function readSchedule(reader: BodyReader): string | undefined {
  const raw = reader.optionalString('scheduled_at', { label: 'Jadwal', max: 40 });
  if (raw === undefined) return undefined;
  // isCalendarInstant does not check minutes or seconds; for a minute such as 75 Date.parse itself
  // returns NaN, which the next test catches.
  const time = isCalendarInstant(raw) ? Date.parse(raw) : Number.NaN;
  if (Number.isNaN(time)) {
    reader.add('scheduled_at', 'Format jadwal tidak valid.');
    return undefined;
  }
  // With the 15-minute grace, at 10:00 a visit at 09:50 still passes and one at 09:40 is refused.
  if (time < Date.now() - SCHEDULE_GRACE_MS)
    reader.add('scheduled_at', 'Jadwal kedatangan harus di masa depan.');
  else if (time > Date.now() + MAX_SCHEDULE_MS)
    reader.add('scheduled_at', 'Jadwal kedatangan paling lambat 90 hari lagi.');
  // Stored in UTC: '2025-05-05T09:00+07:00' becomes '2025-05-05T02:00:00.000Z'. A time out of
  // range is returned too, with its error left in the reader, so the caller must call
  // throwIfInvalid before using it.
  return new Date(time).toISOString();
}

function readOrderInput(ctx: Ctx, body: unknown): OrderInput {
  const reader = new BodyReader(body);
  const serviceId = reader.requiredInteger('service_id', 'Layanan', 1, Number.MAX_SAFE_INTEGER);
  const packageId = reader.optionalInteger(
    'service_package_id',
    'Paket',
    1,
    Number.MAX_SAFE_INTEGER,
  );
  const orderType = reader.optionalString('order_type', { label: 'Tipe pesanan', max: 20 });
  const address = reader.optionalString('location_address', { label: 'Alamat', max: 255 });
  const lat = reader.optionalNumber('location_lat', 'Garis lintang', -90, 90);
  const lng = reader.optionalNumber('location_lng', 'Garis bujur', -180, 180);
  const scheduledAt = readSchedule(reader);
  const notes = reader.optionalString('notes', { label: 'Catatan', max: MAX_NOTES });

  // The package and type checks below need the service, and are skipped without it, so one wrong
  // service id does not also produce errors about them.
  const service = serviceId === undefined ? undefined : findService(ctx, serviceId);
  if (serviceId !== undefined && !service) reader.add('service_id', 'Layanan tidak ditemukan.');
  const pkg =
    packageId === undefined || !service
      ? undefined
      : servicePackages(ctx, service.id).find((p) => p.id === packageId);
  if (packageId !== undefined && service && !pkg)
    reader.add('service_package_id', 'Paket tidak tersedia untuk layanan ini.');
  if (orderType !== undefined && service && orderType !== service.order_type) {
    reader.add('order_type', 'Tipe pesanan tidak sesuai dengan layanan.');
  }
  // True when exactly one coordinate is present, and the error goes to the absent one: a latitude
  // of -6.2 alone reports `location_lng`. A coordinate that already has an error gets no second
  // message.
  if (
    (lat === undefined) !== (lng === undefined) &&
    !reader.errors.location_lat &&
    !reader.errors.location_lng
  ) {
    reader.add(
      lat === undefined ? 'location_lat' : 'location_lng',
      'Titik lokasi harus berisi garis lintang dan bujur.',
    );
  }
  // Asked only when nothing else is wrong, so a rejected address or coordinate is not also
  // reported as missing.
  if (address === undefined && (lat === undefined || lng === undefined) && !reader.hasErrors()) {
    reader.add('location_address', 'Isi alamat atau gunakan lokasi GPS.');
  }
  reader.throwIfInvalid();
  // Mainly for the type checker: an unknown service id has already been reported above, and this
  // narrows `service` for the return.
  if (!service) throw unprocessable('Layanan tidak ditemukan.');
  return {
    service,
    packageId: pkg?.id,
    packagePrice: pkg?.price,
    address,
    lat,
    lng,
    scheduledAt,
    notes,
  };
}

// Same rule as the app's displayed price: the package, else a positive base price, else the cheapest package.
function fixedPrice(ctx: Ctx, input: OrderInput): number | undefined {
  // With no package chosen, a base price of 0 and packages at 150000 and 90000, the result is
  // 90000. Without any packages it is undefined, and createOrder then bills nothing.
  if (input.packagePrice !== undefined) return input.packagePrice;
  if (input.service.base_price !== null && input.service.base_price > 0)
    return input.service.base_price;
  const prices = servicePackages(ctx, input.service.id).map((p) => p.price);
  return prices.length > 0 ? Math.min(...prices) : undefined;
}

export function createOrder(ctx: Ctx, customerId: number, body: unknown, baseUrl: string) {
  const input = readOrderInput(ctx, body);
  const isBorongan = input.service.order_type === 'borongan';
  // For borongan work this is only a starting figure: no bill is made from it here, and
  // acceptOffer later overwrites `total_amount` with the accepted offer.
  const price = isBorongan
    ? (input.packagePrice ?? input.service.base_price ?? 0)
    : fixedPrice(ctx, input);
  // This also picks the first status. A fixed price of 90000 starts at 'menunggu_pembayaran' with
  // a bill; a borongan order, or one without a positive price, starts at 'mencari_mitra', the
  // status acceptOffer requires.
  const needsBill = !isBorongan && price !== undefined && price > 0;
  const amount = price !== undefined && price > 0 ? price : 0;

  // The order and its bill are saved together, so a failure in createBill leaves no order waiting
  // for a payment that has no bill.
  const result = ctx.db.transaction(() => {
    const now = nowIso();
    const { lastInsertRowid } = ctx.db
      .prepare(
        `INSERT INTO orders (reference_number, customer_id, service_id, service_package_id, order_type, status,
           location_address, location_lat, location_lng, scheduled_at, notes, base_amount, total_amount, is_bidding,
           created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        newOrderReference(),
        customerId,
        input.service.id,
        input.packageId ?? null,
        input.service.order_type,
        needsBill ? 'menunggu_pembayaran' : 'mencari_mitra',
        input.address ?? null,
        input.lat ?? null,
        input.lng ?? null,
        input.scheduledAt ?? null,
        input.notes ?? null,
        amount,
        amount,
        Number(isBorongan),
        now,
        now,
      );
    // Read back so that the row includes columns the INSERT does not name, such as
    // `reschedule_count`.
    const order = getOrder(ctx, Number(lastInsertRowid));
    return { order, payment: needsBill ? createBill(ctx, order) : undefined };
  })();

  // Emitted after the commit, so a listener can load the order by this id, and an insert that was
  // rolled back announces nothing.
  ctx.events.emit('orderCreated', result.order.id);
  return {
    order: orderJson(ctx, result.order, baseUrl),
    payment: result.payment ? paymentJson(result.payment, baseUrl) : null,
  };
}

export type OrderListType = 'active' | 'history' | undefined;

// "Finished" as the index orders_by_customer_list and the order_counts triggers spell it; the
// planner uses that index only for this exact expression.
export const FINISHED_SQL = `(status IN (${FINISHED_STATUSES.map((status) => `'${status}'`).join(', ')}))`;

// The count and the page of one customer's list, newest first by id (ids follow creation, the
// clock may step back). A filtered page walks orders_by_customer_list, the whole list
// orders_by_customer; the count is one or two rows of order_counts, kept by triggers in the
// transaction of every change, so both cost the same at 20 orders or 5,000.
export function orderListSql(type: OrderListType): { count: string; page: string } {
  // Written into the SQL text directly because it can only be 0 or 1; the customer, limit and
  // offset are bound as parameters.
  const isFinished = type === 'history' ? 1 : 0;
  if (type === undefined) {
    // SUM over no rows is NULL, so COALESCE gives a customer without orders a total of 0.
    return {
      count: 'SELECT COALESCE(SUM(n), 0) AS n FROM order_counts WHERE customer_id = :customer',
      page: `SELECT * FROM orders WHERE customer_id = :customer
       ORDER BY id DESC LIMIT :limit OFFSET :offset`,
    };
  }
  // SQLite evaluates the IN test to 1 or 0. 'active' therefore means every status outside
  // FINISHED_STATUSES, including one added later.
  return {
    count: `SELECT COALESCE(SUM(n), 0) AS n FROM order_counts
       WHERE customer_id = :customer AND is_finished = ${isFinished}`,
    page: `SELECT * FROM orders WHERE customer_id = :customer AND ${FINISHED_SQL} = ${isFinished}
       ORDER BY id DESC LIMIT :limit OFFSET :offset`,
  };
}

export function listOrders(
  ctx: Ctx,
  customerId: number,
  type: OrderListType,
  page: Page,
  baseUrl: string,
) {
  const sql = orderListSql(type);
  const total = one<{ n: number }>(ctx.db, sql.count, { customer: customerId }).n;
  // Pages count from 1: page 3 at 20 per page skips 40 rows. A page past the end returns no items
  // but still reports the total.
  const rows = all<OrderRow>(ctx.db, sql.page, {
    customer: customerId,
    limit: page.perPage,
    offset: (page.page - 1) * page.perPage,
  });
  return { items: rows.map((row) => orderJson(ctx, row, baseUrl)), meta: pageMeta(page, total) };
}

export function orderDetail(ctx: Ctx, customerId: number, orderId: number, baseUrl: string) {
  return orderJson(ctx, getOwnOrder(ctx, customerId, orderId), baseUrl);
}
