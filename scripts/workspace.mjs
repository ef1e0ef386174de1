// Shared steps of the two top-level commands: install when needed, and run a command to completion.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { clearInterval, setInterval } from 'node:timers';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on('error', () => resolve(1));
  });
}

// How many packages the lockfile installs, to tell the progress against.
function lockedPackageCount() {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  return Object.keys(lock.packages ?? {}).filter((path) => path.includes('node_modules/')).length;
}

// npm says nothing while it installs unless it writes to a terminal: count its downloads instead
// and print how far it got every few seconds; its warnings and errors pass through as they come.
function installWithProgress(total) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=http'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'pipe'],
    });
    let fetched = 0;
    let reported = 0;
    const timer = setInterval(() => {
      if (fetched === reported) return;
      reported = fetched;
      console.log(`  ${Math.min(fetched, total)} dari ${total} paket diunduh…`);
    }, 3000);
    createInterface({ input: child.stderr }).on('line', (line) => {
      if (/\bhttp fetch\b/.test(line)) {
        if (/\.tgz\b/.test(line)) fetched += 1;
      } else if (!/\bnpm http\b/.test(line)) {
        console.error(line);
      }
    });
    const finish = (code) => {
      clearInterval(timer);
      resolve(code);
    };
    child.on('exit', (code, signal) => finish(signal ? 1 : (code ?? 1)));
    child.on('error', () => finish(1));
  });
}

export async function ensureInstalled() {
  if (existsSync(join(root, 'node_modules'))) return;
  const total = lockedPackageCount();
  console.log(`Memasang dependensi (sekali saja, ${total} paket)…`);
  const code = await installWithProgress(total);
  if (code !== 0) process.exit(code);
  console.log('Dependensi terpasang.');
}
