import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';

/** Build settings as the web export saw them (NUBO_* names), plus PUBLIC_URL and the avatar store's address. */
export type WebSettings = Record<string, string | undefined>;

const origin = (address: string | undefined): string | null => {
  if (!address) return null;
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null; // a relative address (the default "/graphql") is the own origin
  }
};

/** Where the app posts avatars: the server's store endpoint, else the bucket's own address. */
function s3Origin(s: WebSettings): string | null {
  if (s.S3_ENDPOINT) return origin(s.S3_ENDPOINT);
  if (s.S3_BUCKET && s.S3_REGION && /^[a-z0-9.-]+$/.test(s.S3_BUCKET + s.S3_REGION))
    return `https://${s.S3_BUCKET}.s3.${s.S3_REGION}.amazonaws.com`;
  return null;
}

/** Where the app creates its PayPal orders: the shop's endpoint when it is not beside the API. */
function paypalOrigin(s: WebSettings): string | null {
  return origin(s.NUBO_PAYPAL_BASE_URL);
}

/** Where the web-font stylesheet's font files come from; Google's stylesheet service serves them from its own host. */
function fontFilesOrigin(s: WebSettings): string | null {
  if (s.NUBO_WEB_FONT_FILES_URL) return origin(s.NUBO_WEB_FONT_FILES_URL);
  const sheet = origin(s.NUBO_WEB_FONT_URL);
  return sheet === 'https://fonts.googleapis.com' ? 'https://fonts.gstatic.com' : sheet;
}

/** The app's default Stripe.js (NUBO_STRIPE_JS_URL unset), which a shop with card payments loads. */
export const STRIPE_JS_URL = 'https://js.stripe.com/v3/';

/**
 * Where Stripe.js and its frames come from: the configured script, else Stripe's own once the shop
 * takes cards. Stripe's own also frames its 3-D Secure pages and calls Stripe's API from the page.
 */
function stripeSources(s: WebSettings) {
  const url = s.NUBO_STRIPE_JS_URL || (s.NUBO_STRIPE_KEY ? STRIPE_JS_URL : undefined);
  const script = origin(url);
  const stripes = script === 'https://js.stripe.com';
  return {
    cards: !!url,
    script,
    frames: [script, stripes ? 'https://hooks.stripe.com' : null],
    api: stripes && !s.NUBO_STRIPE_API_URL ? 'https://api.stripe.com' : null,
  };
}

/** `NUBO_CSP_EXTRA="connect-src https://a.example; frame-src https://b.example"` adds sources. */
function extraSources(text: string | undefined): Map<string, string[]> {
  const extra = new Map<string, string[]>();
  for (const part of (text ?? '').split(';')) {
    const [directive, ...sources] = part.trim().split(/\s+/);
    if (!directive || !/^[a-z-]+-src$|^form-action$/.test(directive)) continue;
    // no keywords (unsafe-eval and the like) and nothing that would end the header
    const clean = sources.filter((x) => /^(https?:\/\/)?[A-Za-z0-9.*:_/-]+$/.test(x));
    extra.set(directive, [...(extra.get(directive) ?? []), ...clean]);
  }
  return extra;
}

/**
 * The Content-Security-Policy of the web app: exactly the places the app
 * loads from, taken from the settings it was built with. Scripts come only
 * from the own origin (the bundle and its async chunks) and the inline
 * scripts of index.html, by hash. react-native-web writes its styles inline,
 * so inline styles stay allowed. Pages drawn in `<iframe srcdoc>` inherit this
 * policy, so the font stylesheet and its fonts are listed.
 */
export function contentSecurityPolicy(settings: WebSettings, inlineScriptHashes: string[] = []): string {
  const s3 = s3Origin(settings);
  const font = origin(settings.NUBO_WEB_FONT_URL);
  const fontFiles = fontFilesOrigin(settings);
  const pictures = origin(settings.PUBLIC_URL);
  const stripe = stripeSources(settings);
  const directives: [string, (string | null)[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes.map((h) => `'${h}'`), stripe.script]],
    ['style-src', ["'self'", "'unsafe-inline'", font]],
    ['font-src', ["'self'", 'data:', fontFiles]],
    ['img-src', ["'self'", 'data:', 'blob:', pictures, s3]],
    [
      'connect-src',
      [
        "'self'",
        // A picture picked for upload is read back from its local blob: or data: address.
        'blob:',
        'data:',
        origin(settings.NUBO_API_URL),
        paypalOrigin(settings),
        origin(settings.NUBO_STRIPE_API_URL),
        stripe.api,
        s3,
      ],
    ],
    ['frame-src', ["'self'", ...stripe.frames]],
    ['form-action', ["'self'", s3]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  const extra = extraSources(settings.NUBO_CSP_EXTRA);
  for (const [name, sources] of extra) {
    const entry = directives.find(([d]) => d === name);
    if (entry) entry[1].push(...sources);
    else directives.splice(directives.length - 3, 0, [name, ["'self'", ...sources]]);
  }
  return directives
    .map(([name, sources]) => [name, ...new Set(sources.filter((x): x is string => !!x))].join(' '))
    .join('; ');
}

/**
 * No camera, microphone or location for the page or its frames; the Payment Request API only
 * for the own origin and Stripe.js's frames, and only in a shop that takes cards.
 */
export function permissionsPolicy(settings: WebSettings): string {
  const stripe = stripeSources(settings);
  const payment = stripe.cards ? `(self${stripe.script ? ` "${stripe.script}"` : ''})` : '()';
  return `camera=(), microphone=(), geolocation=(), payment=${payment}`;
}

/** `sha256-…` of every inline `<script>` in an HTML text. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]) || m[2] === '') continue;
    hashes.push(`sha256-${createHash('sha256').update(m[2]).digest('base64')}`);
  }
  return hashes;
}

/** Headers for every answer: no type sniffing, no full addresses sent to other sites. */
export function setCommonHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
}

/**
 * Sets the policy on answers of the web app. The inline script hashes follow
 * index.html, which a new export replaces while the server runs.
 */
export function webAppHeaders(
  webDir: string | null,
  settings: WebSettings,
): (res: ServerResponse, path: string) => void {
  let seen = '';
  let policy = contentSecurityPolicy(settings);
  const current = () => {
    if (!webDir) return policy;
    const index = join(webDir, 'index.html');
    try {
      const st = statSync(index);
      const stamp = `${st.mtimeMs}:${st.size}`;
      if (stamp !== seen) {
        policy = contentSecurityPolicy(settings, inlineScriptHashes(readFileSync(index, 'utf8')));
        seen = stamp;
      }
    } catch {
      // no export yet: nothing inline to allow
    }
    return policy;
  };
  const permissions = permissionsPolicy(settings);
  return (res, path) => {
    res.setHeader('Content-Security-Policy', current());
    res.setHeader('X-Frame-Options', 'DENY'); // for browsers without frame-ancestors
    res.setHeader('Permissions-Policy', permissions);
    // Pop-ups the app opens (PayPal, sign-in) keep their opener. The return page itself is
    // left out: it loads in such a pop-up after another site, and a policy there would cut
    // it off from the window waiting for it.
    if (!/^\/return(\/|$)/.test(path))
      res.setHeader('Cross-Origin-Opener-Policy', 'same-origin-allow-popups');
  };
}
