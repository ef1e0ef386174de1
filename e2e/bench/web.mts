// `npm run bench:web -w e2e`: Lighthouse's simulated phone against the served web build, for a
// first launch and for a signed-in cold launch; each figure is the median of BENCH_RUNS runs (5).
// BENCH_WEB_DIR points it at another build; BENCH_BASE_DIR adds a second build that is measured in
// the same rounds, interleaved, so that both see the same noise of the machine.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomBytes, randomInt } from 'node:crypto';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { resultsDir, webDir } from '../support/paths.js';
import { startServer } from '../support/server.js';

const runsPerCase = Number(process.env.BENCH_RUNS ?? 5);
const chromePath = process.env.CHROMIUM || '/usr/bin/chromium';
const builds = [
  ...(process.env.BENCH_BASE_DIR === undefined
    ? []
    : [{ name: 'base', dir: path.resolve(process.env.BENCH_BASE_DIR) }]),
  { name: 'build', dir: path.resolve(process.env.BENCH_WEB_DIR ?? webDir) },
];

type Figures = { score: number; fcp: number; lcp: number; tbt: number; cls: number; bytes: number };

// A run whose page Lighthouse could not measure (NaN) is left out of the median.
const median = (values: number[]): number => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor(sorted.length / 2)];
};

// Every run's full report, for finding out where the time went.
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

// The app's own storage keys: the bearer token and the first-run flag, set for a returning
// customer and cleared for a first launch (Lighthouse's own storage reset leaves localStorage).
async function setSession(
  cdpUrl: string,
  baseURL: string,
  token: string | undefined,
): Promise<void> {
  const browser = await chromium.connectOverCDP(cdpUrl);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${baseURL}/favicon.ico`);
  await page.evaluate((value) => {
    localStorage.clear();
    if (value !== undefined) {
      localStorage.setItem('auth_token', value);
      localStorage.setItem('onboarding_seen', '1');
    }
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
    `${title.padEnd(30)} score ${pick('score').toFixed(2)}  FCP ${(pick('fcp') / 1000).toFixed(2)} s` +
      `  LCP ${(pick('lcp') / 1000).toFixed(2)} s  TBT ${Math.round(pick('tbt'))} ms` +
      `  CLS ${pick('cls').toFixed(3)}  bytes ${(pick('bytes') / 1024).toFixed(0)} KiB`,
  );
}

type Served = {
  name: string;
  dir: string;
  baseURL: string;
  token: string;
  stop: () => Promise<void>;
  firstLaunch: Figures[];
  signedIn: Figures[];
};

async function serve(build: { name: string; dir: string }, dataDir: string): Promise<Served> {
  const server = await startServer({
    dataDir: path.join(dataDir, build.name),
    webDir: build.dir,
    operatorToken: randomBytes(24).toString('hex'),
    logFile: path.join(resultsDir, `bench-server-${build.name}.log`),
  });
  return {
    ...build,
    baseURL: server.baseURL,
    token: await signedInToken(server.baseURL),
    stop: () => server.stop(),
    firstLaunch: [],
    signedIn: [],
  };
}

const dataDir = await mkdtemp(path.join(tmpdir(), 'tekarampi-bench-'));
await mkdir(resultsDir, { recursive: true });
const served: Served[] = [];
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
  for (const build of builds) served.push(await serve(build, dataDir));
  console.log(`Lighthouse ${runsPerCase}× per case, simulated phone, interleaved:`);
  for (const build of served) console.log(`  ${build.name}: ${build.dir}`);
  // The browser's first page load of a run pays for warming up itself; it is not counted.
  for (const build of served) {
    await measure(`${build.baseURL}/`, chrome.port, false, `warm-up-${build.name}`);
  }
  for (let run = 0; run < runsPerCase; run += 1) {
    // Each round swaps the order, so neither build always runs right after the other.
    const round = run % 2 === 0 ? served : [...served].reverse();
    for (const build of round) {
      const name = `${build.name}-${run}`;
      await setSession(cdpUrl, build.baseURL, undefined);
      build.firstLaunch.push(
        await measure(`${build.baseURL}/`, chrome.port, false, `first-launch-${name}`),
      );
      await setSession(cdpUrl, build.baseURL, build.token);
      await clearCache(cdpUrl);
      build.signedIn.push(
        await measure(`${build.baseURL}/`, chrome.port, true, `signed-in-${name}`),
      );
    }
  }
  for (const build of served) {
    print(`${build.name} first launch`, build.firstLaunch);
    print(`${build.name} signed-in cold launch`, build.signedIn);
  }
} finally {
  chrome.kill();
  for (const build of served) await build.stop();
  await rm(dataDir, { recursive: true, force: true });
}
