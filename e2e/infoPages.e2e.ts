/*
 * Publishes a shop's terms through the `admin` helper and then reads them in the browser the way a
 * shopper would, from the drawer. The planted text tries to bring its own fonts, an oversized
 * picture and two scripts, and the test checks what is left of each inside the iframe. The privacy
 * policy is then opened from the same drawer, and the title of the outer page is read once more as
 * proof that no planted script ran.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { admin } from './support/admin';
import { expect, test } from './support/fixtures';

// A shop text as an owner might paste it: blank lines around it, its own fonts, a picture far
// wider than a phone, and script that must never run.
const TERMS = `

<h2 style="font-family: Georgia, serif; font-size: 30px">Terms of the test shop</h2>
<p>By ordering you agree <img src="/nowhere.png" onerror="parent.document.title = 'ran'"> to these terms.</p>
<script>parent.document.title = 'ran';</script>
<img alt="wide" src="/pictures/banners/new-tech.png" width="2000">

`;

test.describe('privacy policy and terms', () => {
  // The planted script is blocked by the page's policy, which reports it.
  test.use({ expectCspViolations: true });

  test('each opens from the drawer and shows its text in Karla at 14 px, shrunk to the page, running nothing', async ({
    page,
  }) => {
    // mkdtempSync adds random characters to the prefix, so runs never share a directory or
    // overwrite each other's terms.html.
    const file = join(mkdtempSync(join(tmpdir(), 'nubo-terms-')), 'terms.html');
    writeFileSync(file, TERMS);
    admin('terms', '--set', file);

    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();

    const frame = page.frameLocator('iframe');
    const heading = frame.getByText('Terms of the test shop');
    await expect(heading).toBeVisible();
    // A blank line kept from TERMS would be a text node before the heading and trim to an empty
    // string, so this passes only if the text starts at its heading.
    expect(await heading.evaluate((node) => node.parentElement?.firstChild?.textContent?.trim())).toBe(
      'Terms of the test shop',
    );
    const look = await heading.evaluate((node) => {
      const style = getComputedStyle(node);
      return { size: style.fontSize, family: style.fontFamily, color: style.color };
    });
    // The heading's inline Georgia at 30px has to lose to the page's own style. The pattern takes
    // Karla with or without quotes, since both are valid ways to report a family.
    expect(look).toEqual({
      size: '14px',
      family: expect.stringMatching(/^"?Karla"?, sans-serif$/),
      color: 'rgb(34, 34, 34)',
    });
    const wide = frame.getByRole('img', { name: 'wide' });
    await expect(wide).toBeVisible();
    // Both widths are taken inside the frame's own document, so the picture, 2000 wide by its
    // attribute, is held against the frame and not the outer page.
    const [picture, pageWidth] = await wide.evaluate((img) => [
      img.getBoundingClientRect().width,
      img.ownerDocument.documentElement.clientWidth,
    ]);
    expect(picture).toBeLessThanOrEqual(pageWidth);
    expect(await page.title()).not.toBe('ran');

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    // The line above finds the screen's own heading; this one looks in the frame, so it shows that
    // the text itself arrived.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    expect(await page.title()).not.toBe('ran');
  });
});
