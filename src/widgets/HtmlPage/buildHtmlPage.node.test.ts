/*
 * Checks the HTML string built for a shop text, by matching text only; no browser parses or
 * renders it. The cases cover the order of head and body, the effect of the font address on both
 * the link and the policy, and the directives that must hold for a font host.
 */
import { buildHtmlPage, contentSecurityPolicy } from './buildHtmlPage';

const KARLA = 'https://fonts.example.com/css2?family=Karla:ital,wght@0,400;0,500;0,700;1,500;1,600';

/**
 * Takes the policy up to the first double quote and cuts it into whole directives. A page without
 * the policy tag makes exec return null, so the test fails with a thrown error.
 */
const policyOf = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)![1].split('; ');

describe('buildHtmlPage', () => {
  it('puts the shop text, trimmed and as written, after a head with policy, viewport, typography and font', () => {
    const html = buildHtmlPage('\n  <p style="font-family: Comic Sans">Hi &amp; <b>bye</b></p>\n ', {
      fontUrl: KARLA,
    });
    expect(
      html.endsWith('<body><p style="font-family: Comic Sans">Hi &amp; <b>bye</b></p></body></html>'),
    ).toBe(true);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    );
    expect(html).toContain(`<link rel="stylesheet" href="${KARLA}">`);
    expect(html).toMatch(
      /\* \{ font-family: "Karla", sans-serif !important; font-size: 14px !important; color: #222222 !important; max-width: 100% !important;/,
    );
    expect(html).toContain('body { margin: 12px;');
    // Everything the page declares comes before the shop's markup.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<body>'));
    // Only the origin enters the policy; the path and query of the address are dropped.
    expect(policyOf(html)).toContain("style-src 'unsafe-inline' https://fonts.example.com");
  });

  // None of these yields an http(s) origin, so the link and the extra style source vanish
  // together.
  it.each([
    ['no setting', ''],
    ['an address that is not http(s)', 'javascript:alert(1)'],
    ['a relative address', '/fonts.css'],
  ])('links no stylesheet for %s', (_case, fontUrl) => {
    const html = buildHtmlPage('<p>x</p>', { fontUrl });
    expect(html).not.toContain('<link');
    // On an array toContain wants an equal element, so a directive with a host appended would fail
    // here.
    expect(policyOf(html)).toContain("style-src 'unsafe-inline'");
  });

  // The address still has a valid origin, so a link is written, with its quote and angle brackets
  // turned into entities.
  it('keeps a stylesheet address from breaking out of its attribute', () => {
    const html = buildHtmlPage('', {
      fontUrl: 'https://fonts.example.com/css?x="><script>alert(1)</script>',
    });
    expect(html).not.toContain('"><script>');
    expect(html).toContain('<body></body>');
  });

  it('allows no script, plug-in, frame, form target or base address whatever the font host', () => {
    expect(contentSecurityPolicy(KARLA).split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        "script-src 'none'",
        "object-src 'none'",
        "frame-src 'none'",
        "form-action 'none'",
        "base-uri 'none'",
      ]),
    );
  });
});
