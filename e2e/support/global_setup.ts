/*
 * Prepares what the whole run shares: a temporary data directory, a random operator token and a
 * running server, whose address and token reach the tests through environment variables.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { resultsDir, webDir } from './paths';
import { startServer } from './server';

// Starts one server with a fresh database for the whole run; the returned function is the teardown.
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Checked before anything is created, so a missing build leaves nothing to remove.
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(
      `${path.join(webDir, 'index.html')} is missing: build the web app first (npm run build:web -w app)`,
    );
  }
  const dataDir = await mkdtemp(path.join(tmpdir(), 'tekarampi-e2e-'));
  const operatorToken = randomBytes(24).toString('hex');
  mkdirSync(resultsDir, { recursive: true });
  try {
    const server = await startServer({
      dataDir,
      webDir,
      operatorToken,
      logFile: path.join(resultsDir, 'server.log'),
    });
    process.env.E2E_BASE_URL = server.baseURL;
    process.env.E2E_OPERATOR_TOKEN = operatorToken;
    return async () => {
      // The server stops first, so it no longer uses the directory when that is deleted.
      await server.stop();
      await rm(dataDir, { recursive: true, force: true });
    };
  } catch (error) {
    // A failed start returns no teardown, so the directory has to be removed here before the error
    // goes on.
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
}
