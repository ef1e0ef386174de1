import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';

// A scripted marketplace backend on 127.0.0.1: answers by "METHOD /path", can hold an answer back.

export type Answer = { status: number; body: unknown };
export type Received = {
  method: string;
  path: string;
  // The parsed JSON body; a form arrives as its raw text.
  body: unknown;
  query: URLSearchParams;
  contentType?: string;
  authorization?: string;
};

// Given the request, so that one path can answer by its query.
type Route = (request: Received) => Answer | Promise<Answer>;

export type Backend = {
  origin: string;
  received: Received[];
  route: (key: string, answer: Answer | Route) => void;
  // What the app sent to `path` by `method`, oldest first.
  requests: (method: string, path: string) => Received[];
  close: () => Promise<void>;
};

export function envelope(data: unknown, message = 'OK'): Answer {
  return { status: 200, body: { success: true, message, data } };
}

export function refusal(
  status: number,
  message: string,
  errors?: Record<string, string[]>,
): Answer {
  return { status, body: { success: false, message, errors, data: null } };
}

// Requests waiting on a held answer: the app is not meant to settle until the test releases them.
let heldBack = 0;
export function heldRequests(): number {
  return heldBack;
}

// An answer that waits until the test releases it.
export function held(answer: Answer): { route: Route; release: () => void } {
  let release: () => void = () => undefined;
  let isReleased = false;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    route: () => {
      if (isReleased) return answer;
      heldBack += 1;
      return gate.then(() => {
        heldBack -= 1;
        return answer;
      });
    },
    release: () => {
      isReleased = true;
      release();
    },
  };
}

function parse(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined;
  return contentType?.startsWith('multipart/') === true ? text : JSON.parse(text);
}

// The home shell reads the unread count as soon as it is shown: an empty inbox unless a test says
// otherwise.
const emptyInbox: Answer = {
  status: 200,
  body: {
    success: true,
    message: 'OK',
    data: [],
    meta: { current_page: 1, per_page: 10, total: 0, last_page: 1, unread_count: 0 },
  },
};

export async function startBackend(): Promise<Backend> {
  const routes = new Map<string, Route>([['GET /notifications', () => emptyInbox]]);
  const received: Received[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const [fullPath, search = ''] = (req.url ?? '').split('?');
      const path = fullPath.replace(/^\/api\/v1/, '');
      const contentType = req.headers['content-type'];
      const request: Received = {
        method: req.method ?? '',
        path,
        body: parse(Buffer.concat(chunks).toString('utf8'), contentType),
        query: new URLSearchParams(search),
        contentType,
        authorization: req.headers.authorization,
      };
      received.push(request);
      const route = routes.get(`${req.method} ${path}`) ?? (() => refusal(404, 'Tidak ditemukan.'));
      void Promise.resolve(route(request)).then((answer) => {
        res.writeHead(answer.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.body));
      });
    });
  });
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    route: (key, answer) => routes.set(key, typeof answer === 'function' ? answer : () => answer),
    requests: (method, path) =>
      received.filter((request) => request.method === method && request.path === path),
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
