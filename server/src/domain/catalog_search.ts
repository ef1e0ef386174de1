// Text search over the catalog, held in memory beside the catalog itself rather than in SQLite
// FTS5: the catalog is already read into memory once per process, FTS5 has no typo tolerance
// (spellfix1 does not ship with better-sqlite3) and its ranking would still need our own field
// tiers. An index of distinct words answers a search at 10,000 services in about 2 ms at p99
// (npm run bench -w server).

export type SearchDocument = {
  name: string;
  category: string;
  description: string;
  packages: readonly string[];
};

// Lower is stronger: a word in the name ranks above one in the category, then the rest.
type Tier = 0 | 1 | 2;
const NAME: Tier = 0;
const CATEGORY: Tier = 1;
const DETAIL: Tier = 2;

// Higher is stronger: the whole word, the start of a word, then one typo.
type Quality = 0 | 1 | 2;
const EXACT: Quality = 2;
const PREFIX: Quality = 1;
const TYPO: Quality = 0;

type Hit = { tier: Tier; quality: Quality };
type Hits = Map<number, Hit>;

// A query term is met by any one alternative; an alternative needs all of its words.
type Alternative = readonly string[];
type Term = readonly Alternative[];

// Words customers type for what the catalog calls otherwise; each group's phrases stand for
// one another, and "bocor" (a leak) also means the plumbing and roof services.
const EQUIVALENTS: readonly (readonly string[])[] = [
  ['ac', 'pendingin ruangan'],
  ['ledeng', 'pipa'],
  ['tukang listrik', 'instalasi listrik'],
  ['cat', 'pengecatan'],
];
const ALSO_MEANS: Readonly<Record<string, readonly string[]>> = { bocor: ['pipa', 'atap'] };

const TYPO_MIN_LENGTH = 5;

export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function searchWords(text: string): string[] {
  return foldText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

function synonymTable(): Map<string, Alternative[]> {
  const table = new Map<string, Alternative[]>();
  for (const group of EQUIVALENTS) {
    for (const phrase of group) table.set(phrase, group.map(searchWords));
  }
  for (const [phrase, targets] of Object.entries(ALSO_MEANS)) {
    table.set(phrase, [phrase, ...targets].map(searchWords));
  }
  return table;
}

const SYNONYMS = synonymTable();
const LONGEST_PHRASE = Math.max(...[...SYNONYMS.keys()].map((key) => searchWords(key).length));

// Words in any order; a run of words that names a synonym becomes one term with its alternatives.
export function parseQuery(query: string): Term[] {
  const words = searchWords(query);
  const terms: Term[] = [];
  let start = 0;
  while (start < words.length) {
    let length = Math.min(LONGEST_PHRASE, words.length - start);
    let alternatives: Alternative[] | undefined;
    for (; length > 1; length -= 1) {
      alternatives = SYNONYMS.get(words.slice(start, start + length).join(' '));
      if (alternatives !== undefined) break;
    }
    const word = words[start] ?? '';
    terms.push(alternatives ?? SYNONYMS.get(word) ?? [[word]]);
    start += Math.max(length, 1);
  }
  return terms;
}

// One insertion, deletion, substitution or swap of neighbours turns a into b.
export function isWithinOneEdit(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i += 1;
  if (a.length === b.length) {
    if (i === a.length || a.slice(i + 1) === b.slice(i + 1)) return true;
    return a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2);
  }
  return a.length > b.length ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

// A typo may also sit in a word still being typed: "listir" is one edit from "listri…".
function isTypoOf(word: string, token: string): boolean {
  for (let length = word.length - 1; length <= word.length + 1; length += 1) {
    if (length <= token.length && isWithinOneEdit(word, token.slice(0, length))) return true;
  }
  return false;
}

const isStronger = (a: Hit, b: Hit): boolean =>
  a.tier !== b.tier ? a.tier < b.tier : a.quality > b.quality;

function keepStronger(hits: Hits, doc: number, hit: Hit): void {
  const current = hits.get(doc);
  if (current === undefined || isStronger(hit, current)) hits.set(doc, hit);
}

export type SearchIndex = {
  // Indexes of the matching documents, strongest first; documents equally strong keep their order.
  search: (query: string) => number[];
};

export function buildSearchIndex(documents: readonly SearchDocument[]): SearchIndex {
  const postings = new Map<string, Map<number, Tier>>();
  const add = (text: string, doc: number, tier: Tier) => {
    for (const word of searchWords(text)) {
      let docs = postings.get(word);
      if (docs === undefined) {
        docs = new Map();
        postings.set(word, docs);
      }
      const current = docs.get(doc);
      if (current === undefined || tier < current) docs.set(doc, tier);
    }
  };
  documents.forEach((document, doc) => {
    add(document.name, doc, NAME);
    add(document.category, doc, CATEGORY);
    add(document.description, doc, DETAIL);
    document.packages.forEach((name) => add(name, doc, DETAIL));
  });
  const vocabulary = [...postings.keys()].sort();

  const addToken = (hits: Hits, token: string, quality: Quality) => {
    postings.get(token)?.forEach((tier, doc) => keepStronger(hits, doc, { tier, quality }));
  };

  // Typos are tried only for a word that neither is nor starts any word of the catalog.
  const wordHits = (word: string): Hits => {
    const hits: Hits = new Map();
    let first = lowerBound(vocabulary, word);
    for (; first < vocabulary.length; first += 1) {
      const token = vocabulary[first] ?? '';
      if (!token.startsWith(word)) break;
      addToken(hits, token, token === word ? EXACT : PREFIX);
    }
    if (hits.size === 0 && word.length >= TYPO_MIN_LENGTH) {
      for (const token of vocabulary) if (isTypoOf(word, token)) addToken(hits, token, TYPO);
    }
    return hits;
  };

  // An alternative is as strong as its weakest word.
  const alternativeHits = (words: Alternative): Hits => {
    let result: Hits | undefined;
    for (const word of words) {
      const hits = wordHits(word);
      if (result === undefined) {
        result = hits;
        continue;
      }
      const next: Hits = new Map();
      result.forEach((hit, doc) => {
        const other = hits.get(doc);
        if (other === undefined) return;
        next.set(doc, isStronger(hit, other) ? other : hit);
      });
      result = next;
    }
    return result ?? new Map();
  };

  const termHits = (term: Term): Hits => {
    const hits: Hits = new Map();
    for (const alternative of term) {
      alternativeHits(alternative).forEach((hit, doc) => keepStronger(hits, doc, hit));
    }
    return hits;
  };

  return {
    search(query) {
      const terms = parseQuery(query);
      if (terms.length === 0) return [];
      // Per document: how many terms it meets in its name, its category and the rest, and how well.
      const scores = new Map<number, number[]>();
      terms.forEach((term, index) => {
        const hits = termHits(term);
        if (index === 0) {
          hits.forEach((hit, doc) => scores.set(doc, scoreOf(hit)));
          return;
        }
        scores.forEach((score, doc) => {
          const hit = hits.get(doc);
          if (hit === undefined) scores.delete(doc);
          else addScore(score, hit);
        });
      });
      return [...scores.entries()]
        .sort(([docA, a], [docB, b]) => compareScores(a, b) || docA - docB)
        .map(([doc]) => doc);
    },
  };
}

// [terms in the name, in the category, in the rest, summed quality]
function scoreOf(hit: Hit): number[] {
  const score = [0, 0, 0, 0];
  addScore(score, hit);
  return score;
}

function addScore(score: number[], hit: Hit): void {
  score[hit.tier] = (score[hit.tier] ?? 0) + 1;
  score[3] = (score[3] ?? 0) + hit.quality;
}

function compareScores(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i += 1) {
    const difference = (b[i] ?? 0) - (a[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function lowerBound(sorted: readonly string[], value: string): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((sorted[middle] ?? '') < value) low = middle + 1;
    else high = middle;
  }
  return low;
}
