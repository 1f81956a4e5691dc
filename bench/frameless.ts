// The shop's pages as they would be without the first frame the server draws into them, so that
// Lighthouse measures the app's own first paint: a pass-through proxy to the shop server that
// takes `#nubo-shell` out of every page it forwards. The server itself stays as it ships. Its
// answers name pictures at its own address, which the page's policy would refuse from another
// origin: the proxy names itself there instead, so they come through it like the rest.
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
  let own = '';
  const server = createServer((req, res) => {
    // The Host stays the proxy's, so the server takes the page's origin as its own (CORS, CSP).
    const forward = request(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        const headers: IncomingHttpHeaders = { ...answer.headers };
        const type = String(headers['content-type']);
        const page = type.startsWith('text/html');
        const rewritten =
          answer.statusCode === 200 && req.method !== 'HEAD' && (page || type.includes('json'));
        if (!rewritten) {
          res.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', () => res.destroy());
        answer.on('end', () => {
          const encoding = headers['content-encoding'] as Encoding | undefined;
          let text: string;
          try {
            text = decode(Buffer.concat(chunks), encoding).toString('utf8').replaceAll(target.origin, own);
          } catch {
            // An answer cut short (the browser went on before it came): nothing to forward.
            res.destroy();
            return;
          }
          if (page) text = withoutFirstFrame(text);
          const body = encoding ? compress(Buffer.from(text), encoding) : Buffer.from(text);
          // The validator named what the server sent.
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
  own = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: own,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
