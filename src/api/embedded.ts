import { logDebug } from '../config/debugLog';
import type { TypedDocumentString } from './generated/graphql';

// The server puts the first answers of the address's screen into the web page (an inert JSON
// script), so that screen draws without waiting for its first round trip. It still sends its
// queries: these answers only stand in until theirs arrive. Phones have no page.
const ANSWERS_ID = 'nubo-answers';

type Answers = Map<string, unknown>;

function parse(text: string | null | undefined): Answers {
  if (!text) return new Map();
  try {
    const parsed: unknown = JSON.parse(text);
    return new Map(parsed && typeof parsed === 'object' ? Object.entries(parsed) : []);
  } catch (error) {
    logDebug('The page answers could not be read', error);
    return new Map();
  }
}

/** Read once, when the app starts; the element goes, and so does each answer once taken. */
function fromPage(): Answers {
  if (typeof document === 'undefined') return new Map();
  const element = document.getElementById(ANSWERS_ID);
  element?.remove();
  return parse(element?.textContent);
}

let answers = fromPage();

/** Variables written one way whatever the order of their keys, as the server writes them. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return `{${Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableJson(record[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const OPERATION = /\b(?:query|mutation|subscription)\s+(\w+)/;

function operationName(doc: { toString(): string }): string {
  return OPERATION.exec(doc.toString())?.[1] ?? '';
}

/**
 * The page's answer to `doc` with exactly `variables`, if it came with one; asked once, it
 * is gone, so a later load (a return to the screen, another screen) always waits for the shop.
 */
export function takeEmbedded<TData, TVars>(
  doc: TypedDocumentString<TData, TVars>,
  variables: TVars,
): TData | undefined {
  const key = `${operationName(doc)}:${stableJson(variables)}`;
  const answer = answers.get(key);
  answers.delete(key);
  return answer as TData | undefined;
}

/** Stands in for the page's answers (the element's text); tests give the app a page of their own. */
export function setEmbeddedAnswers(text: string | null): void {
  answers = parse(text);
}
