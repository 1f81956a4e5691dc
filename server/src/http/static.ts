import { createReadStream, promises as fs } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg|font\/ttf|font\/otf|image\/x-icon)/;

export type Encoding = 'br' | 'gzip';

/** The encoding the client accepts that we prefer, if any. */
export function chooseEncoding(req: IncomingMessage): Encoding | null {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

// Served files never change while the server runs (a new build changes their mtime), so each
// compressed body is made once.
const compressed = new Map<string, Buffer>();

/**
 * `brotliQuality` 9 suits bodies made once and kept; a body made per request takes a lower one
 * (5 is some twenty times quicker than 9 on a GraphQL answer, for a body a few per cent larger).
 */
export function compress(raw: Buffer, encoding: Encoding, brotliQuality = 9): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(raw, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: brotliQuality, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
      })
    : gzipSync(raw, { level: 9 });
}

async function compressedBody(path: string, mtime: Date, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${mtime.getTime()}:${path}`;
  let body = compressed.get(key);
  if (!body) {
    body = compress(await fs.readFile(path), encoding);
    compressed.set(key, body);
  }
  return body;
}

/** The file under `root` that a URL path names, or null when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = normalize(join(root, decoded));
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : null;
}

async function fileAt(path: string | null) {
  if (!path) return null;
  try {
    const stat = await fs.stat(path);
    return stat.isFile() ? { path, size: stat.size, mtime: stat.mtime } : null;
  } catch {
    return null;
  }
}

const YEAR_S = 365 * 24 * 3600;

/**
 * Serves a file from `root`; with `spaFallback`, a path with no file and no
 * extension gets index.html so the web app's own routes load on refresh.
 * Paths that `fingerprinted` matches carry a hash of their content in their
 * name: a new content gets a new name, so browsers may keep them for a year.
 * Answers false when there is nothing to serve.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
  opts: {
    spaFallback?: boolean;
    maxAge: number;
    fingerprinted?: RegExp;
  },
): Promise<boolean> {
  const named = resolveInside(root, urlPath.endsWith('/') ? urlPath + 'index.html' : urlPath);
  // A folder's own index.html answers for the folder, so `/return` serves `return/index.html`.
  let file =
    (await fileAt(named)) ??
    (named && extname(urlPath) === '' ? await fileAt(join(named, 'index.html')) : null);
  let fallback = false;
  if (!file && opts.spaFallback && extname(urlPath) === '') {
    file = await fileAt(join(root, 'index.html'));
    fallback = true;
  }
  if (!file) return false;
  const type = TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  const since = req.headers['if-modified-since'];
  const lastModified = new Date(Math.floor(file.mtime.getTime() / 1000) * 1000);
  res.setHeader('Content-Type', type);
  res.setHeader('Last-Modified', lastModified.toUTCString());
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // The HTML shell is revalidated on every load so a new build is picked up at once.
  const html = type.startsWith('text/html') || fallback;
  res.setHeader(
    'Cache-Control',
    html
      ? 'no-cache'
      : opts.fingerprinted?.test(urlPath)
        ? `public, max-age=${YEAR_S}, immutable`
        : `public, max-age=${opts.maxAge}`,
  );
  if (since && !Number.isNaN(Date.parse(since)) && lastModified.getTime() <= Date.parse(since)) {
    res.writeHead(304).end();
    return true;
  }
  const encoding = COMPRESSIBLE.test(type) && file.size > 1024 ? chooseEncoding(req) : null;
  if (COMPRESSIBLE.test(type)) res.setHeader('Vary', 'Accept-Encoding');
  if (encoding) {
    const body = await compressedBody(file.path, file.mtime, encoding);
    res.setHeader('Content-Encoding', encoding);
    res.setHeader('Content-Length', body.length);
    res.writeHead(200);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
  res.setHeader('Content-Length', file.size);
  res.writeHead(200);
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    createReadStream(file.path)
      .on('error', () => {
        res.destroy();
        resolve();
      })
      .on('end', resolve)
      .pipe(res);
  });
  return true;
}
