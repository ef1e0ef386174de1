// Measures the catalog screens in the served web build (Chromium, 390×844, touch):
//  1. home shell's first frame → featured list drawn, against the two catalog requests' own times
//     (medians of 5 fresh sign-ins);
//  2. whether catalog pictures come from the browser's cache on a later visit;
//  3. a performance trace of scrolling the whole catalog grid: longest main-thread task, frame gaps.
// Usage: npm run bench:catalog -w e2e (after npm run build:web -w app).
import type { Browser, Page } from '@playwright/test';
import { newCustomer, type Customer } from '../support/customers';
import { median, newPhoneContext, runAsScript, withBenchStage } from './bench_stage';

const RUNS = 5;

type HomeRun = {
  shellToFirstRequest: number;
  shellToFeatured: number;
  requestsSum: number;
  afterSecondAnswer: number;
};

const ms = (value: number): string => `${value.toFixed(1)} ms`;

// Runs in the page before the app: notes the frame in which each watched element first appears.
function watchFirstFrames(selectors: Record<string, string>): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (marks[name] === undefined && document.querySelector(selector) !== null) {
        marks[name] = -1;
        requestAnimationFrame((frameTime) => {
          marks[name] = frameTime;
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function signIn(page: Page, customer: Customer): Promise<void> {
  await page.evaluate(() => window.localStorage.setItem('onboarding_seen', '1'));
  await page.reload();
  await page.getByRole('textbox', { name: 'Nomor HP atau Email' }).fill(customer.phone);
  await page.getByRole('textbox', { name: 'Kata Sandi' }).fill(customer.password);
  await page.getByRole('button', { name: 'Masuk' }).tap();
}

async function measureHome(
  browser: Browser,
  baseURL: string,
  customer: Customer,
): Promise<HomeRun> {
  const context = await newPhoneContext(browser, baseURL);
  const page = await context.newPage();
  await page.goto('/');
  await page.addInitScript(watchFirstFrames, {
    shell: '[data-testid="home-shell"]',
    featured: '[data-testid^="featured-service-"]',
  });
  await signIn(page, customer);
  await page.waitForFunction(() => {
    const marks = (window as unknown as { __marks?: Record<string, number> }).__marks;
    return (marks?.featured ?? -1) > 0;
  });
  const run = await page.evaluate(() => {
    const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const find = (part: string) => {
      const entry = entries.find((item) => item.name.includes(part));
      if (entry === undefined) throw new Error(`no request for ${part}`);
      return entry;
    };
    const categories = find('/api/v1/catalog/categories');
    const featured = find('/api/v1/catalog/services?featured=1');
    return {
      shellToFirstRequest: categories.startTime - marks.shell,
      shellToFeatured: marks.featured - marks.shell,
      requestsSum:
        categories.responseEnd - categories.startTime + (featured.responseEnd - featured.startTime),
      afterSecondAnswer: marks.featured - featured.responseEnd,
    };
  });
  await context.close();
  return run;
}

type PictureCounts = { pictures: number; fromCache: number };

// Pictures of the grid as the page received them: a transfer size of 0 means the HTTP cache answered.
async function gridPictures(page: Page): Promise<PictureCounts> {
  return page.evaluate(() => {
    const entries = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((item) => item.name.includes('/images/services/'));
    return {
      pictures: entries.length,
      fromCache: entries.filter((item) => item.transferSize === 0).length,
    };
  });
}

async function openGrid(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Lihat semua' }).tap();
  await page.getByTestId('service-grid').waitFor();
  // The pictures on screen have arrived once no loading square is left in view (the browser loads
  // the ones further down as they come near; the home tab's, hidden under the list, wait).
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="service-thumb-loading"]')].every((square) => {
      const box = square.getBoundingClientRect();
      return box.height === 0 || box.top > window.innerHeight;
    }),
  );
}

type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // Every renderer's main thread counts: the trace can hold more than the app's own.
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const durations = events
    .filter(
      (event) =>
        mains.has(`${event.pid}:${event.tid}`) &&
        event.ph === 'X' &&
        (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask'),
    )
    .map((event) => (event.dur ?? 0) / 1000);
  if (durations.length === 0) throw new Error('no main-thread tasks in the trace');
  return Math.max(...durations);
}

async function scrollGrid(page: Page): Promise<{ frames: number[]; furthest: number }> {
  const grid = page.getByTestId('service-grid');
  const box = await grid.boundingBox();
  if (box === null) throw new Error('the grid is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // How far the grid itself scrolled, to show the wheel moved it and not the page.
  await grid.evaluate((element) => {
    element.addEventListener('scroll', () => {
      const furthest = Math.max(Number(element.dataset.furthest ?? 0), element.scrollTop);
      element.dataset.furthest = String(furthest);
    });
  });
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { __frames: number[] }).__frames = times;
    const tick = (time: number) => {
      times.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Paced by the page's own frames: one wheel step per frame, down to the end and back up.
  for (const direction of [1, -1]) {
    for (let step = 0; step < 60; step += 1) {
      await page.mouse.wheel(0, direction * 90);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
  }
  const times = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  return {
    frames: times.slice(1).map((time, index) => time - times[index]),
    furthest: await grid.evaluate((element) => Number(element.dataset.furthest ?? 0)),
  };
}

async function main(): Promise<void> {
  await withBenchStage(async ({ baseURL, browser }) => {
    const customer = newCustomer('Wayan Sudarma');
    const registered = await fetch(`${baseURL}/api/v1/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: customer.name,
        phone: customer.phone,
        password: customer.password,
        password_confirmation: customer.password,
      }),
    });
    if (!registered.ok) throw new Error(`register failed: ${await registered.text()}`);

    const runs: HomeRun[] = [];
    for (let run = 0; run < RUNS; run += 1)
      runs.push(await measureHome(browser, baseURL, customer));
    console.log(`Home tab, medians of ${RUNS} sign-ins:`);
    console.log(
      `  home shell first frame → featured list drawn: ${ms(median(runs.map((r) => r.shellToFeatured)))}`,
    );
    console.log(
      `  the two requests' own times, summed:          ${ms(median(runs.map((r) => r.requestsSum)))}`,
    );
    console.log(
      `  home shell first frame → categories request sent: ${ms(median(runs.map((r) => r.shellToFirstRequest)))}`,
    );
    console.log(
      `  featured list drawn after the second answer:  ${ms(median(runs.map((r) => r.afterSecondAnswer)))}`,
    );
    console.log(
      `  per run (shell→drawn / requests / after answer): ${runs
        .map(
          (r) =>
            `${r.shellToFeatured.toFixed(0)}/${r.requestsSum.toFixed(0)}/${r.afterSecondAnswer.toFixed(0)}`,
        )
        .join(', ')}`,
    );

    const context = await newPhoneContext(browser, baseURL);
    const page = await context.newPage();
    await page.goto('/');
    await signIn(page, customer);
    await page.getByTestId('home-shell').waitFor();
    await openGrid(page);
    const first = await gridPictures(page);
    const cacheControl = (
      await page.request.get(`${baseURL}/images/services/cuci-ac-split.webp`)
    ).headers()['cache-control'];
    // A new page load of the same app: only the browser's HTTP cache can answer now.
    await page.goto('/');
    await page.getByTestId('home-shell').waitFor();
    await openGrid(page);
    const second = await gridPictures(page);
    console.log('Catalog pictures:');
    console.log(`  picture route Cache-Control: ${cacheControl ?? '(none)'}`);
    console.log(`  first visit:  ${first.pictures} pictures, ${first.fromCache} from cache`);
    console.log(`  after reload: ${second.pictures} pictures, ${second.fromCache} from cache`);

    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
    const { frames, furthest } = await scrollGrid(page);
    const trace = await browser.stopTracing();
    const slow = frames.filter((gap) => gap > 1000 / 60 + 4).length;
    console.log(
      `Scrolling the grid of ${await page.locator('[data-testid^="service-tile-"]').count()} tiles shown:`,
    );
    console.log(`  scrolled down ${furthest.toFixed(0)} px and back`);
    console.log(`  longest main-thread task: ${ms(longestMainThreadTask(trace))}`);
    console.log(
      `  frames: ${frames.length}, median gap ${ms(median(frames))}, longest ${ms(Math.max(...frames))}, over 20.7 ms: ${slow}`,
    );
    await context.close();
  });
}

runAsScript(main);
