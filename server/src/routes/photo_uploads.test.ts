/*
 * Exercises photo attachments in an order's chat against a running server: accepted dimensions,
 * the daily quota, the free-space reserve, the limit on uploads in flight and the sweep at
 * start-up. A helper prepares a server with a customer, an order and a thread; photos are then
 * posted to that thread, and the uploads folder is read to compare each answer with what is on
 * disk. The size cases share one server, while the other tests start their own, so quota, turns
 * and files do not carry over. Whoever asks for a chat has to close its server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Config } from '../config.ts';
import {
  NOT_AN_IMAGE,
  PHOTO_TOO_LARGE,
  QUOTA_USED,
  TOO_MANY_UPLOADS,
} from '../domain/photo_uploads.ts';
import type { MessageJson, OrderWithPayment, ServiceJson } from '../test_support/answer_types.ts';
import { gifOf, jpegOf, photoForm, pngOf, webpOf } from '../test_support/photos.ts';
import {
  eventually,
  registerCustomer,
  startServer,
  tempDir,
  type TestServer,
} from '../test_support/test_server.ts';

type Chat = { server: TestServer; token: string; threadId: number };

/**
 * The steps depend on each other: the order needs a customer's token and a service id, and the
 * thread id comes from the operator's assignment of that order. The overrides reach the server's
 * configuration, so a test can shrink a limit instead of sending huge files.
 */
async function chatOn(overrides: Partial<Config> = {}): Promise<Chat> {
  const server = await startServer(overrides);
  const { token } = await registerCustomer(server);
  const services = await server.request<ServiceJson[]>(
    'GET',
    '/api/v1/catalog/services?per_page=50',
  );
  // Matches a missing package list as well as an empty one. The order below is then placed with
  // nothing but the service id and an address.
  const survey = services.body.data.find((s) => s.base_price === null && !s.packages?.length);
  assert.ok(survey);
  const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
    token,
    json: { service_id: survey.id, location_address: 'Jl. Foto 5' },
  });
  const assigned = await server.operator<{ thread_id: number }>(
    `/orders/${created.body.data.order.id}/assign`,
  );
  return { server, token, threadId: assigned.body.data.thread_id };
}

const send = (chat: Chat, form: FormData) =>
  chat.server.request<MessageJson>('POST', `/api/v1/chat/threads/${chat.threadId}/messages`, {
    token: chat.token,
    form,
  });

const uploadsOf = (server: TestServer) => path.join(server.config.dataDir, 'uploads');
/**
 * A folder that does not exist yet counts as empty; reading it directly would throw. Names of
 * unfinished uploads are included too.
 */
const storedPhotos = (server: TestServer) =>
  fs.existsSync(uploadsOf(server)) ? fs.readdirSync(uploadsOf(server)) : [];

describe('chat photos', () => {
  describe('declared size', () => {
    let chat: Chat;
    before(async () => {
      chat = await chatOn();
    });
    after(() => chat.server.close());

    // The accepted and refused rows bracket two separate limits. By area, 10000×4000 (40 MP)
    // passes and 7000×7000 (49 MP) does not; by side, 10000 passes while 10001×10 fails although
    // it has only about 0.1 MP. The bytes are functions, so an image is built only when its own
    // test runs.
    const cases: { name: string; bytes: () => Buffer; status: number; message?: string }[] = [
      { name: 'a 1600×1200 JPEG', bytes: () => jpegOf(1600, 1200, 20_000), status: 201 },
      { name: 'a 6000×6000 PNG (36 MP)', bytes: () => pngOf(6000, 6000), status: 201 },
      { name: 'a 10000×4000 WebP', bytes: () => webpOf(10_000, 4000), status: 201 },
      { name: 'a 320×200 GIF', bytes: () => gifOf(320, 200), status: 201 },
      {
        name: 'a 20000² PNG',
        bytes: () => pngOf(20_000, 20_000),
        status: 422,
        message: PHOTO_TOO_LARGE,
      },
      {
        name: 'a 50000² PNG',
        bytes: () => pngOf(50_000, 50_000),
        status: 422,
        message: PHOTO_TOO_LARGE,
      },
      {
        name: 'a 1e6² PNG',
        bytes: () => pngOf(1_000_000, 1_000_000),
        status: 422,
        message: PHOTO_TOO_LARGE,
      },
      {
        name: 'a 7000×7000 PNG (49 MP)',
        bytes: () => pngOf(7000, 7000),
        status: 422,
        message: PHOTO_TOO_LARGE,
      },
      {
        name: 'a 10001×10 JPEG',
        bytes: () => jpegOf(10_001, 10),
        status: 422,
        message: PHOTO_TOO_LARGE,
      },
      {
        name: 'a 9000×9000 WebP',
        bytes: () => webpOf(9000, 9000),
        status: 422,
        message: PHOTO_TOO_LARGE,
      },
      {
        name: 'a 65535×65535 GIF',
        bytes: () => gifOf(65_535, 65_535),
        status: 422,
        message: PHOTO_TOO_LARGE,
      },
      {
        name: 'a JPEG without a frame header',
        bytes: () => Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
        status: 422,
        message: NOT_AN_IMAGE,
      },
      { name: 'a PNG of width 0', bytes: () => pngOf(0, 100), status: 422, message: NOT_AN_IMAGE },
    ];
    for (const { name, bytes, status, message } of cases) {
      it(`${name} answers ${status}`, async () => {
        // Photos accepted by earlier cases stay in the shared server's folder, so a refusal is
        // checked against the count just before it and not against zero.
        const before = storedPhotos(chat.server).length;
        const reply = await send(chat, photoForm(bytes()));
        assert.equal(reply.status, status, JSON.stringify(reply.body));
        if (message !== undefined) {
          assert.equal(reply.body.message, message);
          assert.equal(storedPhotos(chat.server).length, before, 'nothing kept');
        } else {
          assert.ok(reply.body.data.attachment_url);
        }
      });
    }
  });

  it("keeps to a customer's daily quota, and other customers keep theirs", async () => {
    const chat = await chatOn({ uploadQuotaBytesPerDay: 10_000 });
    try {
      // Each photo is about 4000 bytes: two make 8000 of the 10000 allowed, and a third would make
      // 12000. A new form is built for each request.
      const photo = () => photoForm(jpegOf(800, 600, 4000));
      // The awaits run one after another, which fixes the order of the statuses and keeps the
      // limit on simultaneous uploads out of this test.
      const replies = [
        await send(chat, photo()),
        await send(chat, photo()),
        await send(chat, photo()),
      ];
      assert.deepEqual(
        replies.map((reply) => reply.status),
        [201, 201, 429],
      );
      assert.equal(replies[2].body.message, QUOTA_USED);
      // The header is in seconds, so the wait must exceed 82,800. A quota that reset at a fixed
      // hour would fail this for most of the day.
      assert.ok(Number(replies[2].headers.get('retry-after')) > 23 * 60 * 60);
      const text = await chat.server.request(
        'POST',
        `/api/v1/chat/threads/${chat.threadId}/messages`,
        {
          token: chat.token,
          json: { body: 'Teks masih bisa' },
        },
      );
      // A text message still passes with the quota used up, and the folder holds just the two
      // accepted photos.
      assert.equal(text.status, 201);
      assert.equal(storedPhotos(chat.server).length, 2);
    } finally {
      await chat.server.close();
    }
  });

  it('refuses photos while free space is under the reserve, and still takes text and orders', async () => {
    // No real disk has this many bytes free, so the reserve is always undercut and the disk need
    // not be filled.
    const chat = await chatOn({ uploadReserveBytes: Number.MAX_SAFE_INTEGER });
    try {
      const photo = await send(chat, photoForm(jpegOf(800, 600, 4000)));
      assert.equal(photo.status, 507);
      assert.equal(photo.body.message, 'Penyimpanan server penuh. Coba lagi nanti.');
      const text = await chat.server.request(
        'POST',
        `/api/v1/chat/threads/${chat.threadId}/messages`,
        {
          token: chat.token,
          json: { body: 'Tanpa foto' },
        },
      );
      assert.equal(text.status, 201);
      assert.deepEqual(storedPhotos(chat.server), []);
    } finally {
      await chat.server.close();
    }
  });

  it('lets a customer have two uploads in flight, answers a third 429, and frees the turns', async () => {
    const chat = await chatOn();
    const { port } = new URL(chat.server.url);
    // Uploads whose bodies stall half-way: the server is streaming them.
    const stalled = Array.from({ length: 2 }, () => {
      const boundary = 'batasfoto';
      // The part's headers end with the blank line, after which image bytes follow. The closing
      // boundary is never sent, so the form stays incomplete.
      const head = `--${boundary}\r\nContent-Disposition: form-data; name="attachment"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
      const socket = net.connect(Number(port), '127.0.0.1');
      // An error event without a listener would be thrown and end the test process, for instance
      // when the connection is reset.
      socket.on('error', () => undefined);
      // The request announces 1,000,000 body bytes, but only the part's head and a small JPEG
      // follow, so the server goes on waiting for the rest and the upload keeps its turn.
      socket.write(
        `POST /api/v1/chat/threads/${chat.threadId}/messages HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          `Authorization: Bearer ${chat.token}\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
          `Content-Length: 1000000\r\n\r\n${head}`,
      );
      socket.write(jpegOf(800, 600, 2000));
      return socket;
    });
    try {
      // Both are being streamed to their temporary files before the third comes.
      await eventually(
        async () => storedPhotos(chat.server).filter((name) => name.endsWith('.part')).length,
        (count) => count === 2,
      );
      const third = await send(chat, photoForm(jpegOf(800, 600, 2000)));
      assert.equal(third.status, 429);
      assert.equal(third.body.message, TOO_MANY_UPLOADS);
      assert.ok(Number(third.headers.get('retry-after')) > 0);
    } finally {
      // Closing the sockets is what ends the stalled uploads. It happens in the finally block so
      // that they are also dropped when an assertion above fails.
      for (const socket of stalled) socket.destroy();
    }
    try {
      // The server learns of the closed sockets a little later, so the upload is repeated while
      // the answer is still 429. The first other answer has to be 201.
      const freed = await eventually(
        () => send(chat, photoForm(jpegOf(800, 600, 2000))),
        (reply) => reply.status !== 429,
      );
      assert.equal(freed.status, 201);
      // Only finished photos remain: the stalled uploads left no temporary file behind.
      await eventually(
        async () => storedPhotos(chat.server),
        (names) => names.every((name) => /^[0-9a-f]{32}\.jpg$/.test(name)),
      );
    } finally {
      await chat.server.close();
    }
  });

  it('sweeps the remains of a crash between writing and recording at the next start', async () => {
    // Both servers are given this directory, so the second one starts on what the first one left.
    const dataDir = tempDir('sweep');
    try {
      const chat = await chatOn({ dataDir });
      const sent = await send(chat, photoForm(pngOf(640, 480)));
      assert.equal(sent.status, 201);
      await chat.server.close();
      const uploads = path.join(dataDir, 'uploads');
      // One photo has been sent so far, so the first entry is the photo that a message refers to.
      const kept = fs.readdirSync(uploads)[0];
      // This is 61 minutes ago, divided by 1000 because utimesSync takes seconds and not
      // milliseconds.
      const hourAndMore = (Date.now() - 61 * 60 * 1000) / 1000;
      const plant = (name: string, isOld: boolean) => {
        fs.writeFileSync(path.join(uploads, name), pngOf(10, 10, 64));
        if (isOld) fs.utimesSync(path.join(uploads, name), hourAndMore, hourAndMore);
      };
      // A crash after the rename but before the message row, one in the middle of a write, a
      // photo still on its way, and a file that is none of the server's.
      plant('0123456789abcdef0123456789abcdef.png', true);
      plant('.upload-0123456789abcdef0123456789abcdef.part', true);
      plant('fedcba9876543210fedcba9876543210.jpg', false);
      plant('catatan.txt', true);
      // The recorded photo is made as old as the leftovers. It must then survive because a message
      // refers to it, and not because it is recent.
      fs.utimesSync(path.join(uploads, kept), hourAndMore, hourAndMore);

      const restarted = await startServer({ dataDir });
      try {
        // Only the two old files with the server's own name patterns are gone. The recent photo
        // without a message stays, as it may belong to an upload still being recorded, and so does
        // the old file with a foreign name.
        assert.deepEqual(
          fs.readdirSync(uploads).sort(),
          ['catatan.txt', kept, 'fedcba9876543210fedcba9876543210.jpg'].sort(),
        );
        const served = await fetch(`${restarted.url}/uploads/${kept}`);
        assert.equal(served.status, 200);
      } finally {
        await restarted.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
