// `npm run bench:web -w e2e`: Lighthouse's simulated phone against the served web build, for a
// first launch and for a signed-in cold launch; each figure is the median of three runs.
// BENCH_WEB_DIR points it at another build (to compare with an older one).
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomBytes, randomInt } from 'node:crypto';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { resultsDir, webDir } from '../support/paths.js';
import { startServer } from '../support/server.js';

const runsPerCase = 3;
const chromePath = process.env.CHROMIUM || '/usr/bin/chromium';
const servedDir = path.resolve(process.env.BENCH_WEB_DIR ?? webDir);

type Figures = { score: number; fcp: number; lcp: number; tbt: number; cls: number; bytes: number };

// A run whose page Lighthouse could not measure (NaN) is left out of the median.
const median = (values: number[]): number => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor(sorted.length / 2)];
};

// The last run's full report of each case, for finding out where the time went.
const reportDir = path.join(resultsDir, 'bench');

async function measure(
  url: string,
  port: number,
  keepStorage: boolean,
  reportName: string,
): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    // The signed-in case keeps the token in localStorage; its cache is emptied by hand instead.
    disableStorageReset: keepStorage,
  });
  if (result === undefined) throw new Error('Lighthouse returned no result');
  await mkdir(reportDir, { recursive: true });
  await writeFile(path.join(reportDir, `${reportName}.json`), JSON.stringify(result.lhr));
  const { audits, categories } = result.lhr;
  const value = (id: string): number => audits[id]?.numericValue ?? Number.NaN;
  return {
    score: categories.performance?.score ?? Number.NaN,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
  };
}

async function signedInToken(baseURL: string): Promise<string> {
  const phone = `0813${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
  const password = 'rahasia123';
  const post = (route: string, body: object) =>
    fetch(`${baseURL}/api/v1${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const registered = await post('/auth/register', {
    name: 'Wayan Pratama',
    phone,
    password,
    password_confirmation: password,
  });
  if (!registered.ok) throw new Error(`register: ${await registered.text()}`);
  const login = await post('/auth/login', { login: phone, password });
  const answer = (await login.json()) as { data?: { token?: unknown } };
  const token = answer.data?.token;
  if (typeof token !== 'string') throw new Error(`login: ${JSON.stringify(answer)}`);
  return token;
}

// The app's own storage keys: the bearer token and the first-run flag.
async function storeSession(cdpUrl: string, baseURL: string, token: string): Promise<void> {
  const browser = await chromium.connectOverCDP(cdpUrl);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${baseURL}/favicon.ico`);
  await page.evaluate((value) => {
    localStorage.setItem('auth_token', value);
    localStorage.setItem('onboarding_seen', '1');
  }, token);
  await page.close();
  await browser.close();
}

async function clearCache(cdpUrl: string): Promise<void> {
  const browser = await chromium.connectOverCDP(cdpUrl);
  const page = await browser.contexts()[0].newPage();
  const session = await page.context().newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
}

function print(title: string, runs: Figures[]): void {
  const pick = (key: keyof Figures) => median(runs.map((run) => run[key]));
  console.log(
    `${title.padEnd(26)} score ${pick('score').toFixed(2)}  FCP ${(pick('fcp') / 1000).toFixed(2)} s` +
      `  LCP ${(pick('lcp') / 1000).toFixed(2)} s  TBT ${Math.round(pick('tbt'))} ms` +
      `  CLS ${pick('cls').toFixed(3)}  bytes ${(pick('bytes') / 1024).toFixed(0)} KiB`,
  );
}

const dataDir = await mkdtemp(path.join(tmpdir(), 'tekarampi-bench-'));
const server = await startServer({
  dataDir,
  webDir: servedDir,
  operatorToken: randomBytes(24).toString('hex'),
  logFile: path.join(resultsDir, 'bench-server.log'),
});
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--no-first-run',
    '--disable-background-networking',
  ],
});
const cdpUrl = `http://127.0.0.1:${chrome.port}`;
try {
  console.log(`Lighthouse ${runsPerCase}× per case, simulated phone, build ${servedDir}`);
  const firstLaunch: Figures[] = [];
  for (let run = 0; run < runsPerCase; run += 1) {
    firstLaunch.push(await measure(`${server.baseURL}/`, chrome.port, false, 'first-launch'));
  }
  print('first launch', firstLaunch);

  await storeSession(cdpUrl, server.baseURL, await signedInToken(server.baseURL));
  const signedIn: Figures[] = [];
  for (let run = 0; run < runsPerCase; run += 1) {
    await clearCache(cdpUrl);
    signedIn.push(await measure(`${server.baseURL}/`, chrome.port, true, 'signed-in'));
  }
  print('signed-in cold launch', signedIn);
} finally {
  chrome.kill();
  await server.stop();
  await rm(dataDir, { recursive: true, force: true });
}
