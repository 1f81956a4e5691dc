/*
 * Drives the product page from Home: choosing options, adding to the cart, buying as a guest,
 * swiping the pictures and showing the owner's description. The shop is asked through its API for
 * a product that fits, and the same answer supplies the labels to click and the ids expected in
 * the cart. Where a test needs certain pictures or a certain description, it intercepts the app's
 * product query and changes one field of the real answer, so the route has to be set before the
 * product is opened. The last test leaves the app out and loads the built HTML page directly.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { buildHtmlPage } from '../src/widgets/HtmlPage/buildHtmlPage';
import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';
import { capitalized, openFromHome } from './support/products';
import { storedGuestId } from './support/shopApi';

/**
 * `price` is the surcharge or discount of the value, not the price of the product; `pricePrefix`
 * tells which of the two it is.
 */
interface OptionValue {
  _id: string;
  value: string;
  quantity: number;
  price: number;
  pricePrefix: string;
}
/**
 * Mirrors the fields selected by the query in `specialWithOptions`. Types are gone at run time, so
 * a field added here stays undefined until the query asks for it too.
 */
interface Detail {
  _id: string;
  name: string;
  quantity: number;
  description: string;
  options: { name: string; optionValues: OptionValue[] }[];
}

/**
 * Rebuilds the label shown beside a radio button. A value "Large" with price 20 and prefix "plus"
 * gives "Large (+$20)", with another prefix "Large (-$20)", and with price 0 plain "Large".
 */
const labelOf = (value: OptionValue) =>
  value.price > 0
    ? `${value.value} (${value.pricePrefix === 'plus' ? '+' : '-'}$${value.price})`
    : value.value;

/** A Special Deals product (shown on Home) with options, at least `units` in stock for some value of each. */
async function specialWithOptions(request: APIRequestContext, units: number) {
  // The limit and type are meant to match what Home shows, because the tests then open the product
  // from there by name.
  const { getProducts } = await graphql<{ getProducts: { products: { _id: string }[] } }>(
    request,
    '{ getProducts(limit: 4, skip: 0, type: "special") { products { _id } } }',
  );
  for (const { _id } of getProducts.products) {
    const { getProductDetails: detail } = await graphql<{ getProductDetails: Detail }>(
      request,
      'query ($id: String!) { getProductDetails(productId: $id) { _id name quantity description options { name optionValues { _id value quantity price pricePrefix } } } }',
      { id: _id },
    );
    // One entry per option, in the order of the options: the first value with enough stock, or
    // undefined where no value has enough.
    const picks = detail.options.map((option) =>
      option.optionValues.find((value) => value.quantity >= units),
    );
    // The length check is needed because `every` is true for an empty array, so a product without
    // options would pass. Stock is tested on the product as well as on each value, and
    // `every(Boolean)` rejects an undefined pick, which is what makes the cast below hold.
    if (detail.options.length && detail.quantity >= units && picks.every(Boolean))
      return { detail, picks: picks as OptionValue[] };
  }
  // Failing here names the missing test data, where returning nothing would surface later as an
  // unrelated error.
  throw new Error('no Special Deals product with options in stock');
}

/** Opens each option's panel and chooses the picked value in it. */
async function chooseOptions(page: Page, detail: Detail, picks: OptionValue[]) {
  // The index ties three lists together: the option, its panel on the page and its pick. The
  // panels must therefore be drawn in the order the API gives the options.
  for (const [i, option] of detail.options.entries()) {
    const panel = page.getByTestId('option-panel').nth(i);
    await panel.getByRole('button', { name: capitalized(option.name) }).click();
    // Without `exact`, "Large" would also match "Large (+$20)" or "X-Large", and the click would
    // fail on more than one match.
    const value = panel.getByRole('radio', { name: labelOf(picks[i]), exact: true });
    await value.click();
    await expect(value).toBeChecked();
  }
}

test.describe('product detail', () => {
  test('a product with options: choose, add to cart, success toast, the badges count the line', async ({
    page,
    request,
  }) => {
    // Two units, because the test orders two; with less stock the second press of "More" could not
    // be relied on.
    const { detail, picks } = await specialWithOptions(request, 2);
    await page.goto('/');
    const guestId = await storedGuestId(page);
    await openFromHome(page, detail.name);

    await chooseOptions(page, detail, picks);
    // The quantity starts at 0, so two presses make 2.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByTestId('quantity')).toHaveText('2');

    await page.getByRole('button', { name: 'ADD TO CART' }).click();
    await expect(page.getByText('Item added to cart successfully')).toBeVisible();
    // The badge counts cart lines and not units: two pieces of one product with the same options
    // still show 1.
    await expect(page.getByTestId('basket-badge')).toHaveText('1');

    const { getCartDetails } = await graphql<{
      getCartDetails: {
        products: { productId: string; quantity: number; optionValues: { _id: string }[] }[];
      };
    }>(
      request,
      'query ($u: ID) { getCartDetails(userId: $u) { products { productId quantity optionValues { _id } } } }',
      {
        u: guestId,
      },
    );
    // Reads the cart from the server, so a toast without a saved line would not pass. Equality is
    // strict: a second line, or option ids in another order than `picks`, fails.
    expect(getCartDetails.products).toEqual([
      { productId: detail._id, quantity: 2, optionValues: picks.map((pick) => ({ _id: pick._id })) },
    ]);

    await page.getByRole('button', { name: 'Back' }).click();
    // The tab bar draws each icon twice, once per tint; both show the same count.
    await expect(page.getByTestId('tab-Cart').getByTestId('cart-badge').first()).toHaveText('1');
  });

  test('Buy now as a guest lands on the sign-up route', async ({ page, request }) => {
    const { detail, picks } = await specialWithOptions(request, 1);
    await page.goto('/');
    await openFromHome(page, detail.name);
    await chooseOptions(page, detail, picks);
    // Pressed while the quantity is still 0, which must bring the message and leave the shopper on
    // the page; the same button works after one press of "More".
    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await expect(page.getByText('Please select quantity to proceed')).toBeVisible();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await expect(page.getByText('Let’s Get Started')).toBeVisible();
    await expect(page.getByTestId('tab-Account')).toHaveAttribute('aria-selected', 'true');
  });

  test('the pictures snap from slide to slide and wrap from the last to the first; the lit dot follows', async ({
    page,
    request,
  }) => {
    const { detail } = await specialWithOptions(request, 1);
    // Three known pictures, so that the number of dots and the wrap do not depend on the shop's
    // data.
    const photos = ['products/p001-1.png', 'products/p001-2.png', 'products/p001-3.png'];
    await page.route('**/graphql', async (route) => {
      const post = route.request().postDataJSON() as { operationName?: string };
      // Other GraphQL calls share this address and pass through untouched. The `?.` covers a
      // request without a body, for which postDataJSON gives null.
      if (post?.operationName !== 'getProductDetails') return route.continue();
      const response = await route.fetch();
      const answer = await response.json();
      // The pictures are addressed on the host that answers the GraphQL call, which need not be
      // the one serving the app.
      const origin = new URL(route.request().url()).origin;
      answer.data.getProductDetails.photos = photos.map((photo) => `${origin}/pictures/${photo}`);
      await route.fulfill({ response, json: answer });
    });
    await page.goto('/');
    await openFromHome(page, detail.name);

    const carousel = page.getByTestId('photo-carousel');
    // Matches by prefix, because the lit dot has the id "photo-dot-active" and would be missed by
    // an exact match on the others.
    const dots = carousel.locator('[data-testid^="photo-dot"]');
    await expect(dots).toHaveCount(3);
    // Gives -1 while no dot is lit, so polling simply goes on until one is.
    const activeDot = () =>
      dots.evaluateAll((nodes) =>
        nodes.findIndex((n) => n.getAttribute('data-testid') === 'photo-dot-active'),
      );
    // Scrolls by exactly one slide width. The function runs in the browser and cannot see
    // `direction`, so that is passed in and arrives as `step`.
    const swipe = (direction: 1 | -1) =>
      carousel.evaluate((el, step) => {
        // The scrolling element has no test id, so it is found by its overflow: the first one
        // whose content is more than 10 px wider than itself.
        const scroller = [...el.querySelectorAll('div, section')].find(
          (d) => d.scrollWidth > d.clientWidth + 10,
        )!;
        scroller.scrollBy({ left: step * scroller.clientWidth, behavior: 'smooth' });
      }, direction);
    expect(await activeDot()).toBe(0);
    await swipe(1);
    await expect.poll(activeDot).toBe(1);
    await swipe(1);
    await expect.poll(activeDot).toBe(2);
    // Forward from dot 2 has to land on 0, and the step back after it on 2 again, so the wrap is
    // tested both ways.
    await swipe(1);
    await expect.poll(activeDot).toBe(0);
    await swipe(-1);
    await expect.poll(activeDot).toBe(2);
    // Drawn at the size of the slide: 300 wide, square.
    const box = (await carousel.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([300, 300]);
  });

  test.describe('its description', () => {
    // These journeys plant scripts on purpose: the policy's reports of blocking them are expected.
    test.use({ expectCspViolations: true });

    test('the description is drawn in a frame where none of its scripts run, and its links open a new tab', async ({
      page,
      context,
      request,
    }) => {
      const { detail } = await specialWithOptions(request, 1);
      // Each piece has its check below: a link that must work, a script, an error handler and a
      // javascript: link that must not, text long enough to need height, and a picture and a table
      // too wide for the view. The non-breaking spaces stop the cells from wrapping at their
      // words.
      const hostile =
        '<p>Handle with <b>care</b>. <a href="/?from=description">More about it</a></p>' +
        '<script>window.top.marker = "script"; parent.document.title = "taken"</script>' +
        '<img src="/nowhere.png" onerror="window.top.marker = \'handler\'; parent.document.title = \'taken\'">' +
        '<a href="javascript:window.top.marker=\'link\'">Do not</a>' +
        `<p>${'Plenty of words to make the page taller. '.repeat(30)}</p>` +
        '<img src="/pictures/products/p001-1.png" width="2000" height="2000">' +
        '<table><tr>' +
        '<td>a&nbsp;wide&nbsp;cell&nbsp;of&nbsp;a&nbsp;table</td>'.repeat(6) +
        '</tr></table>';
      // The shop's answer, as a careless or hostile shop owner might have written it.
      await page.route('**/graphql', async (route) => {
        const post = route.request().postDataJSON() as { operationName?: string };
        if (post?.operationName !== 'getProductDetails') return route.continue();
        const response = await route.fetch();
        const answer = await response.json();
        answer.data.getProductDetails.description = hostile;
        // Passing `response` keeps the status and headers of the real answer; only the body is
        // replaced.
        await route.fulfill({ response, json: answer });
      });

      await page.goto('/');
      await openFromHome(page, detail.name);
      await page.getByRole('button', { name: 'Product Details' }).click();

      const frame = page.locator('iframe[data-testid="description"]');
      await expect(frame.contentFrame().getByText('More about it')).toBeVisible();
      // Split into words, so that each permission is compared as a whole entry.
      const sandbox = (await frame.getAttribute('sandbox'))!.split(' ');
      expect(sandbox).not.toContain('allow-scripts');
      expect(sandbox).not.toContain('allow-top-navigation');
      // Sized to its content: the long text is all there, with no scrolling of its own.
      await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(400);
      // `contentDocument` is null for a frame of another origin, so these readings also need the
      // sandbox to leave the frame in the app's own origin.
      const [inner, outer] = await frame.evaluate((el: HTMLIFrameElement) => [
        el.contentDocument!.documentElement.scrollHeight,
        el.clientHeight,
      ]);
      // One pixel is allowed for rounding; a larger gap would mean cut-off text or empty space.
      expect(Math.abs(inner - outer)).toBeLessThanOrEqual(1);
      // Nothing is wider than the view: the big picture and the wide table shrink to it.
      const [pageWidth, viewWidth, pictureWidth] = await frame.evaluate((el: HTMLIFrameElement) => {
        const doc = el.contentDocument!;
        return [
          doc.documentElement.scrollWidth,
          doc.documentElement.clientWidth,
          doc.querySelector('img')!.getBoundingClientRect().width,
        ];
      });
      // A scrollWidth above the clientWidth would mean that something, such as the row of six
      // unbreakable cells, sticks out sideways.
      expect(pageWidth).toBeLessThanOrEqual(viewWidth);
      expect(pictureWidth).toBeLessThanOrEqual(viewWidth);
      // 360 − 60 wide.
      expect(Math.round((await frame.boundingBox())!.width)).toBe(300);

      // Clicked before the wait for a new tab begins, so the tab caught below belongs to the
      // ordinary link.
      await frame.contentFrame().getByText('Do not').click();
      // Left without `await` on purpose: the wait has to be running before the click, or the tab
      // could open unnoticed.
      const popup = context.waitForEvent('page');
      await frame.contentFrame().getByText('More about it').click();
      expect(new URL((await popup).url()).search).toBe('?from=description');
      // The product page is still there, so the link did not replace the app.
      await expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeVisible();

      // Both the script and the handlers would have written `marker` on the top window, which is
      // this page.
      expect(await page.evaluate(() => (window as { marker?: string }).marker)).toBeUndefined();
      // The page is named after the product, not by the description's scripts.
      expect(await page.title()).toBe(`${capitalized(detail.name)} | Nubo`);
    });

    test('on its own (as in the phones’ web view) the page runs none of its scripts, yet the host can measure it', async ({
      page,
    }) => {
      const html = buildHtmlPage(
        '<p id="text">Shown</p><script>document.title = "script"</script>' +
          '<img src="data:," onerror="document.title = \'handler\'"><svg onload="document.title = \'svg\'"></svg>',
      );
      // The HTML is the top-level document here, with no iframe and so no sandbox around it; the
      // blocking has to come from the page that `buildHtmlPage` returns.
      await page.setContent(html);
      await expect(page.locator('#text')).toHaveText('Shown');
      // Each planted script would set a title of its own, so a failure shows which one ran:
      // "script", "handler" or "svg".
      expect(await page.title()).toBe('');
      // What the web view's own injected script does: not governed by the page's policy.
      expect(
        await page.evaluate(() => Math.ceil(document.documentElement.getBoundingClientRect().height)),
      ).toBeGreaterThan(0);
    });
  });
});
