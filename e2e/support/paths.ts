import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const webDir = path.join(repoRoot, 'app', 'dist');
export const resultsDir = path.join(repoRoot, 'e2e', 'test-results');
export const screensDir = path.join(resultsDir, 'screens');
