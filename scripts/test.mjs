// `npm test`: every check, in order; the first failure stops the run with its exit code.
import { ensureInstalled, run } from './workspace.mjs';

const steps = [
  ['Pemeriksaan tipe', ['run', 'typecheck']],
  ['Lint dan format', ['run', 'lint']],
  ['Uji unit aplikasi', ['test', '-w', 'app']],
  ['Uji server', ['test', '-w', 'server']],
  ['Build web', ['run', 'build:web', '-w', 'app']],
  ['Perjalanan di browser', ['test', '-w', 'e2e']],
];

await ensureInstalled();
for (const [title, args] of steps) {
  console.log(`\n== ${title}: npm ${args.join(' ')}`);
  const code = await run('npm', args);
  if (code !== 0) {
    console.error(`\n${title} gagal (kode ${code}).`);
    process.exit(code);
  }
}
console.log('\nSemua pemeriksaan lulus.');
