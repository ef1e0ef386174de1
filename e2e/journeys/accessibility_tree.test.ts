/*
 * These browser tests check the app through Chromium's accessibility tree rather than through its
 * looks: page titles and heading levels, chat bubbles, the review's star rating and the order
 * timeline. A test first sets up its data over the API with a newly registered customer, then
 * opens the signed-in app and reads the tree. The reading goes through treeWhen, which repeats a
 * check on fresh trees until it holds, so expectations that depend on rendering belong inside its
 * callback. The helpers for chat messages share one rule: messages are sent one after another,
 * because the tests match them by position.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { tab } from '../support/app';
import {
  accessibilityTree,
  headingsOf,
  letterLines,
  type AxNode,
  type AxTree,
} from '../support/ax_tree';
import { openThreadByAssignment, partnerSays } from '../support/chat';
import {
  assignPartner,
  bearer,
  cancelOrder,
  createOrder,
  newCustomerWithToken,
  openSignedIn,
  operator,
  serviceOfKind,
  type Customer,
} from '../support/orders';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

// The tree as the screen stands once `ready` shows; polled, since a screen's parts arrive in turn.
async function treeWhen(page: Page, check: (tree: AxTree) => void): Promise<AxTree> {
  let tree: AxTree | undefined;
  // Each attempt reads a new tree before checking it, and a failed expectation inside check only
  // leads to another attempt until the ten seconds are up. The tree that is returned is therefore
  // the very one that passed, and callers can go on examining it without polling again.
  await expect(async () => {
    tree = await accessibilityTree(page);
    check(tree);
  }).toPass({ timeout: 10_000 });
  if (tree === undefined) throw new Error('no accessibility tree');
  return tree;
}

/**
 * The level-1 headings are compared as a whole list, so a missing one, a second one or one with
 * another name fails alike. The loops then cover the remaining headings, where a heading without a
 * level fails too, since undefined is not among 1 to 6.
 */
function expectLevelledHeadings(tree: AxTree, title: string): void {
  const headings = headingsOf(tree);
  expect(headings.filter((heading) => heading.level === 1)).toEqual([{ level: 1, name: title }]);
  for (const heading of headings) {
    expect([1, 2, 3, 4, 5, 6], `level of heading "${heading.name}"`).toContain(heading.level);
  }
  // A title may wrap between words, never fall apart into a line per letter.
  for (const heading of tree.byRole('heading')) {
    expect(letterLines(tree, heading), `lines of heading "${heading.name}"`).toEqual([]);
  }
}

test('each screen has a page title of its own and one level-1 heading over levelled headings', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Luh Putu Candra');
  const service = await serviceOfKind(request, 'fixed');
  const order = await createOrder(customer, service);
  const thread = await openThreadByAssignment(request, customer.token);
  // The order of this list matters, because a screen may be reached from the one before it. The
  // tab bar must be in view for the tab entries, and the booking form is opened by a button on the
  // service page just visited. The open functions run only when the loop reaches them.
  const screens: { open: () => Promise<void>; title: string; heading: string }[] = [
    { open: () => openSignedIn(page, customer, '/'), title: 'Beranda', heading: 'Beranda' },
    ...[
      { name: 'Pesanan', title: 'Pesanan Saya' },
      { name: 'Chat', title: 'Chat' },
      { name: 'Akun', title: 'Akun' },
    ].map(({ name, title }) => ({
      open: () => tab(page, name).tap(),
      title,
      heading: title,
    })),
    {
      open: async () => {
        await tab(page, 'Chat').tap();
        await page.getByRole('button', { name: thread.partnerName }).tap();
      },
      title: thread.partnerName,
      heading: thread.partnerName,
    },
    {
      // goto resolves to a response, while open is typed to resolve to nothing, hence the then
      // that drops the value.
      open: () => page.goto(`/services/${service.id}`).then(() => undefined),
      title: 'Detail Layanan',
      heading: service.name,
    },
    {
      open: () => page.getByRole('button', { name: 'Pesan Sekarang' }).tap(),
      title: 'Buat Pesanan',
      heading: 'Buat Pesanan',
    },
    {
      open: () => page.goto(`/orders/${order.id}`).then(() => undefined),
      title: 'Detail Pesanan',
      heading: 'Detail Pesanan',
    },
  ];
  const titles: string[] = [];
  for (const screen of screens) {
    await screen.open();
    await expect(page).toHaveTitle(`${screen.title} · tekaRampi`);
    await treeWhen(page, (tree) => expectLevelledHeadings(tree, screen.heading));
    titles.push(await page.title());
  }
  // A set drops duplicates, so two screens sharing a title would make it smaller than the list,
  // for example 6 against 7.
  expect(new Set(titles).size).toBe(titles.length);
});

// The hour and minute a bubble shows for a stored message, on the journeys' clock (Makassar).
const shownTime = (isoTime: string): string =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Makassar',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(isoTime));

// The texts of the conversation that a screen reader reads, in its order.
function conversationTexts(tree: AxTree): AxNode[] {
  // Takes the first log region. With none in the tree the expectation fails, which inside treeWhen
  // means another attempt while the room is still loading.
  const [log] = tree.byRole('log');
  expect(log, 'the conversation').toBeDefined();
  return tree.descendants(log).filter((node) => node.role === 'StaticText');
}

type StoredMessage = { id: number; created_at: string };

async function customerSays(
  customer: Customer,
  threadId: number,
  fields: { body?: string; photo?: Buffer },
): Promise<void> {
  // A field that was not given is left out of the form entirely rather than sent empty, so a photo
  // without a caption goes out with no body part at all.
  const multipart: Record<string, string | { name: string; mimeType: string; buffer: Buffer }> = {};
  if (fields.body !== undefined) multipart.body = fields.body;
  if (fields.photo !== undefined) {
    multipart.attachment = { name: 'dinding.jpg', mimeType: 'image/jpeg', buffer: fields.photo };
  }
  const response = await customer.request.post(`/api/v1/chat/threads/${threadId}/messages`, {
    headers: bearer(customer),
    multipart,
  });
  expect(response.ok(), await response.text()).toBe(true);
}

async function storedMessages(customer: Customer, threadId: number): Promise<StoredMessage[]> {
  const response = await customer.request.get(`/api/v1/chat/threads/${threadId}/messages`, {
    headers: bearer(customer),
  });
  expect(response.ok(), await response.text()).toBe(true);
  const { data } = (await response.json()) as { data: StoredMessage[] };
  // Ascending ids give the order of writing, whatever order the server answers in, so that index 0
  // is the first message sent.
  return data.sort((a, b) => a.id - b.id);
}

// A small JPEG drawn by the browser, as a phone's camera would hand one over.
async function smallPhoto(page: Page): Promise<Buffer> {
  // What evaluate returns has to survive serialization between page and test, so the JPEG travels
  // as base64 text and becomes a Buffer again here.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.fillStyle = '#F97316';
    context.fillRect(0, 0, 64, 48);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    if (blob === null) throw new Error('no JPEG encoder');
    let text = '';
    // btoa accepts only characters up to code 255, so each byte becomes exactly one character.
    for (const byte of new Uint8Array(await blob.arrayBuffer())) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('every chat bubble is one element that says who wrote it, when, and what', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Ketut Arya Wibawa');
  const thread = await openThreadByAssignment(request, customer.token);
  await openSignedIn(page, customer, '/');
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  const photo = await smallPhoto(page);
  // Who writes, and what a screen reader should say for it; TIME is the time the bubble shows.
  const cases: { send: () => Promise<unknown>; spoken: string }[] = [
    {
      send: () => partnerSays(request, thread.id, 'Selamat pagi, saya berangkat.'),
      spoken: `${thread.partnerName}, TIME: Selamat pagi, saya berangkat.`,
    },
    {
      send: () => customerSays(customer, thread.id, { body: 'Baik, saya tunggu.' }),
      spoken: 'Anda, TIME: Baik, saya tunggu.',
    },
    {
      send: () => customerSays(customer, thread.id, { body: 'Dinding yang retak', photo }),
      spoken: 'Anda, TIME: mengirim foto. Dinding yang retak',
    },
    {
      send: () => customerSays(customer, thread.id, { photo }),
      spoken: 'Anda, TIME: mengirim foto',
    },
  ];
  // Sent strictly in turn: the expected texts below pair case n with stored message n, and
  // parallel sends could swap their times.
  for (const { send } of cases) await send();
  const stored = await storedMessages(customer, thread.id);

  await tab(page, 'Chat').tap();
  await page.getByRole('button', { name: thread.partnerName }).tap();
  // A customer message stored at 01:05 UTC is expected as "Anda, 09:05: Baik, saya tunggu.",
  // Makassar being eight hours ahead. If fewer messages were stored than sent, the empty date
  // makes the formatter throw.
  const expected = cases.map(({ spoken }, index) =>
    spoken.replace('TIME', shownTime(stored[index]?.created_at ?? '')),
  );
  // Both sides are sorted, so this compares which texts there are and how often, not their
  // sequence; the next test covers the order.
  const tree = await treeWhen(page, (current) => {
    // Nothing else in the conversation reaches the screen reader: no bare texts, times or photos.
    expect(
      conversationTexts(current)
        .map((node) => node.name)
        .sort(),
    ).toEqual(expected.sort());
  });
  for (const text of conversationTexts(tree)) {
    expect(letterLines(tree, text), `lines of "${text.name}"`).toEqual([]);
  }
  await saveScreen(page, 'a11y-chat-room-senders', page.getByTestId('bubble-mine').last());
});

test('a screen reader meets the messages in the order of the conversation', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Komang Tri Utami');
  const thread = await openThreadByAssignment(request, customer.token);
  const bodies = ['Pagi, Pak.', 'Pagi, Bu.', 'Jam berapa datang?', 'Jam sembilan.'];
  // Even positions are written by the customer and odd ones by the partner, each awaited, so the
  // stored conversation follows the array.
  for (const [index, body] of bodies.entries()) {
    if (index % 2 === 0) await customerSays(customer, thread.id, { body });
    else await partnerSays(request, thread.id, body);
  }
  await openSignedIn(
    page,
    customer,
    `/chat/${thread.id}?title=${encodeURIComponent(thread.partnerName)}`,
  );
  // The pattern strips the speaker and time, turning "Anda, 09:05: Pagi, Pak." into "Pagi, Pak.".
  // The result is left unsorted on purpose, since the sequence is what is being checked.
  await treeWhen(page, (tree) => {
    const spoken = conversationTexts(tree).map((node) =>
      node.name.replace(/^.*?, \d\d:\d\d: /, ''),
    );
    expect(spoken).toEqual(bodies);
  });
});

/**
 * The returned order is the object from its creation, so any state it holds predates the three
 * operator steps; the caller needs just its id.
 */
async function finishedOrderWithPartner(request: APIRequestContext, customer: Customer) {
  const order = await createOrder(customer, await serviceOfKind(request, 'fixed'));
  await operator(request, `/orders/${order.id}/settle`);
  await assignPartner(request, order.id);
  await operator(request, `/orders/${order.id}/status`, { status: 'selesai' });
  return order;
}

test('the review rating is one radio group "Nilai" with exactly one checked star', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Made Ayu Saraswati');
  const order = await finishedOrderWithPartner(request, customer);
  await openSignedIn(page, customer, `/orders/${order.id}`);
  await page.getByRole('button', { name: 'Beri Ulasan' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Beri Ulasan' });
  await expect(dialog).toBeVisible();

  const expectRating = async (stars: number) => {
    // The five names are compared in order and the checked ones as a list, so no checked star
    // fails as surely as two.
    await treeWhen(page, (tree) => {
      const groups = tree.byRole('radiogroup').filter((group) => group.name === 'Nilai');
      expect(groups).toHaveLength(1);
      const radios = tree.descendants(groups[0]).filter((node) => node.role === 'radio');
      expect(radios.map((radio) => radio.name)).toEqual(
        [1, 2, 3, 4, 5].map((star) => `${star} bintang`),
      );
      expect(
        radios.filter((radio) => radio.properties.checked === 'true').map((radio) => radio.name),
      ).toEqual([`${stars} bintang`]);
    });
  };
  const star = (stars: number) => dialog.getByRole('radio', { name: `${stars} bintang` });
  // The steps build on one another: a key is pressed on the star the previous step left checked.
  // Starting from 5, a tap gives 2, ArrowRight 3 and Home 1, and ArrowLeft from the first star
  // wraps round to 5.
  const steps: { act: () => Promise<void>; stars: number }[] = [
    { act: async () => undefined, stars: 5 },
    { act: () => star(2).tap(), stars: 2 },
    { act: () => star(2).press('ArrowRight'), stars: 3 },
    { act: () => star(3).press('Home'), stars: 1 },
    { act: () => star(1).press('ArrowLeft'), stars: 5 },
  ];
  for (const { act, stars } of steps) {
    await act();
    await expectRating(stars);
  }
  await saveScreen(page, 'a11y-review-rating', star(5));
});

test('the timeline is a list of steps with their state in words and the current one marked', async ({
  page,
  request,
}) => {
  const customer = await newCustomerWithToken(request, 'Wayan Eka Putra');
  const service = await serviceOfKind(request, 'fixed');
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString();
  const cancelled = await createOrder(customer, service);
  await cancelOrder(customer, cancelled.id, 'Salah pilih layanan');
  // A scheduled order has an extra step, and that step is the current one instead of the payment.
  // A cancelled order has no current step.
  const cases: { orderId: number; steps: RegExp[]; current: RegExp | undefined }[] = [
    {
      orderId: (await createOrder(customer, service)).id,
      steps: [/^Pesanan dibuat, selesai, /, /^Pembayaran, belum$/, /^Selesai dikonfirmasi, belum$/],
      current: /^Pembayaran, belum$/,
    },
    {
      orderId: (await createOrder(customer, service, { scheduled_at: tomorrow })).id,
      steps: [
        /^Pesanan dibuat, selesai, /,
        /^Dijadwalkan, terjadwal, /,
        /^Pembayaran, belum$/,
        /^Selesai dikonfirmasi, belum$/,
      ],
      current: /^Dijadwalkan, terjadwal, /,
    },
    {
      orderId: cancelled.id,
      steps: [/^Pesanan dibuat, selesai, /, /^Pembayaran, belum$/, /^Selesai dikonfirmasi, belum$/],
      current: undefined,
    },
  ];
  for (const { orderId, steps, current } of cases) {
    await openSignedIn(page, customer, `/orders/${orderId}`);
    await treeWhen(page, (tree) => {
      // Items are gathered from all lists on the screen, so another list beside the timeline, or
      // one nested in it, would add entries and fail the exact comparison.
      const lists = tree.byRole('list');
      const items = lists.flatMap((list) =>
        tree.descendants(list).filter((node) => node.role === 'listitem'),
      );
      expect(items.map((item) => item.name)).toEqual(
        steps.map((step) => expect.stringMatching(step)),
      );
      for (const item of items) {
        expect(letterLines(tree, item), `lines of "${item.name}"`).toEqual([]);
      }
    });
    const marked = page.getByTestId('timeline').locator('[aria-current="step"]');
    if (current === undefined) {
      // An absence check passes at once on a page not yet drawn; it means something here because
      // treeWhen has already seen the steps.
      await expect(marked).toHaveCount(0);
    } else {
      await expect(marked).toHaveCount(1);
      await expect(marked).toHaveAccessibleName(current);
    }
  }
  // The page still shows the last case, so the cancelled order has to stay at the end of the list
  // for this picture.
  await saveScreen(page, 'a11y-timeline-cancelled', page.getByTestId('timeline'));
});
