import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  DEMO_PHONE,
  loadConfig,
  type Config,
} from './config.ts';
import { buildServer } from './app.ts';
import { dataDirFailure } from './db/storage_errors.ts';

const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function readConfig(): Config {
  try {
    return loadConfig();
  } catch (error) {
    console.error(`Pengaturan tidak valid: ${reasonOf(error)}`);
    process.exit(1);
  }
}

// A DATA_DIR that cannot hold the data (read-only, full, not a folder) is a setting to fix, not a crash.
async function build(config: Config) {
  try {
    return await buildServer(config);
  } catch (error) {
    const line = dataDirFailure(error, config.dataDir);
    if (line === undefined) throw error;
    console.error(line);
    process.exit(1);
  }
}

const config = readConfig();
const app = await build(config);
try {
  await app.listen({ port: config.port, host: config.host });
} catch (error) {
  console.error(
    `Server tidak dapat mendengarkan di ${config.host}:${config.port}: ${reasonOf(error)}`,
  );
  await app.close();
  process.exit(1);
}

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
