/*
 * Checks how the server treats its data folder: file permissions, a photo upload that runs out of
 * space, and start-up on a folder it cannot use. The permission test runs the server in this
 * process, while the others launch src/main.ts as a child, so that a file size limit and an exit
 * code apply to that process alone. The tests create scratch folders and remove them in finally
 * blocks, after the server has stopped.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { serverPaths } from './config.ts';
import { photoForm as formOf, jpegOf } from './test_support/photos.ts';
import type { MessageJson, OrderWithPayment, ServiceJson } from './test_support/answer_types.ts';
import {
  clientFor,
  registerCustomer,
  startServer,
  tempDir,
  TEST_OPERATOR_TOKEN,
  type Client,
} from './test_support/test_server.ts';

/**
 * Outcome of a launch: either url is set and the process is running, or url is undefined and code
 * holds the exit code, which is null if a signal ended it. output is what had been printed up to
 * that moment.
 */
type Started = {
  output: string;
  code: number | null;
  url: string | undefined;
  stop: () => Promise<void>;
};

// The real entry point, with the size of any file it writes capped by the shell's ulimit: a
// write beyond the cap fails part-way (EFBIG) as on a full disk.
async function runMain(dataDir: string, maxFileKiB?: number): Promise<Started> {
  const limit = maxFileKiB === undefined ? 'unlimited' : String(maxFileKiB);
  // With bash -c, the first argument after the script becomes $0 and the next $1, here the Node
  // binary and the limit. exec replaces the shell with Node, so the signal from stop and the exit
  // code belong to the server itself. Port 0 lets the system choose a free port, which is why the
  // address is read from the output.
  const child = spawn(
    'bash',
    ['-c', 'ulimit -f "$1" && exec "$0" --import tsx src/main.ts', process.execPath, limit],
    {
      cwd: serverPaths.root,
      env: {
        ...process.env,
        DATA_DIR: dataDir,
        PORT: '0',
        HOST: '127.0.0.1',
        SIMULATE: '0',
        OPERATOR_TOKEN: TEST_OPERATOR_TOKEN,
      },
    },
  );
  let output = '';
  const stop = async () => {
    // A process that has already ended will not emit exit again, so waiting for it here would
    // hang.
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    await once(child, 'exit');
  };
  // Whichever comes first settles the promise, the address line or the exit; later resolve calls
  // have no effect. The pattern is tried on the whole output so far, because a line may arrive
  // split over several chunks.
  return new Promise((resolve) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const url = /tekaRampi server: (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve({ output, code: null, url, stop });
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('exit', (code) => resolve({ output, code, url: undefined, stop }));
  });
}

/**
 * The mask drops the file type bits, so 0o100600 becomes 0o600.
 */
const mode = (file: string): number => fs.statSync(file).mode & 0o777;

/**
 * Orders a service without a base price or packages and has the operator assign a partner; that
 * answer carries the id of the chat thread. The simulator is off in these tests, so the thread
 * starts without a greeting.
 */
async function threadOf(server: Client, token: string) {
  const services = await server.request<ServiceJson[]>(
    'GET',
    '/api/v1/catalog/services?per_page=50',
  );
  const survey = services.body.data.find(
    (s) => s.base_price === null && s.order_type === 'panggil' && s.packages?.length === 0,
  );
  assert.ok(survey);
  const created = await server.request<OrderWithPayment>('POST', '/api/v1/orders', {
    token,
    json: { service_id: survey.id, location_address: 'Jl. Cakram 2' },
  });
  const assigned = await server.operator<{ thread_id: number }>(
    `/orders/${created.body.data.order.id}/assign`,
  );
  return assigned.body.data.thread_id;
}

const photoForm = (bytes: number): FormData => formOf(jpegOf(800, 600, bytes));

describe('data on disk', () => {
  it('creates the data folder, database and photos for the owner only, and tightens an older folder', async () => {
    const parent = tempDir('modes');
    const dataDir = path.join(parent, 'baru', 'data');
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o755 });
    // mkdir applies the process umask to its mode, so chmod makes sure the folder really starts at
    // 755 and the tightening to 700 is put to the test.
    fs.chmodSync(dataDir, 0o755);
    const server = await startServer({ dataDir });
    try {
      const customer = await registerCustomer(server);
      const threadId = await threadOf(server, customer.token);
      const sent = await server.request<MessageJson>(
        'POST',
        `/api/v1/chat/threads/${threadId}/messages`,
        { token: customer.token, form: photoForm(2048) },
      );
      assert.equal(sent.status, 201);
      const uploads = path.join(dataDir, 'uploads');
      // Listed while the server is still running, since SQLite normally deletes the -wal and -shm
      // files when the last connection closes.
      const files = [
        ...['tekarampi.sqlite', 'tekarampi.sqlite-wal', 'tekarampi.sqlite-shm'].map((name) =>
          path.join(dataDir, name),
        ),
        ...fs.readdirSync(uploads).map((name) => path.join(uploads, name)),
      ];
      assert.equal(mode(dataDir).toString(8), '700');
      assert.equal(mode(uploads).toString(8), '700');
      for (const file of files) assert.equal(mode(file).toString(8), '600', file);
    } finally {
      await server.close();
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });

  it('keeps no part of a photo whose write fails, and answers 507 in the envelope', async () => {
    const dataDir = tempDir('full');
    // The cap is 3 MiB per file: the 4 MiB photo below goes beyond it, while the small one of 4096
    // bytes fits.
    const started = await runMain(dataDir, 3 * 1024);
    try {
      assert.ok(started.url, started.output);
      const server = clientFor(started.url);
      const customer = await registerCustomer(server);
      const threadId = await threadOf(server, customer.token);
      const sent = await server.request('POST', `/api/v1/chat/threads/${threadId}/messages`, {
        token: customer.token,
        form: photoForm(4 * 1024 * 1024),
      });
      assert.equal(sent.status, 507);
      assert.deepEqual(sent.body, {
        success: false,
        message: 'Penyimpanan server penuh. Coba lagi nanti.',
        data: null,
      });
      assert.deepEqual(fs.readdirSync(path.join(dataDir, 'uploads')), []);
      const messages = await server.request<MessageJson[]>(
        'GET',
        `/api/v1/chat/threads/${threadId}/messages`,
        { token: customer.token },
      );
      // The failed upload must leave no message behind either, not just no file.
      assert.deepEqual(messages.body.data, []);
      const small = await server.request('POST', `/api/v1/chat/threads/${threadId}/messages`, {
        token: customer.token,
        form: photoForm(4096),
      });
      assert.equal(small.status, 201, 'a photo that fits is still kept');
    } finally {
      await started.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // Each case prepares its folder inside a fresh scratch folder and returns the path to hand over
  // as DATA_DIR. The 8 KiB cap stands for a disk with hardly any room left.
  const unusable: { name: string; dataDir: (scratch: string) => string; maxFileKiB?: number }[] = [
    { name: 'full', dataDir: (scratch) => path.join(scratch, 'data'), maxFileKiB: 8 },
    {
      name: 'a file, not a folder',
      dataDir: (scratch) => {
        // A regular file cannot have children, so the path below it can never be created.
        fs.writeFileSync(path.join(scratch, 'berkas'), '');
        return path.join(scratch, 'berkas', 'data');
      },
    },
    {
      name: 'read-only',
      dataDir: (scratch) => {
        const dir = path.join(scratch, 'data');
        fs.mkdirSync(dir);
        // The owner may list and enter the folder but not create files in it.
        fs.chmodSync(dir, 0o500);
        return dir;
      },
    },
  ];
  // Root writes through any mode bits, so the read-only case needs an ordinary user.
  const isRoot = process.getuid?.() === 0;
  for (const { name, dataDir, maxFileKiB } of unusable) {
    it(
      `ends start-up with one Indonesian line when DATA_DIR is ${name}`,
      {
        skip: name === 'read-only' && isRoot ? 'running as root' : false,
      },
      async () => {
        const scratch = tempDir('unusable');
        const dir = dataDir(scratch);
        try {
          const started = await runMain(dir, maxFileKiB);
          // Returns at once if the process has ended. Should start-up succeed against expectation,
          // this stops the server before the assertions fail, so it does not outlive the test.
          await started.stop();
          assert.equal(started.url, undefined, started.output);
          assert.equal(started.code, 1);
          const lines = started.output.trim().split('\n');
          // The output joins stdout and stderr, so a stack trace or a second log line on either
          // would fail this.
          assert.equal(lines.length, 1, started.output);
          assert.match(lines[0] ?? '', new RegExp(`^Folder data ${dir} tidak dapat dipakai: `));
        } finally {
          fs.rmSync(scratch, { recursive: true, force: true });
        }
      },
    );
  }
});
