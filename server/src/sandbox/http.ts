/*
 * Reads request bodies and parameters, parses Authorization headers and writes complete answers
 * that are not cached. Bodies are held in memory, so `readText` limits their size, for posted
 * forms too. Both credential readers give null for a missing or malformed header and leave the
 * comparison with known keys to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

// Small HTTP pieces the vendor sandboxes share.

const MAX_BODY = 64 * 1024;

export async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    // Counted before the chunk is kept: 65536 bytes pass, one more throws.
    size += chunk.length;
    if (size > MAX_BODY) throw new Error('body too large');
    chunks.push(chunk);
  }
  // Decoded in one go, so a character split across two chunks stays whole.
  return Buffer.concat(chunks).toString('utf8');
}

/** A sign-in page's parameters: its form when posted, its query otherwise. */
export async function readParams(req: IncomingMessage): Promise<URLSearchParams> {
  return req.method === 'POST'
    ? new URLSearchParams(await readText(req))
    : new URL(req.url ?? '/', 'http://sandbox').searchParams;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  // The length is in bytes, as "é" is one character but two bytes. `headers` spreads last, so a
  // caller can replace a default.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  type: string,
  body: string,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

/** The credentials of `Authorization: Basic …`, or null. */
export function basicCredentials(req: IncomingMessage): { user: string; password: string } | null {
  const match = /^Basic\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  if (!match) return null;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  // Only the first colon splits: "id:a:b" gives user "id" and password "a:b".
  return colon < 0 ? null : { user: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** The key of `Authorization: Bearer …`, or null. */
export function bearer(req: IncomingMessage): string | null {
  return /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1] ?? null;
}

export const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
