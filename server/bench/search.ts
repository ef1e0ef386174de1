// The catalog search alone, in this process: p50 and p99 of one search over the seed's services
// and over 10,000 generated from them (each seed service again in another town and size, so the
// vocabulary grows as a real catalog's would).
import { performance } from 'node:perf_hooks';
import { SEED_CATALOG } from '../src/seed/seed_catalog.ts';
import { buildSearchIndex, type SearchDocument } from '../src/domain/catalog_search.ts';

/**
 * The rounds take these in turn, so 2,000 rounds search each of the eight words 250 times.
 */
const QUERIES = ['listirk', 'bocor', 'cuc', 'ac', 'tukang listrik', 'cat tembok', 'servis', 'zzzz'];
const ROUNDS = 2_000;
const TOWNS = [
  'Zevova',
  'Teluk Cakram',
  'Rampi Raya',
  'Lembah Sari',
  'Pantai Wenang',
  'Bukit Asri',
];
const SIZES = ['Kecil', 'Sedang', 'Besar', 'Kilat', 'Hemat', 'Premium', 'Lengkap'];

/**
 * Flattens the catalog into one document per service, carrying its category's name along. A
 * service without packages gets an empty list.
 */
const seedDocuments: SearchDocument[] = SEED_CATALOG.flatMap((category) =>
  category.services.map((service) => ({
    name: service.name,
    category: category.name,
    description: service.description,
    packages: (service.packages ?? []).map((item) => item.name),
  })),
);

/**
 * Walks the seed services in a circle. The town changes with every document and the size after
 * each six, so number 7 gets 'Teluk Cakram' and 'Sedang'. Pairs of town and size repeat after 42
 * documents, but the number at the end keeps the names distinct.
 */
function generated(count: number): SearchDocument[] {
  return Array.from({ length: count }, (_, i) => {
    const base = seedDocuments[i % seedDocuments.length];
    if (base === undefined) throw new Error('seed has no services');
    const town = TOWNS[i % TOWNS.length] ?? '';
    const size = SIZES[Math.floor(i / TOWNS.length) % SIZES.length] ?? '';
    return {
      ...base,
      name: `${base.name} ${size} ${town} ${i}`,
      description: `${base.description} Mitra wilayah ${town}, nomor ${i}.`,
    };
  });
}

/**
 * Expects an ascending array. For 2,000 times and p = 99 it reads index 1980. The cap on the index
 * covers p = 100, and an empty array gives 0.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

export function runSearchBenchmark(): void {
  const rows = [seedDocuments, generated(10_000)].map((documents) => {
    const built = performance.now();
    const index = buildSearchIndex(documents);
    const buildMs = performance.now() - built;
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const query = QUERIES[round % QUERIES.length] ?? '';
      const start = performance.now();
      index.search(query);
      times.push(performance.now() - start);
    }
    // The comparator is needed because the default sort compares numbers as text. Both percentiles
    // and the maximum, read from the end, rely on this order.
    times.sort((a, b) => a - b);
    return {
      services: documents.length,
      'index build ms': Number(buildMs.toFixed(1)),
      searches: ROUNDS,
      'p50 ms': Number(percentile(times, 50).toFixed(3)),
      'p99 ms': Number(percentile(times, 99).toFixed(3)),
      'max ms': Number((times.at(-1) ?? 0).toFixed(3)),
    };
  });
  console.log(`\ncatalog search in process (queries: ${QUERIES.join(', ')})`);
  console.table(rows);
}

// Runs only when this module is the script being started; when run.ts imports it, the benchmark
// waits to be called.
if (import.meta.url === `file://${process.argv[1]}`) runSearchBenchmark();
