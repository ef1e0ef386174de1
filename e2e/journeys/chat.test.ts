/*
 * Plays the customer in a real page and the partner through the API, and checks that each sees
 * what the other did. Each journey first makes a new customer with a thread, then signs in through
 * the form and opens the Chat tab, so the row is there from the first load. Whatever has to arrive
 * later is written through the API while the page is open. The thread returned by the setup ties
 * both halves together: its partner name finds the row, its id addresses the messages.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { loginThroughForm, openPastOnboarding, tab } from '../support/app';
import { messagesOf, openThreadByAssignment, partnerSays } from '../support/chat';
import type { Customer } from '../support/customers';
import { newCustomerWithToken } from '../support/orders';
import { pullDown } from '../support/gestures';
import { countRequests } from '../support/requests';
import { saveScreen } from '../support/screens';

/**
 * The room's polling interval as the first journey counts on it. If the room polled more slowly
 * than this, moving the clock by one `POLL_MS` could end before the poll that fetches the reply.
 */
const POLL_MS = 4000;

/**
 * Signs in as a person would, with the phone number as identifier. The order matters: the login
 * form is filled on the page that `openPastOnboarding` leaves open.
 */
async function signIn(page: Page, customer: Customer): Promise<void> {
  await openPastOnboarding(page);
  await loginThroughForm(page, { identifier: customer.phone, password: customer.password });
}

const messageField = (page: Page) => page.getByRole('textbox', { name: 'Tulis pesan' });
/**
 * Looks only inside the message list, so the same words in the text field or in a list preview
 * don't count as a bubble. The exact match also keeps "Catatan ke-1" from finding "Catatan ke-10"
 * or "Catatan ke-100".
 */
const bubbleText = (page: Page, text: string) =>
  page.getByTestId('message-list').getByText(text, { exact: true });

test('a conversation opened by an assignment: list, texts by button and Enter, a reply within one poll, no polling after leaving', async ({
  page,
  request,
}) => {
  // The page's timers run on a clock the journey can move, so "one poll" is exactly one.
  await page.clock.install();
  const { account: customer, token } = await newCustomerWithToken(request, 'Ratna Dewi Kusuma');
  const thread = await openThreadByAssignment(request, token);
  await partnerSays(request, thread.id, 'Selamat siang, saya sudah menerima pesanan Anda.');
  const messagesPath = `/api/v1/chat/threads/${thread.id}/messages`;
  // Counting starts before the page loads anything, and the returned function gives the count so
  // far, so two readings can be compared later.
  const roomRequests = countRequests(page, messagesPath);

  await signIn(page, customer);
  await tab(page, 'Chat').tap();
  // A locator is looked up anew at each use, so this one also finds the row after the room has
  // been left and the list drawn again.
  const row = page.getByRole('button', { name: thread.partnerName });
  await expect(row).toBeVisible();
  await expect(row.getByText('Selamat siang, saya sudah menerima pesanan Anda.')).toBeVisible();
  await saveScreen(page, 'chat-list', row);

  await row.tap();
  await expect(page.getByTestId('chat-room-title').getByText('Mitra TekaRampi')).toBeVisible();
  await expect(bubbleText(page, 'Selamat siang, saya sudah menerima pesanan Anda.')).toBeVisible();

  await messageField(page).fill('  Halo pak, jam berapa datang?  ');
  await page.getByRole('button', { name: 'Kirim pesan' }).tap();
  await expect(bubbleText(page, 'Halo pak, jam berapa datang?')).toBeVisible();
  await expect(messageField(page)).toHaveValue('');

  await messageField(page).fill('Saya tunggu di rumah.');
  await messageField(page).press('Enter');
  await expect(bubbleText(page, 'Saya tunggu di rumah.')).toBeVisible();
  await expect(messageField(page)).toHaveValue('');

  await partnerSays(request, thread.id, 'Sekitar jam dua siang, Bu.');
  // The partner's words are stored before the clock moves, so a poll that falls within these 4000
  // ms finds them. Sent after the move, they would have to wait for another poll.
  await page.clock.runFor(POLL_MS);
  await expect(bubbleText(page, 'Sekitar jam dua siang, Bu.')).toBeVisible();
  await saveScreen(page, 'chat-room', bubbleText(page, 'Sekitar jam dua siang, Bu.'));

  await page.getByRole('link', { name: 'Kembali' }).tap();
  // Back on the list, which reloaded: the preview is the partner's last words.
  await expect(row.getByText('Sekitar jam dua siang, Bu.')).toBeVisible();
  // Read once the reloaded list is on screen, so the room's own requests are already in the
  // number. The clock then moves 5 × 4000 = 20,000 ms: a room timer still alive would fire about
  // five times, and a single extra request is enough to break the equality.
  const afterLeaving = roomRequests();
  await page.clock.runFor(5 * POLL_MS);
  await expect(row).toBeVisible();
  expect(roomRequests()).toBe(afterLeaving);
});

test('a touch pull at the top of the chat list brings a conversation opened meanwhile', async ({
  page,
  request,
}) => {
  const { account: customer, token } = await newCustomerWithToken(request, 'Ni Luh Sekar');
  const first = await openThreadByAssignment(request, token);
  await signIn(page, customer);
  await tab(page, 'Chat').tap();
  await expect(page.getByRole('button', { name: first.partnerName })).toBeVisible();

  // This thread is opened after the list has loaded. Its row has to be missing before the pull, or
  // its later appearance would say nothing about the pull.
  const second = await openThreadByAssignment(request, token);
  const newRow = page.getByRole('button', { name: second.partnerName });
  await expect(newRow).toHaveCount(0);
  // The finger goes down on the top row, as on a phone.
  await pullDown(page, page.getByRole('button', { name: first.partnerName }));

  await expect(newRow).toBeVisible();
  await expect(page.getByRole('button', { name: first.partnerName })).toBeVisible();
  await saveScreen(page, 'chat-list-pulled', newRow);
});

test('an empty conversation invites the first message', async ({ page, request }) => {
  const { account: customer, token } = await newCustomerWithToken(request, 'Bayu Aji Nugroho');
  const thread = await openThreadByAssignment(request, token);

  await signIn(page, customer);
  await tab(page, 'Chat').tap();
  const row = page.getByRole('button', { name: thread.partnerName });
  // With no message to preview, the row shows this invitation in its place. No partner message is
  // sent in this journey, since one would fill both the row and the room.
  await expect(row.getByText('Mulai percakapan')).toBeVisible();
  await row.tap();
  await expect(page.getByText('Belum ada pesan', { exact: true })).toBeVisible();
  await expect(page.getByText('Sapa mitra Anda untuk memulai percakapan.')).toBeVisible();
  await saveScreen(page, 'chat-room-empty', page.getByText('Belum ada pesan', { exact: true }));
});

// A 4000 × 3000 photo, drawn by the browser itself, as a camera would hand it over.
async function largePhoto(page: Page): Promise<Buffer> {
  // Only serialisable values come back from `evaluate`, so the JPEG leaves the page as base64 text
  // and becomes a `Buffer` again on the Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    const sky = context.createLinearGradient(0, 0, 4000, 3000);
    sky.addColorStop(0, '#0E5FD9');
    sky.addColorStop(1, '#F97316');
    context.fillStyle = sky;
    context.fillRect(0, 0, 4000, 3000);
    context.fillStyle = '#FFFFFF';
    context.fillRect(1400, 1100, 1200, 800);
    // `toBlob` reports through a callback and hands over null when it can't encode, so it is
    // wrapped in a promise and the null is checked before the bytes are read.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    if (blob === null) throw new Error('no JPEG encoder');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // `btoa` takes only characters with codes 0 to 255, so each byte becomes one character. They
    // are added one at a time because passing a whole photo as arguments to a single
    // `fromCharCode` call can exceed the engine's argument limit.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Gives the pixel size of the image file itself, whatever size the page draws it at. The image is
 * loaded inside the page, and a failed load rejects, so the test ends with the address in the
 * error instead of waiting for a size.
 */
async function naturalSize(page: Page, url: string): Promise<{ width: number; height: number }> {
  return page.evaluate(
    (address) =>
      new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error(`cannot load ${address}`));
        image.src = address;
      }),
    url,
  );
}

test('a photo chosen from the gallery goes up scaled to 1600 wide, with its caption, and shows', async ({
  page,
  request,
}) => {
  const { account: customer, token } = await newCustomerWithToken(request, 'Made Wirawan');
  const thread = await openThreadByAssignment(request, token);
  await partnerSays(request, thread.id, 'Boleh kirim foto kerusakannya?');

  await signIn(page, customer);
  await tab(page, 'Chat').tap();
  await page.getByRole('button', { name: thread.partnerName }).tap();
  await expect(bubbleText(page, 'Boleh kirim foto kerusakannya?')).toBeVisible();
  const photo = await largePhoto(page);

  await messageField(page).fill('Ini atap yang bocor');
  await page.getByRole('button', { name: 'Lampirkan foto' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Lampirkan foto' });
  await expect(sheet.getByRole('button', { name: 'Kamera' })).toBeVisible();
  await saveScreen(page, 'chat-attach-sheet', sheet.getByRole('button', { name: 'Galeri' }));
  // The wait begins before the tap and is awaited only after it. Awaiting it here would block the
  // tap that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Galeri' }).tap();
  await (await chooser).setFiles({ name: 'atap.jpg', mimeType: 'image/jpeg', buffer: photo });

  await expect(bubbleText(page, 'Ini atap yang bocor')).toBeVisible();
  await expect(messageField(page)).toHaveValue('');
  // The bubble is read as one line ("Anda, …: mengirim foto. …"); its drawn photo is hidden from it.
  const shown = page
    .getByTestId('bubble-mine')
    .getByRole('img', { name: 'Foto', includeHidden: true });
  await expect(shown).toBeVisible();
  await saveScreen(page, 'chat-room-photo', shown);

  // The photo is taken to be the last entry, which holds as long as `messagesOf` gives the newest
  // message last.
  const stored = (await messagesOf(request, token, thread.id)).at(-1);
  expect(stored?.body).toBe('Ini atap yang bocor');
  expect(stored?.attachment_url).toMatch(/\.jpg$/);
  // The width goes from 4000 to 1600, a factor of 0.4, and 3000 × 0.4 = 1200 keeps the
  // proportions. The empty fallback only satisfies the types: a missing address has already failed
  // the pattern above.
  expect(await naturalSize(page, stored?.attachment_url ?? '')).toEqual({
    width: 1600,
    height: 1200,
  });
});

test('scrolling to the top of a long conversation brings the older messages, keeping the place', async ({
  page,
  request,
}) => {
  const { account: customer, token } = await newCustomerWithToken(request, 'Wulan Sari Pertiwi');
  const thread = await openThreadByAssignment(request, token);
  // 230 messages: the first load holds the newest 200, so 1 to 30 wait behind the top.
  for (let n = 1; n <= 230; n += 1) await partnerSays(request, thread.id, `Catatan ke-${n}`);

  await signIn(page, customer);
  await tab(page, 'Chat').tap();
  await page.getByRole('button', { name: thread.partnerName }).tap();
  const list = page.getByTestId('message-list');
  await expect(bubbleText(page, 'Catatan ke-230')).toBeVisible();
  // 230 − 200 = 30, so number 30 is the newest message left out and 31 the oldest one loaded. A
  // count of 0 means it is not in the document at all, rather than merely scrolled out of sight.
  await expect(bubbleText(page, 'Catatan ke-30')).toHaveCount(0);

  // Wheel events go to whatever lies under the pointer, so the mouse is first put in the middle of
  // the list.
  const box = await list.boundingBox();
  if (box === null) throw new Error('the message list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const oldestFirstPage = bubbleText(page, 'Catatan ke-31');
  // Each wheel turn is what a customer's flick does; the list's own top is the goal.
  await expect(async () => {
    // `wheel` does not wait for the scrolling to end, so the turn and the check are repeated
    // together until message 31 comes into view.
    await page.mouse.wheel(0, -4000);
    await expect(oldestFirstPage).toBeInViewport();
  }).toPass();
  // Only attached, not in view: the older page belongs above the visible part, and the next check
  // wants message 31 still on screen.
  await expect(bubbleText(page, 'Catatan ke-30')).toBeAttached();
  // The older page went in above without moving what the customer was reading.
  await expect(oldestFirstPage).toBeInViewport();

  // The same climb again, now through the 30 older messages up to the very first.
  await expect(async () => {
    await page.mouse.wheel(0, -4000);
    await expect(bubbleText(page, 'Catatan ke-1')).toBeInViewport();
  }).toPass();
  await saveScreen(page, 'chat-room-older', bubbleText(page, 'Catatan ke-1'));
});
