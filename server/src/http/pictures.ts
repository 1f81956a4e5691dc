import { createHash } from 'node:crypto';
import { mkdirSync, promises as fs, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, extname, join, relative } from 'node:path';

import { resolveInside } from './static';

/**
 * The widths a picture is offered at: every 40 pixels, so an app that asks for the one its box
 * covers wastes little. A request names any width; it gets the smallest of these that covers it,
 * so each picture has at most this many variants on disk whatever is asked.
 */
export const PICTURE_STEP = 40;
export const PICTURE_WIDTHS: readonly number[] = Array.from({ length: 26 }, (_, i) => 80 + i * PICTURE_STEP);

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** Fingerprinted addresses name one content for ever; the others are checked again after a day. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'public, max-age=86400';

/** The width in PICTURE_WIDTHS served for a request of `asked` pixels. */
export function variantWidth(asked: number): number {
  return PICTURE_WIDTHS.find((width) => width >= asked) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];
}

// Pictures do not change while the server runs (a new set comes with a restart), so each file is
// hashed once.
const fingerprints = new Map<string, string | null>();

/** A short hash of the file's content, or null when there is no such file. */
export function fingerprintOf(file: string): string | null {
  let hash = fingerprints.get(file);
  if (hash === undefined) {
    try {
      hash = createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 12);
    } catch {
      hash = null;
    }
    fingerprints.set(file, hash);
  }
  return hash;
}

/** The query that fingerprints the picture at `path` under `dir` ('' when it is not there). */
export function pictureQuery(dir: string | null, path: string): string {
  const file = dir ? resolveInside(dir, `/${path}`) : null;
  const hash = file && TYPES[extname(file).toLowerCase()] ? fingerprintOf(file) : null;
  return hash ? `?v=${hash}` : '';
}

type Sharp = typeof import('sharp').default;
let sharpModule: Promise<Sharp> | null = null;
// Loaded on the first variant asked for, so a server that is never asked for one never loads it.
const loadSharp = () => (sharpModule ??= import('sharp').then((m) => m.default));

/**
 * Serves `/pictures/...` from `dir`. `?w=N` answers with a WebP of the width that covers N (never
 * wider than the original), made on first request and kept in `cacheDir`; `?v=` equal to the
 * content's fingerprint makes the answer cacheable for ever. Answers false when there is no
 * such picture.
 */
export function createPictureServer(dir: string, cacheDir: string) {
  const making = new Map<string, Promise<string>>();

  async function variant(file: string, hash: string, width: number): Promise<string> {
    const out = join(cacheDir, `${relative(dir, file)}.${hash}.${width}.webp`);
    const pending = making.get(out);
    if (pending) return pending;
    const made = (async () => {
      try {
        await fs.access(out);
        return out;
      } catch {
        // not made yet
      }
      const sharp = await loadSharp();
      mkdirSync(dirname(out), { recursive: true });
      // Written aside and renamed, so a reader never meets half a file (other servers may share
      // the folder).
      const aside = `${out}.${process.pid}.${Math.random().toString(36).slice(2)}`;
      await sharp(file)
        .resize({ width, withoutEnlargement: true })
        .webp({ quality: 80, effort: 5 })
        .toFile(aside);
      await fs.rename(aside, out);
      return out;
    })();
    making.set(out, made);
    try {
      return await made;
    } finally {
      making.delete(out);
    }
  }

  return async function servePicture(
    req: IncomingMessage,
    res: ServerResponse,
    urlPath: string,
    query: URLSearchParams,
  ): Promise<boolean> {
    const file = resolveInside(dir, urlPath);
    const type = file ? TYPES[extname(file).toLowerCase()] : undefined;
    if (!file || !type) return false;
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return false;
    }
    if (!stat.isFile()) return false;

    const asked = query.get('w');
    let width: number | null = null;
    if (asked !== null) {
      if (!/^[1-9]\d{0,4}$/.test(asked)) {
        res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad picture width');
        return true;
      }
      width = variantWidth(Number(asked));
    }
    const hash = fingerprintOf(file);
    if (!hash) return false;
    const fingerprinted = query.get('v') === hash;

    const lastModified = new Date(Math.floor(stat.mtime.getTime() / 1000) * 1000);
    res.setHeader('Content-Type', width ? 'image/webp' : type);
    res.setHeader('Cache-Control', fingerprinted ? IMMUTABLE : REVALIDATE);
    res.setHeader('Last-Modified', lastModified.toUTCString());
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
    if (!Number.isNaN(since) && lastModified.getTime() <= since) {
      res.writeHead(304).end();
      return true;
    }
    const body = await fs.readFile(width ? await variant(file, hash, width) : file);
    res.setHeader('Content-Length', body.length);
    res.writeHead(200);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}
