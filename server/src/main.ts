import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, DEMO_PHONE, loadConfig } from './config.ts';
import { buildServer } from './app.ts';

const config = loadConfig();
const app = await buildServer(config);
await app.listen({ port: config.port, host: config.host });

const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : config.port;
const shownHost = config.host.includes(':') ? `[${config.host}]` : config.host;
// The stock demo password is printed for convenience; a custom one stays out of the log.
const password =
  config.demoPassword === DEFAULT_DEMO_PASSWORD ? DEFAULT_DEMO_PASSWORD : '(dari DEMO_PASSWORD)';
console.log(
  `tekaRampi server: http://${shownHost}:${port} · login demo: ${DEMO_PHONE} atau ${DEMO_EMAIL}, kata sandi ${password}` +
    ` · simulator ${config.isSimulating ? 'aktif' : 'mati'}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
