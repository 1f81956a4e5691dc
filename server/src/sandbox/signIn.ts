import { escapeHtml } from './http';

// Pieces the sign-in providers' stand-ins share: the redirect check and the page where a demo
// person is picked.

/** A demo person a provider's stand-in signs in. */
export interface DemoPerson {
  id: string;
  name: string;
  email: string;
}

/**
 * A provider sends the shopper back only to addresses registered for the app; the stand-in,
 * which serves every app, takes the server's own origin and the configured ones (`https://…`
 * origins, or `scheme:` for a phone app's own links). Anything else would make it an open redirect.
 */
export function redirectAllowed(uri: string, publicUrl: string, allowed: readonly string[]): boolean {
  if (!/^[\x21-\x7e]+$/.test(uri) || uri.includes('#')) return false;
  let target: URL;
  try {
    target = new URL(uri);
  } catch {
    return false;
  }
  if (/^(javascript|data|vbscript|file|blob):$/i.test(target.protocol)) return false;
  if (/^https?:$/.test(target.protocol))
    return target.origin === new URL(publicUrl).origin || allowed.includes(target.origin);
  return allowed.includes(target.protocol);
}

/** Adds query keys to an address as the providers do, keeping what it already has (a bare `?` too). */
export function withQuery(uri: string, query: string): string {
  if (!uri.includes('?')) return `${uri}?${query}`;
  return /[?&]$/.test(uri) ? `${uri}${query}` : `${uri}&${query}`;
}

/** The sign-in pages run no script and, as the providers' own, may not be framed (clickjacking). */
export const PAGE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

export interface ChooserPage {
  title: string;
  brand: string;
  colour: string;
  heading: string;
  note: string;
  people: readonly DemoPerson[];
  /** the request's own parameters, posted back with the choice */
  fields: Record<string, string>;
}

/** A form with no script: the server's policy allows none, and none is needed. */
export function chooserPage(page: ChooserPage): string {
  const people = page.people
    .map(
      (
        p,
        i,
      ) => `<label class="person"><input type="radio" name="person" value="${i}"${i === 0 ? ' checked' : ''}>
      <span><b>${escapeHtml(p.name)}</b><br><small>${escapeHtml(p.email)}</small></span></label>`,
    )
    .join('\n');
  const hidden = Object.entries(page.fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
  body{margin:0;font:16px/1.4 Helvetica,Arial,sans-serif;background:#f0f2f5;color:#1c1e21}
  header{background:${page.colour};color:#fff;padding:14px 20px;font-weight:bold;font-size:22px}
  header small{font-weight:normal;font-size:14px;opacity:.8}
  main{max-width:420px;margin:16px auto;background:#fff;border-radius:10px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
  h1{font-size:19px;margin:0 0 6px}
  p{margin:0 0 14px;color:#606770;font-size:14px}
  .person{display:flex;align-items:center;gap:12px;padding:10px;border:1px solid #dddfe2;border-radius:8px;margin-bottom:8px;cursor:pointer}
  .person input{width:20px;height:20px;margin:0}
  .person small{color:#606770}
  button{display:block;width:100%;padding:13px;border:0;border-radius:8px;font-size:17px;font-weight:bold;margin-top:12px;cursor:pointer}
  .continue{background:${page.colour};color:#fff}
  .cancel{background:#e4e6eb;color:#1c1e21}
</style></head>
<body><header>${escapeHtml(page.brand)} <small>Sandbox</small></header>
<main>
  <h1>${escapeHtml(page.heading)}</h1>
  <p>${escapeHtml(page.note)}</p>
  <form method="post">${hidden}
    ${people}
    <button class="continue" name="action" value="continue">Continue</button>
    <button class="cancel" name="action" value="cancel">Cancel</button>
  </form>
</main></body></html>`;
}

export function errorPage(brand: string, heading: string, detail: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(brand)} – ${escapeHtml(heading)}</title></head>
<body style="font:16px/1.4 Helvetica,Arial,sans-serif;padding:24px"><h1 style="font-size:20px">${escapeHtml(heading)}</h1>
<p>${escapeHtml(detail)}</p></body></html>`;
}
