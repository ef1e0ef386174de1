// What every browser benchmark stands on: the served web build with a fresh database (simulator
// off) and Debian's Chromium, both torn down afterwards.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { webDir } from '../support/paths';
import { phone } from '../support/phone';
import { startServer } from '../support/server';

export type BenchStage = { baseURL: string; browser: Browser };

export async function withBenchStage(run: (stage: BenchStage) => Promise<void>): Promise<void> {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error('The web build is missing: npm run build:web -w app');
  }
  const dataDir = await mkdtemp(path.join(tmpdir(), 'tekarampi-bench-'));
  const operatorToken = randomBytes(24).toString('hex');
  // The operator helpers of e2e/support read the token from here, as in the journeys.
  process.env.E2E_OPERATOR_TOKEN = operatorToken;
  const server = await startServer({
    dataDir,
    webDir,
    operatorToken,
    logFile: path.join(dataDir, 'server.log'),
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    await run({ baseURL: server.baseURL, browser });
  } finally {
    await browser.close();
    await server.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
}

// A fresh browser context on the journeys' phone.
export async function newPhoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, ...phone });
  // tsx keeps function names by wrapping them in __name(), which the page would not know.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  return context;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function runAsScript(main: () => Promise<void>): void {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
