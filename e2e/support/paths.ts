import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
// `E2E_WEB_DIR` runs the journeys against a build in another folder (see `WEB_BUILD_DIR`).
export const webDir = path.resolve(repoRoot, process.env.E2E_WEB_DIR ?? path.join('app', 'dist'));
// `E2E_RESULTS_DIR` keeps a second run's screens, logs and traces apart from the first's.
export const resultsDir = path.resolve(
  repoRoot,
  process.env.E2E_RESULTS_DIR ?? path.join('e2e', 'test-results'),
);
export const screensDir = path.join(resultsDir, 'screens');
