/*
 * Assembles the HTTP server from a loaded configuration and returns it without listening, so the
 * caller chooses when and where it accepts connections. The database, configuration, event bus and
 * clock are gathered in one context object, which the seeding, the simulator and the route groups
 * share. Data is prepared first, then the handling common to all requests is installed, and the
 * routes come last. Closing the returned app also releases what was opened here.
 */
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { constants as zlib } from 'node:zlib';
import type { Config } from './config.ts';
import { installBusyDatabase } from './db/busy_database.ts';
import { openDatabase } from './db/database.ts';
import type { Ctx } from './domain/context.ts';
import { DomainEvents } from './domain/events.ts';
import { sweepOrphanPhotos } from './domain/photo_uploads.ts';
import { clientErrorHandler } from './http/client_errors.ts';
import { installErrorHandling } from './http/error_handling.ts';
import { installJsonCompression } from './http/json_compression.ts';
import { installJsonParser } from './http/json_parser.ts';
import { installProtocolEnvelopes } from './http/protocol_envelopes.ts';
import { installSecurityHeaders } from './http/security_headers.ts';
import { registerAddressRoutes } from './routes/address_routes.ts';
import { registerAuthRoutes } from './routes/auth_routes.ts';
import { registerCatalogRoutes } from './routes/catalog_routes.ts';
import { registerChatRoutes } from './routes/chat_routes.ts';
import { registerDeviceRoutes } from './routes/device_routes.ts';
import { registerHealthRoutes } from './routes/health_routes.ts';
import { registerNotificationRoutes } from './routes/notification_routes.ts';
import { registerOperatorRoutes } from './routes/operator_routes.ts';
import { registerOrderRoutes } from './routes/order_routes.ts';
import { registerPaymentRoutes } from './routes/payment_routes.ts';
import { registerWebRoutes } from './routes/web_routes.ts';
import { seedIfEmpty } from './seed/seed.ts';
import { Simulator } from './simulator/simulator.ts';

const BODY_LIMIT = 1024 * 1024;

// A hop count trusts that many proxies nearest the server, whatever their address.
const trustProxyOption = (setting: Config['trustProxy']) =>
  typeof setting === 'number' ? (_address: string, hop: number) => hop < setting : setting;

/**
 * The clock can be replaced, so code that reads the time from the context can run at a time the
 * caller chooses.
 */
export async function buildServer(
  config: Config,
  clock: () => Date = () => new Date(),
): Promise<FastifyInstance> {
  const db = openDatabase(config.dataDir);
  const ctx: Ctx = { db, config, events: new DomainEvents(), clock };
  // Seeding is awaited before anything else uses the context, so no request can meet a half-filled
  // database.
  await seedIfEmpty(ctx);
  sweepOrphanPhotos(ctx);
  // Only created here; no call in this function starts it. The operator routes receive it below,
  // and the close hook stops it.
  const simulator = new Simulator(ctx);

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    trustProxy: trustProxyOption(config.trustProxy),
    clientErrorHandler,
  });
  // The database is closed last: the simulator and the event listeners are shut off first, so they
  // cannot reach for a closed connection.
  app.addHook('onClose', async () => {
    simulator.stop();
    ctx.events.removeAll();
    db.close();
  });

  installErrorHandling(app);
  installBusyDatabase(app, db);
  installJsonParser(app);
  await installSecurityHeaders(app);
  installProtocolEnvelopes(app);
  installJsonCompression(app);
  // Must be loaded before the routes, as the plugin attaches itself to each route when that route
  // is added. Replies under 1,024 bytes are sent uncompressed.
  await app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    // Fast brotli: the web bundle is compressed per request and quality 11 would take seconds.
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
  });
  // A form may carry one file, up to the configured size, and five text fields of 16 KiB each.
  await app.register(fastifyMultipart, {
    limits: {
      fileSize: config.maxUploadBytes,
      files: 1,
      fields: 5,
      fieldSize: 16 * 1024,
      parts: 8,
    },
  });

  registerHealthRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerDeviceRoutes(app, ctx);
  registerCatalogRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  await registerOperatorRoutes(app, ctx, simulator);
  await registerWebRoutes(app, ctx);
  return app;
}
