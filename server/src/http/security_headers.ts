import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

// What the web build needs: its own scripts only; inline styles (the page's reset and the styles
// react-native-web writes at run time); fonts, pictures and the welcome video from this origin,
// picked photos as blob: and data: previews, read back as blob: for their upload; the payment
// page in a same-origin frame.
export const APP_CSP = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'media-src': ["'self'", 'blob:'],
  'connect-src': ["'self'", 'blob:'],
  'frame-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

const HSTS = 'max-age=31536000';

export async function installSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: APP_CSP },
    // Sent below only for HTTPS: over plain HTTP it means nothing, and on a loopback or LAN
    // address it would pin a browser to HTTPS that this host does not offer.
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'sameorigin' },
  });
  app.addHook('onRequest', async (request, reply) => {
    if (request.protocol === 'https') reply.header('Strict-Transport-Security', HSTS);
  });
}
