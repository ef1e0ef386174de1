/*
 * Starts the server inside the test process on a free local port and gives tests several ways to
 * talk to it: normal requests in the JSON envelope, requests whose path is sent untouched, and raw
 * bytes over a socket. The envelope client needs only a URL, so it also serves a server in another
 * process. Whoever starts a server must call its close, which also removes a data folder created
 * for it. Further helpers register customers, poll for a state and build timestamps.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { loadConfig, type Config } from '../config.ts';
import type { AuthResult } from '../domain/accounts.ts';

/**
 * Goes into both the server's configuration and the header the client sends; the operator calls
 * depend on the two matching.
 */
export const TEST_OPERATOR_TOKEN = 'test-operator-token';

export type EnvelopeBody<T> = {
  success: boolean;
  message: string;
  data: T;
  errors?: Record<string, string[]>;
  meta?: Record<string, number>;
};
export type Reply<T = unknown> = { status: number; headers: Headers; body: EnvelopeBody<T> };

type RequestOptions = {
  token?: string;
  json?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
  raw?: string;
};

export type TestServer = {
  url: string;
  config: Config;
  app: FastifyInstance;
  request: <T = unknown>(
    method: string,
    path: string,
    options?: RequestOptions,
  ) => Promise<Reply<T>>;
  operator: <T = unknown>(path: string, json?: unknown) => Promise<Reply<T>>;
  close: () => Promise<void>;
};

export const tempDir = (prefix: string): string =>
  fs.mkdtempSync(path.join(os.tmpdir(), `tekarampi-srv-${prefix}-`));

export type Client = Pick<TestServer, 'request' | 'operator'>;

// Requests in the envelope to a server at `url`, in this process or another.
export function clientFor(url: string): Client {
  const request = async <T = unknown>(
    method: string,
    requestPath: string,
    options: RequestOptions = {},
  ): Promise<Reply<T>> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    // Set after the caller's own headers, so a token replaces an Authorization header given there.
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // If several bodies are given, form wins over json and json over raw. Raw text goes out
    // unchanged, which allows malformed JSON to be sent.
    let body: string | FormData | undefined = options.raw;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    // No Content-Type is set for a form, because fetch has to add it together with the multipart
    // boundary it generates.
    if (options.form) body = options.form;
    const response = await fetch(`${url}${requestPath}`, { method, headers, body });
    const text = await response.text();
    // An answer that is not JSON throws here. The type T is only a cast, so nothing checks that
    // the data has that shape.
    return {
      status: response.status,
      headers: response.headers,
      body: JSON.parse(text) as EnvelopeBody<T>,
    };
  };

  return {
    request,
    // Sends an empty JSON object when no body is given, and identifies itself by the operator
    // header instead of a bearer token.
    operator: <T = unknown>(operatorPath: string, json?: unknown) =>
      request<T>('POST', `/api/v1/operator${operatorPath}`, {
        json: json ?? {},
        headers: { 'X-Operator-Token': TEST_OPERATOR_TOKEN },
      }),
  };
}

export async function startServer(
  overrides: Partial<Config> = {},
  clock?: () => Date,
): Promise<TestServer> {
  // A folder is made only if the caller named none, and only that one is removed on close. A
  // caller's folder stays, so a test can inspect it or start a second server on it.
  const ownDataDir = overrides.dataDir === undefined ? tempDir('data') : undefined;
  // Later entries win: defaults loaded from an empty environment, then the fixed test values, then
  // the caller's overrides. Settings in the developer's shell are therefore not passed in.
  const config: Config = {
    ...loadConfig({}),
    port: 0,
    dataDir: ownDataDir ?? '',
    isSimulating: false,
    webDir: path.join(os.tmpdir(), 'tekarampi-no-web-build'),
    operatorToken: TEST_OPERATOR_TOKEN,
    ...overrides,
  };
  const app = await buildServer(config, clock);
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 makes the system pick a port, so the real number is known only after listen. The check
  // also narrows the type, as address() may return a string or null.
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('server has no port');
  const url = `http://127.0.0.1:${address.port}`;

  const { request, operator } = clientFor(url);

  return {
    url,
    config,
    app,
    request,
    operator,
    close: async () => {
      // The app is closed first so that its files are not deleted under a running server.
      await app.close();
      if (ownDataDir) fs.rmSync(ownDataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Shared by all registrations in this process, so each call gets another phone number.
 */
let phoneCounter = 0;

export async function registerCustomer(server: Client, name = 'Pelanggan Uji') {
  phoneCounter += 1;
  // Prefix, last four digits of the process id, then the counter: process 123456 registers
  // 085734560001 first. The process part helps to keep test files running in parallel apart.
  const phone = `0857${String(process.pid % 10000).padStart(4, '0')}${String(phoneCounter).padStart(4, '0')}`;
  const reply = await server.request<AuthResult>('POST', '/api/v1/auth/register', {
    json: { name, phone, password: 'rahasia-uji', password_confirmation: 'rahasia-uji' },
  });
  // Fails here with the server's answer, rather than later with a missing token.
  if (reply.status !== 201) throw new Error(`register failed: ${JSON.stringify(reply.body)}`);
  return { token: reply.body.data.token, user: reply.body.data.user, phone };
}

// Waits for a condition the server reaches on its own (simulator), failing with the last value seen.
export async function eventually<T>(
  read: () => Promise<T>,
  isDone: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  // The first read happens at once, and the deadline is looked at only between reads. A condition
  // already met returns without delay, but a read that hangs is not interrupted.
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!isDone(value)) {
    if (Date.now() > deadline)
      throw new Error(`condition not reached; last value: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
    value = await read();
  }
  return value;
}

/**
 * Counts days of exactly 24 hours from now and returns a UTC string; a negative number gives a
 * moment in the past.
 */
export const inDays = (days: number): string =>
  new Date(Date.now() + days * 24 * 60 * 60 * 1000).toISOString();

export const inMinutes = (minutes: number): string =>
  new Date(Date.now() + minutes * 60 * 1000).toISOString();

type VerbatimOptions = {
  headers?: Record<string, string>;
  json?: unknown;
  // Any 127.x.y.z address reaches the loopback server, as a distinct client.
  localAddress?: string;
};

// fetch resolves "." and ".." segments before sending; this sends the path exactly as written.
export function requestVerbatim<T = unknown>(
  server: TestServer,
  method: string,
  requestPath: string,
  options: VerbatimOptions = {},
): Promise<Reply<T>> {
  const body = options.json === undefined ? undefined : JSON.stringify(options.json);
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return new Promise((resolve, reject) => {
    // The URL supplies only host and port, as the path option replaces its path. agent: false
    // opens a new connection for each request, so none is reused from a different local address.
    const request = http.request(`${server.url}/`, {
      method,
      path: requestPath,
      headers,
      localAddress: options.localAddress,
      agent: false,
    });
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const responseHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          // Node gives repeated headers such as set-cookie as an array; those are left out of the
          // reply.
          if (typeof value === 'string') responseHeaders.set(name, value);
        }
        resolve({
          status: response.statusCode ?? 0,
          headers: responseHeaders,
          body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as EnvelopeBody<T>,
        });
      });
    });
    request.end(body);
  });
}

export type RawReply = { status: number; headers: Record<string, string>; body: string };

// Writes bytes no HTTP client library would send, and reads the answer until the server closes.
export function sendRaw(server: TestServer, bytes: string): Promise<RawReply> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // end sends the bytes and closes only the sending side, so the answer can still arrive.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // After a socket error the promise is already rejected, so the resolve below then changes
    // nothing. If the server closes without answering, status is NaN and body is empty.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // Only the first blank line separates head from body; any later ones belong to the body and
      // are put back by the join.
      const [head = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...headerLines] = head.split('\r\n');
      const headers = Object.fromEntries(
        headerLines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}
