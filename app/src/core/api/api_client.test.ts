/*
 * Runs ApiClient against real loopback servers and checks both what the caller receives and what
 * went over the wire. Most tests set the server's answer, send a request through a client from
 * clientFor, then inspect the result or the server's recorded requests. Server and storage are
 * made anew for each test, while the trusted roots at the end are static state of the class. The
 * base address tests replace fetch or stop at construction, so they contact no server.
 */
import { readFile } from 'node:fs/promises';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TOKEN_KEY, TokenStore } from '../auth/token_store';
import { MemoryStorage } from '../../platform/testing/memory_storage';
import { ApiClient, type ApiClientOptions } from './api_client';
import { ApiException } from './api_exception';
import type { AppendFile } from './append_file_types';
import { MalformedResponseError } from './malformed_response';
import { MultipartForm } from './multipart';
import {
  closedPortOrigin,
  multipartParts,
  ok,
  startDroppingServer,
  startLoopbackServer,
  startSilentServer,
  type Answer,
  type LoopbackServer,
} from './testing/loopback_server';

let server: LoopbackServer;
let storage: MemoryStorage;

beforeEach(async () => {
  server = await startLoopbackServer();
  storage = new MemoryStorage();
});

afterEach(() => server.close());

/**
 * Storage is read when this is called, so a test that wants a stored token must replace the
 * storage first. The options are spread last, which lets a test pass its own token store and keep
 * a handle on it.
 */
function clientFor(origin: string, options: ApiClientOptions = {}): ApiClient {
  return new ApiClient({ backendUrl: origin, tokenStore: new TokenStore(storage), ...options });
}

/**
 * Turns a rejection into a value that several expectations can look at. The final throw stands
 * outside the try, so an unexpected success fails the test instead of being returned as if it were
 * the failure.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

describe('envelope', () => {
  const html = '<html><body>Internal Server Error</body></html>';
  const fieldErrors = { phone: ['Nomor sudah terdaftar.', 'Kedua'], name: ['Wajib.'] };

  // Data is unwrapped from an envelope, but a bare array or plain text is handed over whole. A
  // body that claims to be JSON and does not parse comes back as its raw text, not as an error.
  test.each<[string, Answer, unknown]>([
    ['200, success true, array data', ok([1, 2]), [1, 2]],
    ['201, success true, no data', { status: 201, json: { success: true } }, undefined],
    ['200, bare array', { json: [{ id: 1 }] }, [{ id: 1 }]],
    ['200, plain text', { text: 'halo' }, 'halo'],
    [
      '200, JSON content type with a broken body',
      { text: '{"a":', contentType: 'application/json' },
      '{"a":',
    ],
    ['204, empty body', { status: 204 }, undefined],
  ])('%s yields the data', async (_name, answer, expected) => {
    server.answer(() => answer);
    await expect(clientFor(server.origin).get('/x')).resolves.toEqual(expected);
  });

  // The last two columns are the message and firstError. Success must be exactly true: the text
  // "true" and the number 1 both fail, even with a 2xx status. Without a usable message the text
  // depends on the status: 201 and 404 give "Permintaan gagal", 500 to 503 give "Terjadi
  // kesalahan". Only the first field is asked for firstError, so an empty phone list falls back to
  // the message "M" although name has an error.
  test.each<[string, Answer, string, string]>([
    [
      '200, success false',
      { json: { success: false, message: 'Ditolak.' } },
      'Ditolak.',
      'Ditolak.',
    ],
    ['200, success missing', { json: { message: 'Belum.' } }, 'Belum.', 'Belum.'],
    ['200, success "true" as text', { json: { success: 'true', message: 'M' } }, 'M', 'M'],
    [
      '201, success 1',
      { status: 201, json: { success: 1 } },
      'Permintaan gagal (kode 201).',
      'Permintaan gagal (kode 201).',
    ],
    [
      '422 with field lists',
      { status: 422, json: { success: false, message: 'Data tidak valid.', errors: fieldErrors } },
      'Data tidak valid.',
      'Nomor sudah terdaftar.',
    ],
    [
      '422 with a single text',
      { status: 422, json: { message: 'M', errors: { email: 'Format salah.' } } },
      'M',
      'Format salah.',
    ],
    ['422 with empty errors', { status: 422, json: { message: 'M', errors: {} } }, 'M', 'M'],
    [
      '422 whose first field has an empty list',
      { status: 422, json: { message: 'M', errors: { phone: [], name: ['Wajib.'] } } },
      'M',
      'M',
    ],
    [
      '422 whose first field has an empty text',
      { status: 422, json: { message: 'M', errors: { phone: [''] } } },
      'M',
      'M',
    ],
    ['422 with errors as a list', { status: 422, json: { message: 'M', errors: ['x'] } }, 'M', 'M'],
    [
      '404 without message',
      { status: 404, json: { success: false } },
      'Permintaan gagal (kode 404).',
      'Permintaan gagal (kode 404).',
    ],
    [
      '401 with message null',
      { status: 401, json: { message: null } },
      'Permintaan gagal (kode 401).',
      'Permintaan gagal (kode 401).',
    ],
    [
      '500 with an HTML page',
      { status: 500, text: html, contentType: 'text/html' },
      'Terjadi kesalahan (kode 500).',
      'Terjadi kesalahan (kode 500).',
    ],
    [
      '502 with a JSON array',
      { status: 502, json: [1] },
      'Terjadi kesalahan (kode 502).',
      'Terjadi kesalahan (kode 502).',
    ],
    [
      '503 with an empty body',
      { status: 503 },
      'Terjadi kesalahan (kode 503).',
      'Terjadi kesalahan (kode 503).',
    ],
  ])('%s fails with ApiException', async (_name, answer, message, firstError) => {
    server.answer(() => answer);
    const error = await failureOf(clientFor(server.origin).get('/x'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message, firstError });
  });

  test('a message that is not text is a malformed answer, not an ApiException', async () => {
    // A null message falls back to the text with the status code, as the 401 row above shows; a
    // number breaks the contract and is reported as such.
    server.answer(() => ({ status: 400, json: { success: false, message: 42 } }));
    const error = await failureOf(clientFor(server.origin).get('/x'));
    expect(error).toBeInstanceOf(MalformedResponseError);
  });

  test('the errors of a failure keep the backend order', async () => {
    server.answer(() => ({
      status: 422,
      json: { message: 'M', errors: { name: ['A'], phone: ['B'] } },
    }));
    const error = await failureOf(clientFor(server.origin).post('/x', {}));
    // Key order does not count when objects are matched, so it is firstError that proves the
    // order: "A" belongs to name, the field sent first.
    expect(error).toMatchObject({ errors: { name: ['A'], phone: ['B'] }, firstError: 'A' });
  });

  // The caller can loop over data without a check: an object or a missing value in its place
  // becomes an empty list.
  test.each<[string, Answer, unknown[]]>([
    ['an envelope with an array', ok([{ id: 1 }, 3]), [{ id: 1 }, 3]],
    ['a bare array', { json: [{ id: 2 }] }, [{ id: 2 }]],
    [
      'an envelope with an object',
      { json: { success: true, data: { id: 1 }, meta: { page: 1 } } },
      [],
    ],
    ['an envelope without data', { json: { success: true } }, []],
  ])('getPaged of %s', async (_name, answer, expected) => {
    server.answer(() => answer);
    const page = await clientFor(server.origin).getPaged('/x');
    expect(page.data).toEqual(expected);
  });

  // Meta is likewise an object in each of these cases, so reading a key from it cannot fail; a
  // list is discarded, not passed on.
  test.each<[string, unknown, unknown]>([
    ['an object is kept', { last_page: 3, unread_count: 2 }, { last_page: 3, unread_count: 2 }],
    ['a list is no meta', [1, 2], {}],
    ['a missing one is empty', undefined, {}],
  ])('getPaged meta: %s', async (_name, meta, expected) => {
    server.answer(() => ({ json: { success: true, data: [], meta } }));
    const page = await clientFor(server.origin).getPaged('/x');
    expect(page.meta).toEqual(expected);
  });
});

describe('transport failures', () => {
  test('nothing listening', async () => {
    const error = await failureOf(clientFor(await closedPortOrigin()).get('/x'));
    expect(error).toEqual(new ApiException('Tidak dapat terhubung ke server.'));
    // Checked on its own because toEqual judges errors chiefly by their message.
    expect(error).toMatchObject({ errors: undefined });
  });

  test('no answer within the connect limit', async () => {
    const silent = await startSilentServer();
    try {
      // The short limit makes the client give up after 150 ms, which keeps the test quick.
      const error = await failureOf(clientFor(silent.origin, { connectLimitMs: 150 }).get('/x'));
      expect(error).toEqual(new ApiException('Koneksi timeout. Periksa jaringan Anda.'));
    } finally {
      await silent.close();
    }
  });

  test('a connection dropped before the answer gives the transport description', async () => {
    const dropping = await startDroppingServer();
    try {
      const error = await failureOf(clientFor(dropping.origin).get('/x'));
      expect(error).toBeInstanceOf(ApiException);
      // This is the wording of Node's fetch for a socket closed by its peer, so it depends on the
      // runtime and not on the client's own texts.
      expect(error).toMatchObject({ message: 'other side closed' });
    } finally {
      await dropping.close();
    }
  });

  test('a failure that is not the transport passes through unchanged', async () => {
    const broken = new Error('picker file vanished');
    // Fails while the form is being built, before anything is sent. The caller must get the very
    // same error object, not an ApiException that would blame the connection.
    const appendFile: AppendFile = async () => {
      throw broken;
    };
    const form = new MultipartForm([
      { kind: 'file', name: 'attachment', file: { uri: 'x', name: 'x', type: 'x' } },
    ]);
    await expect(clientFor(server.origin, { appendFile }).post('/x', form)).rejects.toBe(broken);
    expect(server.requests).toHaveLength(0);
  });

  test('no request is retried', async () => {
    server.answer(() => ({ status: 500, text: 'down' }));
    await failureOf(clientFor(server.origin).get('/x'));
    // The server records every request it gets, so a hidden second attempt would show here.
    expect(server.requests).toHaveLength(1);
  });
});

describe('Authorization', () => {
  test.each<[string, Record<string, string>, string | undefined]>([
    ['no stored token', {}, undefined],
    ['an empty stored token', { [TOKEN_KEY]: '' }, undefined],
    ['a stored token', { [TOKEN_KEY]: 'abc' }, 'Bearer abc'],
  ])('with %s', async (_name, stored, header) => {
    storage = new MemoryStorage(stored);
    await clientFor(server.origin).get('/x');
    expect(server.requests[0].headers.authorization).toBe(header);
    expect(server.requests[0].headers.accept).toBe('application/json');
  });

  test('a token written is used by the very next request while the write is pending', async () => {
    const tokens = new TokenStore(storage);
    const client = clientFor(server.origin, { tokenStore: tokens });
    // Writes now hang until released, which separates what the token store remembers from what the
    // storage holds.
    storage.holdWrites = true;
    const writing = tokens.write('fresh');
    await client.get('/x');
    expect(server.requests[0].headers.authorization).toBe('Bearer fresh');
    // The storage is still without the token, so the header above can only have come from the
    // token store's memory.
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
    // Must come before the await, since the held write would otherwise never finish.
    storage.releaseWrites();
    await writing;
    expect(storage.values.get(TOKEN_KEY)).toBe('fresh');
  });

  test('after clear the next request carries no token', async () => {
    // The client and the test share this one token store, so clearing it here reaches a client
    // that has already sent the old token.
    const tokens = new TokenStore(new MemoryStorage({ [TOKEN_KEY]: 'old' }));
    const client = clientFor(server.origin, { tokenStore: tokens });
    await client.get('/x');
    await tokens.clear();
    await client.get('/x');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer old', undefined]);
  });

  test('a storage fault sends the request without a token', async () => {
    // The read error stays inside: the request goes out unsigned instead of failing, so a broken
    // storage looks like being signed out.
    storage.failReads = true;
    await expect(clientFor(server.origin).get('/x')).resolves.toBeUndefined();
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('a 401 to a request that carried a token', () => {
  // Shared by the rows below; the 403 row spreads it and then overrides the status, so that only
  // the status differs.
  const refused = { status: 401, json: { success: false, message: 'Sesi tidak valid.' } };

  test.each<[string, Record<string, string>, Answer, unknown[]]>([
    [
      'with a token, 401: told',
      { [TOKEN_KEY]: 'abc' },
      refused,
      [{ method: 'POST', path: '/x', token: 'abc' }],
    ],
    ['without a token, 401: not told', {}, refused, []],
    ['with a token, 403: not told', { [TOKEN_KEY]: 'abc' }, { ...refused, status: 403 }, []],
  ])('%s, and the request fails with the backend message', async (_name, stored, answer, told) => {
    storage = new MemoryStorage(stored);
    server.answer(() => answer);
    const client = clientFor(server.origin);
    const listener = jest.fn();
    client.onUnauthorized(listener);
    await expect(client.post('/x')).rejects.toMatchObject({ message: 'Sesi tidak valid.' });
    // Only the first argument of each call is compared. The path told is the one the caller
    // passed, "/x", without the "/api/v1" that the server sees.
    expect(listener.mock.calls.map(([request]) => request)).toEqual(told);
  });

  test('a listener that throws, or has stopped listening, changes nothing', async () => {
    storage = new MemoryStorage({ [TOKEN_KEY]: 'abc' });
    server.answer(() => refused);
    const client = clientFor(server.origin);
    const stopped = jest.fn();
    // Registered first, so its error would surface in place of the ApiException if the client let
    // it through.
    client.onUnauthorized(() => {
      throw new Error('listener fault');
    });
    // Registering returns the function that ends the listening, and it is called at once here.
    client.onUnauthorized(stopped)();
    await expect(client.get('/x')).rejects.toBeInstanceOf(ApiException);
    expect(stopped).not.toHaveBeenCalled();
  });
});

describe('bodies', () => {
  test('a map is sent as JSON with its keys in order, queries as text', async () => {
    const client = clientFor(server.origin);
    await client.post('/orders', { b: 1, a: 'x', c: null });
    await client.put('/me', { name: 'A' });
    await client.get('/list', { featured: 1, q: 'a b&c', flag: true });
    const [post, put, get] = server.requests;
    expect([post.method, post.path, post.headers['content-type']]).toEqual([
      'POST',
      '/api/v1/orders',
      'application/json',
    ]);
    // Compared as text, because parsing would hide the key order. The null is sent as well, not
    // dropped.
    expect(post.body.toString()).toBe('{"b":1,"a":"x","c":null}');
    expect([put.method, put.body.toString()]).toEqual(['PUT', '{"name":"A"}']);
    // A space must become "%20", where URLSearchParams would write "+". The "&" inside the value
    // is escaped too, so it cannot start a new parameter.
    expect([get.method, get.path, get.query]).toEqual([
      'GET',
      '/api/v1/list',
      'featured=1&q=a%20b%26c&flag=true',
    ]);
  });

  test('a post without data sends no body', async () => {
    await clientFor(server.origin).post('/auth/logout');
    expect(server.requests[0].body).toHaveLength(0);
    // With no body there is no content type either; an empty JSON object would have set both.
    expect(server.requests[0].headers['content-type']).toBeUndefined();
  });

  test('a multipart form keeps its fields in order with the file name and type', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    const path = join(dir, 'foto.jpg');
    // The byte 0xff never occurs in valid UTF-8, so a file that passed through a string on its way
    // would arrive changed.
    writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01]));
    // Plays the platform's part with Node's file system: the uri is a plain path here, and the
    // third argument of append is what puts the file name into the form.
    const appendFile: AppendFile = async (form, field, file) => {
      form.append(field, new Blob([await readFile(file.uri)], { type: file.type }), file.name);
    };
    const form = new MultipartForm([
      { kind: 'text', name: 'body', value: 'Halo' },
      {
        kind: 'file',
        name: 'attachment',
        file: { uri: path, name: 'foto.jpg', type: 'image/jpeg' },
      },
    ]);
    await clientFor(server.origin, { appendFile }).post('/upload', form);
    const parts = await multipartParts(server.requests[0]);
    expect(parts.map((part) => part.name)).toEqual(['body', 'attachment']);
    expect(parts[0]).toEqual({ name: 'body', value: 'Halo' });
    // The check narrows the type. If the part came as text, the blank File lets the name
    // comparison fail with a readable difference.
    const file = 'file' in parts[1] ? parts[1].file : new File([], '');
    expect([file.name, file.type]).toEqual(['foto.jpg', 'image/jpeg']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00, 0x01]);
  });
});

describe('base URL', () => {
  test.each([
    ['https://api.example.id', 'https://api.example.id/api/v1'],
    ['https://api.example.id/', 'https://api.example.id/api/v1'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/v1'],
    ['http://localhost:8080', 'http://localhost:8080/api/v1'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080/api/v1'],
  ])('%s is used with the fixed path', async (backendUrl, expected) => {
    const seen: string[] = [];
    // Records the address and answers by itself, so that no row reaches the network.
    const fetch: typeof globalThis.fetch = async (input) => {
      seen.push(String(input));
      return new Response(JSON.stringify({ success: true }), {
        headers: { 'content-type': 'application/json' },
      });
    };
    await clientFor(backendUrl, { fetch }).get('/me');
    expect(seen).toEqual([`${expected}/me`]);
  });

  // Refused are plain http to a public or a home network host, another scheme even on a local
  // host, an address without a scheme, and one with a query, after which the API path could not be
  // appended.
  test.each([
    'http://api.example.id',
    'http://192.168.1.5:8080',
    'ftp://127.0.0.1',
    'api.example.id',
    'https://127.0.0.1?x=1',
  ])('%s is refused at construction', (backendUrl) => {
    // The constructor throws synchronously, so it is wrapped in a function; a bad address shows up
    // at startup rather than at the first request.
    expect(() => clientFor(backendUrl)).toThrow(/backend address/);
  });
});

test('useTrustedRoot adds the PEM certificate and ignores bytes it cannot read', async () => {
  const pem = await readFile(join(__dirname, '../../../assets/certs/isrgrootx1.pem'));
  ApiClient.useTrustedRoot(new Uint8Array(pem));
  expect(ApiClient.trustedContext?.extraRoots).toHaveLength(1);
  // PEM text opens with a dash, 0x2d, so another first byte shows that the root is kept decoded
  // and not as the file's text.
  expect(ApiClient.trustedContext?.extraRoots[0][0]).toBe(0x30);
  ApiClient.useTrustedRoot(new TextEncoder().encode('not a certificate'));
  // Each call replaces the context: after unreadable bytes the root added before is gone too, and
  // the platform's own roots remain in use.
  expect(ApiClient.trustedContext).toEqual({ usesPlatformRoots: true, extraRoots: [] });
});
