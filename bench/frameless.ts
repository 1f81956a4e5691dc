// The shop's pages as they would be without the first frame the server draws into them, so that
// Lighthouse measures the app's own first paint: a pass-through proxy to the shop server that
// takes `#nubo-shell` out of every page it forwards. The server itself stays as it ships.
import { createServer, request } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compress, type Encoding } from '../server/src/http/static';

const FRAME = '<div id="nubo-shell"';
const DIV = /<\/?div\b[^>]*>/gi;

/** The page without the first frame's element and all it holds (the page as is when it has none). */
export function withoutFirstFrame(html: string): string {
  const start = html.indexOf(FRAME);
  if (start < 0) return html;
  const tags = new RegExp(DIV.source, DIV.flags);
  tags.lastIndex = start;
  let depth = 0;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    depth += tag[0].startsWith('</') ? -1 : 1;
    if (depth === 0) return html.slice(0, start) + html.slice(tags.lastIndex);
  }
  return html;
}

function decode(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

export interface Frameless {
  url: string;
  stop(): Promise<void>;
}

/** Listens on `port` (0: any) and forwards everything to `upstream`, pages without their first frame. */
export async function serveFrameless(upstream: string, port = 0): Promise<Frameless> {
  const target = new URL(upstream);
  const server = createServer((req, res) => {
    // The Host stays the proxy's, so the server takes the page's origin as its own (CORS, CSP).
    const forward = request(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        const headers: IncomingHttpHeaders = { ...answer.headers };
        const page =
          req.method === 'GET' &&
          answer.statusCode === 200 &&
          String(headers['content-type']).startsWith('text/html');
        if (!page) {
          res.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', () => res.destroy());
        answer.on('end', () => {
          const encoding = headers['content-encoding'] as Encoding | undefined;
          let html: string;
          try {
            html = withoutFirstFrame(decode(Buffer.concat(chunks), encoding).toString('utf8'));
          } catch {
            // A page cut short (the browser went on before it came): nothing to answer.
            res.destroy();
            return;
          }
          const body = encoding ? compress(Buffer.from(html), encoding) : Buffer.from(html);
          // The validator named the framed page.
          delete headers.etag;
          headers['content-length'] = String(body.length);
          res.writeHead(answer.statusCode ?? 502, headers);
          res.end(body);
        });
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
