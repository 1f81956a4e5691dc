import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname } from 'node:path';
import type { GraphQLHandler } from '../graphql/yoga';
import type { SandboxHandler } from '../sandbox';
import { S3_SANDBOX_PATH, type S3SandboxHandler } from '../sandbox/s3';
import { PAYPAL_PROXY_PATH, type PaypalOrderHandler } from '../paypal/orderCreation';
import { createPictureServer } from './pictures';
import { firstAnswers } from './firstAnswers';
import { createShellServer } from './shell';
import { chooseEncoding, compress, serveStatic } from './static';
import { hostCheck } from './hosts';
import { setCommonHeaders, webAppHeaders, type WebSettings } from './securityHeaders';

export interface HttpOptions {
  graphql: GraphQLHandler;
  /** the web app's exported files, served at / (null: none) */
  webDir: string | null;
  /** the demo pictures, served at /pictures */
  picturesDir: string | null;
  /** where the pictures' narrower WebP variants are kept once made */
  pictureCacheDir: string;
  /** origins of app builds served elsewhere that may call the API from a browser */
  appOrigins: string[];
  /** the server's public address; requests from it are same-origin */
  publicUrl: () => string;
  /** largest request body accepted, in bytes */
  maxBodyBytes: number;
  /** the payment vendors' stand-ins, in the demo and the tests only */
  sandbox: SandboxHandler | null;
  /** PayPal order creation with the shop's credentials at /paypal/ (null: PayPal not set up) */
  paypalOrders?: PaypalOrderHandler | null;
  /** the stand-in S3 bucket at /s3 (null: none) */
  s3Sandbox?: S3SandboxHandler | null;
  /** Host names answered besides addresses, localhost and the public address's */
  allowedHosts: string[];
  /** the build settings of the web app, for its Content-Security-Policy */
  webSettings: WebSettings;
}

const json = (res: ServerResponse, status: number, body: unknown) => {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
};

// Answers are made afresh for each request: a quick brotli level.
const ANSWER_BROTLI_QUALITY = 5;
// Below about a kilobyte an answer fits in one packet anyway, and compressing costs more than it saves.
const MIN_COMPRESSED = 1024;

/** Sends the GraphQL layer's answer, compressed when the client accepts it and it pays. */
async function sendAnswer(req: IncomingMessage, res: ServerResponse, answer: Response) {
  answer.headers.forEach((value, key) => {
    if (key !== 'content-length') res.setHeader(key, value);
  });
  const vary = res.getHeader('Vary');
  res.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  let body: Buffer = Buffer.from(await answer.arrayBuffer());
  const encoding =
    body.length >= MIN_COMPRESSED && !answer.headers.has('content-encoding') ? chooseEncoding(req) : null;
  if (encoding) {
    body = compress(body, encoding, ANSWER_BROTLI_QUALITY);
    res.setHeader('Content-Encoding', encoding);
  }
  res.setHeader('Content-Length', body.length);
  res.writeHead(answer.status);
  res.end(req.method === 'HEAD' ? undefined : body);
}

const errorBody = (message: string) => ({ errors: [{ message }] });

class TooLarge extends Error {}

function readBody(req: IncomingMessage, max: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > max) return reject(new TooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > max) {
        req.removeAllListeners('data');
        req.resume();
        reject(new TooLarge());
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// The web export's bundles and assets: a 32-digit content hash before the extension
// (`index-<hash>.js`, `logo.<hash>.png`).
export const FINGERPRINTED = /^\/(_expo\/static|assets)\/.+[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function createHttpServer(opts: HttpOptions): Server {
  const servePicture = opts.picturesDir ? createPictureServer(opts.picturesDir, opts.pictureCacheDir) : null;
  const selfOrigins = (req: IncomingMessage) => {
    const own = new Set([new URL(opts.publicUrl()).origin]);
    if (req.headers.host) own.add(`http://${req.headers.host}`);
    return own;
  };

  /**
   * Browsers from the server's own origin and from the configured app origins
   * may call the API, with credentials. Requests without an Origin (the phone
   * app, curl, tests) are not browser cross-origin requests and pass.
   */
  const corsAllows = (req: IncomingMessage, origin: string) =>
    opts.appOrigins.includes(origin) || selfOrigins(req).has(origin);

  const serveShell = opts.webDir
    ? createShellServer(opts.webDir, (path) => firstAnswers(opts.graphql, path))
    : null;
  const hostAllowed = hostCheck(opts.publicUrl, opts.allowedHosts);
  const setWebAppHeaders = webAppHeaders(opts.webDir, {
    ...opts.webSettings,
    PUBLIC_URL: opts.webSettings.PUBLIC_URL ?? opts.publicUrl(),
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const origin = req.headers.origin;

    setCommonHeaders(res);
    if (!hostAllowed(req.headers.host))
      return json(res, 421, errorBody('This server does not answer for that host name'));

    const paypal = path.startsWith(`${PAYPAL_PROXY_PATH}/`);
    if (path === '/graphql' || path === '/health' || paypal) {
      if (origin) {
        if (!corsAllows(req, origin))
          return json(res, 403, errorBody('This origin may not use the shop API'));
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Access-Control-Allow-Credentials', 'true');
        res.setHeader('Vary', 'Origin');
      }
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        res.setHeader(
          'Access-Control-Allow-Headers',
          'authorization, content-type, accept, idempotency-key, nubo-guest-id, nubo-buy-now',
        );
        res.setHeader('Access-Control-Max-Age', '600');
        return res.writeHead(204).end();
      }
      if (paypal) {
        if (opts.paypalOrders) return opts.paypalOrders(req, res, path);
        return json(res, 503, { name: 'SERVICE_UNAVAILABLE', message: 'This shop takes no PayPal payments' });
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        try {
          // Read here, under the size limit; yoga takes a body that is already read.
          (req as IncomingMessage & { body?: string }).body = (
            await readBody(req, opts.maxBodyBytes)
          ).toString('utf8');
        } catch (e) {
          if (e instanceof TooLarge) return json(res, 413, errorBody('The request is too large'));
          throw e;
        }
      }
      const answer = await opts.graphql.handleNodeRequestAndResponse(req, res, {
        clientAddress: req.socket.remoteAddress ?? 'unknown',
      });
      return sendAnswer(req, res, answer);
    }

    if (opts.sandbox && path.startsWith('/sandbox/') && (await opts.sandbox(req, res, opts.publicUrl())))
      return;
    if (opts.s3Sandbox && path.startsWith(`${S3_SANDBOX_PATH}/`)) {
      const publicUrl = new URL(opts.publicUrl()).origin;
      return opts.s3Sandbox(req, res, { path, publicUrl, originAllowed: (o) => corsAllows(req, o) });
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') return json(res, 405, errorBody('Method not allowed'));
    setWebAppHeaders(res, path);
    if (path.startsWith('/pictures/') && servePicture) {
      if (await servePicture(req, res, path.slice('/pictures'.length), url.searchParams)) return;
    } else if (opts.webDir) {
      const front = path === '/' || path === '/index.html';
      if (front && serveShell && (await serveShell(req, res, 'home', path))) return;
      if (await serveStatic(req, res, opts.webDir, path, { maxAge: 3600, fingerprinted: FINGERPRINTED }))
        return;
      // Any other address without a file is one of the app's own, which loads on refresh.
      if (extname(path) === '' && serveShell && (await serveShell(req, res, 'neutral', path))) return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('[nubo]', e instanceof Error ? e.message : e);
      if (!res.headersSent) json(res, 500, errorBody('Unexpected error.'));
      else res.destroy();
    });
  });
  // An idle connection is closed by the client or the proxy in front, never by us just as one of
  // them reuses it: Node's 5 s default sits right at the end of Node clients' 4 s reuse window (it
  // follows our Keep-Alive hint, so it becomes 64 s) and below the 60 s of common load balancers.
  // A request that lands on a connection we have just closed fails without an answer.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  return server;
}
