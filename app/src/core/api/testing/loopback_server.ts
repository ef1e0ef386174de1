/*
 * Runs real HTTP and TCP servers on ports the system picks, so the client meets real sockets,
 * headers and network failures. The HTTP server reads a whole request, records it, then asks the
 * current handler for the answer. The `requests` array a test holds is the one the server appends
 * to, so it grows while the test runs. Both kinds of server track their open sockets, because
 * `close` has to destroy these before it can finish.
 */
import { createServer as createHttpServer, type IncomingHttpHeaders } from 'node:http';
import { createServer as createTcpServer, type Server, type Socket } from 'node:net';

// Real servers on 127.0.0.1 for the client's tests: one that answers, and the failure kinds.

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

/**
 * `json` wins over `text`, the status defaults to 200, and the content type follows from which of
 * the two is set unless `contentType` overrides it.
 */
export type Answer = { status?: number; json?: unknown; text?: string; contentType?: string };

export type Handler = (request: RecordedRequest) => Answer;

export type LoopbackServer = {
  origin: string;
  requests: RecordedRequest[];
  // Answers every later request with this handler.
  answer(handler: Handler): void;
  close(): Promise<void>;
};

// The envelope of a successful answer.
export function ok(data?: unknown, status = 200): Answer {
  // With `data` undefined, JSON.stringify drops the key, so `ok()` sends
  // {"success":true,"message":"OK"} and the client's `get` resolves to undefined.
  return { status, json: { success: true, message: 'OK', data } };
}

function portOf(server: Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening on TCP');
  return address.port;
}

function listen(server: Server): Promise<number> {
  // Port 0 makes the system choose a free port, which can be read only once the server listens.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(portOf(server))));
}

function closeServer(server: Server, sockets: Set<Socket>): Promise<void> {
  // The callback of `server.close` waits for open connections to end, so a kept-alive or silent
  // socket would hold up the test's teardown.
  for (const socket of sockets) socket.destroy();
  return new Promise((resolve) => server.close(() => resolve()));
}

function trackSockets(server: Server): Set<Socket> {
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}

export async function startLoopbackServer(handler: Handler = () => ok()): Promise<LoopbackServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = createHttpServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const [path, query = ''] = (req.url ?? '').split('?');
      const recorded = {
        method: req.method ?? '',
        path,
        query,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so the request is in the list whatever the handler then
      // does.
      requests.push(recorded);
      const answer = current(recorded);
      // Compared with undefined, so `json: null` is still sent, as the text null.
      const body = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.text ?? '');
      const contentType =
        answer.contentType ?? (answer.json !== undefined ? 'application/json' : 'text/plain');
      res.writeHead(answer.status ?? 200, { 'Content-Type': contentType });
      res.end(body);
    });
  });
  const sockets = trackSockets(server);
  const port = await listen(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer: (next) => {
      current = next;
    },
    close: () => closeServer(server, sockets),
  };
}

type RawServer = { origin: string; close(): Promise<void> };

async function startTcpServer(onSocket: (socket: Socket) => void): Promise<RawServer> {
  const server = createTcpServer(onSocket);
  const sockets = trackSockets(server);
  const port = await listen(server);
  return { origin: `http://127.0.0.1:${port}`, close: () => closeServer(server, sockets) };
}

// Accepts connections and never answers.
export function startSilentServer(): Promise<RawServer> {
  return startTcpServer(() => undefined);
}

// Accepts a connection and drops it before answering.
export function startDroppingServer(): Promise<RawServer> {
  // Waiting for the first bytes means the client has connected and begun its request, so it sees a
  // broken connection and not a refused one.
  return startTcpServer((socket) => socket.once('data', () => socket.destroy()));
}

// An address where nothing listens: a port that was just free.
export async function closedPortOrigin(): Promise<string> {
  const server = await startTcpServer(() => undefined);
  await server.close();
  return server.origin;
}

export function jsonBody(request: RecordedRequest): unknown {
  return JSON.parse(request.body.toString('utf8'));
}

export type FormPart = { name: string; value: string } | { name: string; file: File };

// The parts of a multipart request in the order sent, read by the platform's own parser.
export async function multipartParts(request: RecordedRequest): Promise<FormPart[]> {
  // The recorded content type carries the multipart boundary, without which the parser could not
  // split the body.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  const entries = form as unknown as Iterable<[string, string | File]>;
  return Array.from(entries, ([name, value]) =>
    typeof value === 'string' ? { name, value } : { name, file: value },
  );
}
