import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A web export of one bare page, for a suite's shop, whose pages then carry their first answers. */
export function bareWebDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'nubo-page-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><body><div id="nubo-shell"></div></body>');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** The text of the answers the shop's page at `address` carries (none: null). */
export async function pageAnswers(shopUrl: string, address: string): Promise<string | null> {
  const html = await (await nodeFetch(`${shopUrl}${address}`)).text();
  return /<script type="application\/json" id="nubo-answers">(.*?)<\/script>/s.exec(html)?.[1] ?? null;
}
