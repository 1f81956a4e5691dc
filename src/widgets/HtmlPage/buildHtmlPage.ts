// Shop texts (product descriptions, the privacy policy, the terms) are HTML written on the
// server. They are shown as written, never escaped, but no script of theirs may run: the page
// carries a policy that allows no script at all, inline handlers and `javascript:` links
// included. The host measures and talks to the page from outside (injected by the web view, or
// read by the parent frame), which such a policy does not govern.

/** The origin of an http(s) address, or "" for anything else. */
function originOf(url: string): string {
  const match = /^https?:\/\/[^/?#\s"'<>]+/i.exec(url.trim());
  return match ? match[0] : '';
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page's policy: pictures and styles may load, the stylesheet's fonts too; nothing runs or submits. */
export function contentSecurityPolicy(fontUrl: string): string {
  const fontOrigin = originOf(fontUrl);
  return [
    "default-src 'none'",
    "script-src 'none'",
    "object-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
    'img-src https: http: data:',
    'media-src https: http:',
    `style-src 'unsafe-inline'${fontOrigin ? ` ${fontOrigin}` : ''}`,
    'font-src https: data:',
  ].join('; ');
}

const STYLE = [
  'html, body { margin: 0; padding: 0; height: auto; overflow-x: hidden; background: transparent; }',
  'body { margin: 12px; overflow-wrap: break-word; -webkit-text-size-adjust: 100%; }',
  'body > :first-child { margin-top: 0; }',
  'body > :last-child { margin-bottom: 0; }',
  // Over whatever the shop's text sets: the app's face, size and colour, never wider than the view.
  '* { font-family: "Karla", sans-serif !important; font-size: 14px !important; color: #222222 !important;' +
    ' max-width: 100% !important; box-sizing: border-box; }',
  'img, video { height: auto !important; }',
  'table { display: block; overflow-x: auto; border-collapse: collapse; }',
  'pre { white-space: pre-wrap; }',
  'p { line-height: 1.5; }',
  'li { line-height: 1.5; }',
  'h1, h2, h3, h4, h5, h6 { font-weight: 700; margin: 14px 0 6px; }',
  'a { text-decoration: underline; }',
].join('\n');

export interface HtmlPageOptions {
  /** the stylesheet that supplies Karla (the build setting `webFontUrl`); none when empty */
  fontUrl?: string;
}

/**
 * The whole HTML document shown for a shop text: a fixed head (policy, viewport, typography, the
 * Karla stylesheet) followed by `body`, trimmed and inserted as markup. Pure, so it can be
 * checked anywhere, a browser included.
 */
export function buildHtmlPage(body: string | null | undefined, options: HtmlPageOptions = {}): string {
  const fontUrl = (options.fontUrl ?? '').trim();
  const fontLink = originOf(fontUrl) ? `<link rel="stylesheet" href="${escapeAttribute(fontUrl)}">` : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(fontUrl))}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    // Pictures and opened links learn nothing of the app's address.
    '<meta name="referrer" content="no-referrer">' +
    // Links leave the page: a new window, which the hosts open outside the app.
    '<base target="_blank">' +
    fontLink +
    `<style>${STYLE}</style>` +
    `</head><body>${(body ?? '').trim()}</body></html>`
  );
}
