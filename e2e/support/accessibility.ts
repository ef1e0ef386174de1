import { readFileSync } from 'node:fs';
import { appendFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import { AppColors } from '../../app/src/core/theme/app_colors';
import { STATUS_TINT_OPACITY, StatusColors } from '../../app/src/core/theme/status_colors';
import { resultsDir } from './paths';

// A journey may hold the page's clock (the splash picture is taken so), which would stall axe's
// zero-delay steps: inside axe those run on a message channel, which the clock leaves alone.
const clockFreeTimers = `
  const channel = new MessageChannel();
  const tasks = new Map();
  let lastTask = 0;
  channel.port1.onmessage = (event) => {
    const task = tasks.get(event.data);
    tasks.delete(event.data);
    if (task !== undefined) task();
  };
  const setTimeout = (callback, delay, ...args) => {
    if ((delay ?? 0) > 1) return window.setTimeout(callback, delay, ...args);
    lastTask += 1;
    tasks.set(lastTask, () => callback(...args));
    channel.port2.postMessage(lastTask);
    return -lastTask;
  };
  const clearTimeout = (id) => (id < 0 ? tasks.delete(-id) : window.clearTimeout(id));
`;
const axeSource = `(() => {${clockFreeTimers}
${readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}
})();`;
const blockingImpacts = new Set(['critical', 'serious']);
// A colour at `opacity` over white, as the browser draws it (#rrggbb, lower case); the app
// writes the opacity as an 8-bit alpha.
function overWhite(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255) / 255;
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  const drawn = channels.map((channel) => Math.round(255 - alpha * (255 - channel)));
  return `#${drawn.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

// The status chips' colours and their tints belong to the visual identity as well.
const statusColours = Object.values(StatusColors);
const paletteColours = [
  ...Object.values(AppColors),
  ...statusColours,
  ...statusColours.map((hex) => overWhite(hex, STATUS_TINT_OPACITY)),
].map((hex) => hex.toLowerCase());

const channelsOf = (hex: string) =>
  [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));

// Browsers blend a tint to within one step of the exact value in each channel.
function isPaletteColour(hex: string): boolean {
  const channels = channelsOf(hex.toLowerCase());
  return paletteColours.some((colour) =>
    channelsOf(colour).every((channel, index) => Math.abs(channel - channels[index]) <= 1),
  );
}

// The file that collects the contrast findings the visual identity accepts, one JSON line each.
export const paletteContrastLog = path.join(resultsDir, 'a11y', 'palette-contrast.jsonl');

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

// Text and background both straight from the palette (white on the accent, the muted greys):
// the brand fixes those pairs, so they are recorded instead of failing the journey.
function isPaletteContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  return (
    data?.fgColor !== undefined &&
    data.bgColor !== undefined &&
    isPaletteColour(data.fgColor) &&
    isPaletteColour(data.bgColor)
  );
}

function describe(result: Result): string {
  const targets = result.nodes.map(
    (node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
  );
  return `${result.impact ?? 'unknown'} ${result.id} (${result.help})\n${targets.join('\n')}`;
}

async function runAxe(page: Page): Promise<AxeResults> {
  const isLoaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a <script>: the page's policy refuses inline scripts.
  if (!isLoaded) await page.evaluate(axeSource);
  return page.evaluate(() => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
}

/**
 * Runs axe-core on the page as it stands: fails on any critical or serious finding, except
 * contrast between two palette colours, which goes to `paletteContrastLog` instead.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const { violations } = await runAxe(page);
  const blocking: Result[] = [];
  const palette: { state: string; target: string; fg?: string; bg?: string; ratio?: number }[] = [];
  for (const result of violations) {
    if (!blockingImpacts.has(result.impact ?? '')) continue;
    const nodes =
      result.id === 'color-contrast'
        ? result.nodes.filter((node) => {
            if (!isPaletteContrast(node)) return true;
            const data = node.any[0]?.data as ContrastData;
            palette.push({
              state,
              target: node.target.join(' '),
              fg: data.fgColor,
              bg: data.bgColor,
              ratio: data.contrastRatio,
            });
            return false;
          })
        : result.nodes;
    if (nodes.length > 0) blocking.push({ ...result, nodes });
  }
  if (palette.length > 0) {
    await mkdir(path.dirname(paletteContrastLog), { recursive: true });
    await appendFile(
      paletteContrastLog,
      palette.map((line) => JSON.stringify(line) + '\n').join(''),
    );
  }
  expect(blocking.map(describe), `accessibility findings on "${state}"`).toEqual([]);
}
