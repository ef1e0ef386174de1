import { getItem, setItem } from '../platform/secure_storage';

// The customer's last searches, newest first, kept on the device beside the token and the
// onboarding flag: Android has no plain key-value store installed here, so the secure one holds it.
const key = 'recent_searches';
export const RECENT_SEARCHES_LIMIT = 5;

const isSameSearch = (a: string, b: string): boolean =>
  a.localeCompare(b, 'id', { sensitivity: 'base' }) === 0;

// A search made again moves to the top instead of appearing twice.
export function withRecentSearch(list: readonly string[], text: string): string[] {
  const search = text.trim();
  if (search === '') return [...list];
  return [search, ...list.filter((item) => !isSameSearch(item, search))].slice(
    0,
    RECENT_SEARCHES_LIMIT,
  );
}

// An unreadable or foreign value counts as no searches yet.
export async function readRecentSearches(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await getItem(key)) ?? '[]');
    return Array.isArray(parsed)
      ? parsed
          .filter((item): item is string => typeof item === 'string')
          .slice(0, RECENT_SEARCHES_LIMIT)
      : [];
  } catch {
    return [];
  }
}

// A failed write only means the search is not offered next time.
export async function saveRecentSearches(list: readonly string[]): Promise<void> {
  try {
    await setItem(key, JSON.stringify(list));
  } catch {
    // nothing to report
  }
}
