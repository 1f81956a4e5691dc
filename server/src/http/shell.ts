import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { PICTURE_STEP, PICTURE_WIDTHS } from './pictures';
import { answerKey, answersTag, type FirstAnswers } from './firstAnswers';
import { chooseEncoding, compress, type Encoding } from './static';

// The web app's index.html draws Home's first frame before its bundle runs, and leaves this
// place for the first banner: put in here, the browser finds the banner with the page and
// paints it seconds before the app could.
const FIRST_BANNER = '<!-- first banner -->';
// Another address draws its own screen: its first frame keeps the header bar and none of Home.
const SHELL = '<div id="nubo-shell"';
const BODY_END = '</body>';

/** Which first frame a page draws: Home's on the front page, a neutral one elsewhere. */
export type Frame = 'home' | 'neutral';
// The app draws the first banner 68% of the window wide.
const BANNER_SIZES = '68vw';
// For a browser that does not choose from the list: a 360-unit phone at density 2.
const FALLBACK_WIDTH = 480;
// The shop's own pictures, which come in several widths (the app's rule for the same addresses).
const SHOP_PICTURE = /^(https?:\/\/[^/?#]+\/(?:[^?#]*\/)?pictures\/[^?#]+)(?:\?([^#]*))?$/i;

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The picture at `photo` in `width` pixels, addressed as the app addresses it. */
export function atWidth(photo: string, width: number): string {
  const match = SHOP_PICTURE.exec(photo);
  if (!match) return photo;
  const query = (match[2] ?? '').split('&').filter((pair) => pair && !pair.startsWith('w='));
  query.push(`w=${width}`);
  return `${match[1]}?${query.join('&')}`;
}

/**
 * The first banner's picture, offered at every width the server makes so the browser takes the one
 * the app then asks for: the widest no wider than the pixels drawn. A browser takes the narrowest
 * candidate that covers them, so each is announced as wide as the next one less a pixel.
 */
export function firstBannerTag(photo: string): string {
  const own = SHOP_PICTURE.test(photo);
  const srcset = own
    ? PICTURE_WIDTHS.map((width) => `${atWidth(photo, width)} ${width + PICTURE_STEP - 1}w`).join(', ')
    : null;
  const src = own ? atWidth(photo, FALLBACK_WIDTH) : photo;
  return (
    `<img alt="" fetchpriority="high" src="${attribute(src)}"` +
    (srcset ? ` srcset="${attribute(srcset)}" sizes="${BANNER_SIZES}"` : '') +
    ' />'
  );
}

/** The first banner in a page's answers, if they hold one. */
function firstBannerOf(answers: FirstAnswers): string | null {
  const answer = answers[answerKey('getBanners', {})] as { getBanners?: { photo?: unknown }[] } | undefined;
  const photo = answer?.getBanners?.[0]?.photo;
  return typeof photo === 'string' && photo ? photo : null;
}

/**
 * Answers a page of the web app: the export's index.html, with the first answers of the address's
 * screen (`answersFor`, which never fails: a query that does leaves its answer out) for the app to
 * draw from, and a first frame: Home's, with the first banner
 * of those answers, on the front page, and a neutral one on every other address. The page follows
 * the shop's data, so it is revalidated by its content (ETag) on every load, never kept as it was.
 */
export function createShellServer(webDir: string, answersFor: (path: string) => Promise<FirstAnswers>) {
  let page: { stamp: string; html: string } | null = null;
  // The last compressed page of each frame, so Home's and the others' do not push each other out.
  const last = new Map<Frame, { etag: string; encoding: Encoding; body: Buffer }>();

  async function template(): Promise<string | null> {
    const file = join(webDir, 'index.html');
    try {
      const stat = await fs.stat(file);
      const stamp = `${stat.mtimeMs}:${stat.size}`;
      if (page?.stamp !== stamp) page = { stamp, html: await fs.readFile(file, 'utf8') };
      return page.html;
    } catch {
      return null;
    }
  }

  return async function serveShell(
    req: IncomingMessage,
    res: ServerResponse,
    frame: Frame,
    path: string,
  ): Promise<boolean> {
    const html = await template();
    if (html === null) return false;
    const first = await answersFor(path);
    const photo = frame === 'home' && html.includes(FIRST_BANNER) ? firstBannerOf(first) : null;
    let drawn = frame === 'home' ? html : html.replace(SHELL, `${SHELL} class="shell-neutral"`);
    if (photo) drawn = drawn.replace(FIRST_BANNER, firstBannerTag(photo));
    // After the first frame, so the answers do not hold back its paint; the app's script runs
    // once the whole page is read.
    const tag = answersTag(first);
    if (tag) drawn = drawn.replace(BODY_END, `${tag}${BODY_END}`);
    const text = Buffer.from(drawn);
    const etag = `"${createHash('sha256').update(text).digest('base64url').slice(0, 22)}"`;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('ETag', etag);
    res.setHeader('Vary', 'Accept-Encoding');
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304).end();
      return true;
    }
    const encoding = chooseEncoding(req);
    let body: Buffer = text;
    if (encoding) {
      let kept = last.get(frame);
      if (kept?.etag !== etag || kept.encoding !== encoding) {
        kept = { etag, encoding, body: compress(text, encoding) };
        last.set(frame, kept);
      }
      body = kept.body;
      res.setHeader('Content-Encoding', encoding);
    }
    res.setHeader('Content-Length', body.length);
    res.writeHead(200).end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}
