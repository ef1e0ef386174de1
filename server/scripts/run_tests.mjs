// node --test on Node 20 does not expand globs, so the test files are listed here.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Searches subfolders recursively and returns full paths.
 */
function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(full);
    return entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

const files = testFiles(path.join(serverRoot, 'src')).sort();
// Without any paths, node --test would look for tests by itself, so an empty list stops here.
if (files.length === 0) {
  console.error('Tidak ada berkas *.test.ts di server/src.');
  process.exit(1);
}
/**
 * Arguments from the command line go before the files so that node reads them as options.
 */
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...process.argv.slice(2), ...files],
  { cwd: serverRoot, stdio: 'inherit' },
);
// The status is null when a signal ended the child, which counts as failure.
process.exit(result.status ?? 1);
