// `npm start`: install if needed, rebuild the web app when its sources changed, then run the server.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, root, run } from './workspace.mjs';

const app = join(root, 'app');
const builtIndex = join(app, 'dist', 'index.html');
const sources = [
  'src',
  'assets',
  'public',
  'scripts/web',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package.json',
].map((p) => join(app, p));

/**
 * A missing path gives 0, older than any build, so absent entries in sources never force a
 * rebuild. A directory's own time counts along with its contents, because deleting a file leaves
 * no newer file behind, only a newer directory.
 */
function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    info.mtimeMs,
  );
}

function isWebBuildStale() {
  if (!existsSync(builtIndex)) return true;
  const builtAt = statSync(builtIndex).mtimeMs;
  return sources.some((source) => newestChange(source) > builtAt);
}

// Has to finish first, since the web build and the server both run from the installed packages.
await ensureInstalled();
if (isWebBuildStale()) {
  console.log('Membangun aplikasi web…');
  const code = await run('npm', ['run', 'build:web', '-w', 'app']);
  if (code !== 0) process.exit(code);
}
process.exit(await run('npm', ['start', '-w', 'server']));
