// The shopper's recent search texts, kept on the device under `searchItems`.
import { decodeData, getData, setData } from '../storage';

/** How many recent search texts are kept. */
export const MAX_RECENT_SEARCHES = 7;

/**
 * The recent list after searching `text`: trimmed, most recent first, unique (case-sensitive).
 * A full list loses its oldest entry before the text is looked up, so searching again a text that
 * a full list already holds leaves it one entry shorter.
 */
export function recordSearch(list: readonly string[], text: string): string[] {
  const entry = text.trim();
  const kept = list.length > MAX_RECENT_SEARCHES - 1 ? list.slice(0, -1) : [...list];
  return [entry, ...kept.filter((item) => item !== entry)];
}

/** The stored recent list; null when none is stored or it cannot be read. */
export async function loadRecentSearches(): Promise<string[] | null> {
  try {
    const value = decodeData(await getData('searchItems'));
    if (!Array.isArray(value)) return null;
    return value.filter((item): item is string => typeof item === 'string');
  } catch {
    return null;
  }
}

/** Stores the recent list; false when the store refused it. */
export function saveRecentSearches(list: readonly string[]): Promise<boolean> {
  return setData('searchItems', list);
}
