import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../domain/errors.ts';

export const HOST_MISSING = 'Permintaan HTTP/1.1 wajib membawa header Host.';
export const EXPECTATION_UNSUPPORTED = 'Header Expect ini tidak didukung.';

const CONTINUE = /^100-continue$/i;

// Node answers an HTTP/1.1 request without Host (400) and an Expect other than 100-continue
// (417) itself, with an empty body, before any route runs. Both are handed to the routes here
// instead, where a hook refuses them in the envelope with every other answer's headers.
// Registered after the security headers, so their hook has run when this one refuses.
export function installProtocolEnvelopes(app: FastifyInstance): void {
  const server = app.server as typeof app.server & { requireHostHeader: boolean };
  server.requireHostHeader = false;
  server.on('checkExpectation', (request: IncomingMessage, response: ServerResponse) => {
    server.emit('request', request, response);
  });

  app.addHook('onRequest', async (request) => {
    const { raw } = request;
    if (raw.httpVersionMajor === 1 && raw.httpVersionMinor === 1 && raw.headers.host === undefined)
      throw new ApiError(400, HOST_MISSING);
    const expect = raw.headers.expect;
    if (expect !== undefined && !CONTINUE.test(expect.trim()))
      throw new ApiError(417, EXPECTATION_UNSUPPORTED);
  });
}
