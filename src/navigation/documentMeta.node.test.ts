import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { documentTitle, SHOP_DESCRIPTION, SHOP_NAME, summarize } from './documentMeta';

test('the page the web app starts in carries the language, the shop’s name and its description', () => {
  const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8').replace(/\s+/g, ' ');
  expect(html).toContain('<html lang="en">');
  expect(html).toContain(`<title>${SHOP_NAME}</title>`);
  expect(html).toContain(`name="description" content="${SHOP_DESCRIPTION}"`);
});

describe('documentTitle', () => {
  test.each([
    ['Red Running Shoes', 'Red Running Shoes | Nubo'],
    ['  My Cart ', 'My Cart | Nubo'],
    ['', SHOP_NAME],
    ['   ', SHOP_NAME],
    [undefined, SHOP_NAME],
  ])('%j → %j', (title, expected) => {
    expect(documentTitle(title)).toBe(expected);
  });
});

describe('summarize', () => {
  test.each([
    [
      'tags dropped, white space folded',
      '<p>Soft  <b>cotton</b>\n tee.</p><ul><li>Machine wash</li></ul>',
      'Soft cotton tee. Machine wash',
    ],
    [
      'entities decoded',
      'Fish &amp; chips &lt;3 &quot;fresh&quot; &#233;t&#xE9;&nbsp;only',
      'Fish & chips <3 "fresh" été only',
    ],
    [
      'scripts and styles dropped with their content',
      '<style>p{color:red}</style>Hi<script>alert(1)</script> there',
      'Hi there',
    ],
    ['an unknown entity kept as written', 'A &bogus; B', 'A &bogus; B'],
    ['nothing', null, ''],
  ])('%s', (_case, html, expected) => {
    expect(summarize(html)).toBe(expected);
  });

  test('a long text is cut at a word, within the length, with an ellipsis', () => {
    const html = `<p>${'word '.repeat(60)}</p>`;
    const text = summarize(html, 155);
    expect(text.length).toBeLessThanOrEqual(155);
    expect(text).toMatch(/word…$/);
    expect(summarize('abcdefghij klmnopqrstuvwxyz', 12)).toBe('abcdefghij…');
  });

  test('a text without spaces is cut inside the word', () => {
    expect(summarize('x'.repeat(40), 10)).toBe(`${'x'.repeat(9)}…`);
  });
});
