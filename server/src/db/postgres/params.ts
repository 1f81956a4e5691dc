import type { Params } from '../store';

/** A statement in PostgreSQL's numbered form, with the names its numbers stand for. */
export interface Compiled {
  text: string;
  /** the `@name` each number past the positional ones takes its value from */
  names: string[];
  positional: number;
}

const NAME_START = /[A-Za-z_]/;
const NAME_PART = /[A-Za-z0-9_]/;

/** Numbers the store's `?` and `@name` parameters, leaving quoted text and comments alone. */
export function compile(sql: string): Compiled {
  const names: string[] = [];
  let positional = 0;
  let text = '';
  let i = 0;
  const number = () => positional + names.length;
  while (i < sql.length) {
    const c = sql[i];
    const skipTo = (end: number) => {
      text += sql.slice(i, end);
      i = end;
    };
    if (c === "'" || c === '"') {
      // a doubled quote inside is the quote itself, which this scan reads as a closed and a reopened text
      const close = sql.indexOf(c, i + 1);
      skipTo(close < 0 ? sql.length : close + 1);
    } else if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      skipTo(end < 0 ? sql.length : end);
    } else if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      skipTo(end < 0 ? sql.length : end + 2);
    } else if (c === '?') {
      if (names.length > 0) throw new Error(`Positional and named parameters in one statement: ${sql}`);
      positional++;
      text += `$${number()}`;
      i++;
    } else if (c === '@' && NAME_START.test(sql[i + 1] ?? '')) {
      let end = i + 2;
      while (end < sql.length && NAME_PART.test(sql[end])) end++;
      const name = sql.slice(i + 1, end);
      if (positional > 0) throw new Error(`Positional and named parameters in one statement: ${sql}`);
      let k = names.indexOf(name);
      if (k < 0) k = names.push(name) - 1;
      text += `$${k + 1}`;
      i = end;
    } else {
      text += c;
      i++;
    }
  }
  return { text, names, positional };
}

const compiled = new Map<string, Compiled>();

/** The statement for `sql`, numbered once: the shop sends the same few texts over and over. */
export function compiledFor(sql: string): Compiled {
  let c = compiled.get(sql);
  if (!c) {
    if (compiled.size >= 1000) compiled.clear(); // listing queries vary with their filters
    c = compile(sql);
    compiled.set(sql, c);
  }
  return c;
}

/** The values for a compiled statement's numbers, in order. */
export function values(c: Compiled, params: Params | undefined): unknown[] {
  if (params === undefined) return [];
  if (Array.isArray(params)) return params as unknown[];
  const named = params as { readonly [name: string]: unknown };
  return c.names.map((name) => {
    if (!(name in named)) throw new RangeError(`Missing named parameter "${name}"`);
    return named[name];
  });
}
