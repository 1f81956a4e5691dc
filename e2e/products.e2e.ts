/*
 * Compares the product listing on screen with what the API returns for the same category, type and
 * order. Small helpers read names and prices from the visible cards, and a recorder collects the
 * page requests the app sends, so the tests can check both what is shown and how often the shop
 * was asked. The three tests cover moving between a category and its subcategory, applying or
 * dropping a filter draft, and scrolling to the end of a long list. Since cards arrive in steps,
 * most readings are polled until they settle.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';

interface Summary {
  _id: string;
  name: string;
  specialPrice: number;
}

/**
 * Asks the shop directly for what a screen should show. Variables left out of the object are not
 * sent, so callers give only the ones that matter to them.
 */
const listing = (request: APIRequestContext, variables: object) =>
  graphql<{ getProducts: { products: Summary[]; totalProduct: number } }>(
    request,
    `
      query ($categoryId: ID, $type: String, $sortBy: String, $limit: Int, $skip: Int) {
        getProducts(categoryId: $categoryId, type: $type, sortBy: $sortBy, limit: $limit, skip: $skip) {
          products {
            _id
            name
            specialPrice
          }
          totalProduct
        }
      }
    `,
    variables,
  ).then((data) => data.getProducts);

/**
 * Capitals as the cards show them: "red summer dress" becomes "Red Summer Dress". The white space
 * before each letter is captured and put back, and the remaining letters keep their case.
 */
const capitalized = (name: string) =>
  name.replace(/(^|\s)(\S)/g, (_m, space, letter) => space + letter.toUpperCase());

/** The variables of every listing page (ten products) the app asks for. */
function recordPageRequests(page: Page) {
  // Returned while still empty and filled as requests go out, so callers hold a live list. Only
  // requests sent after the call are in it.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    if (!req.url().endsWith('/graphql') || req.method() !== 'POST') return;
    const body = req.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> };
    // The limit of 10 tells listing pages from other uses of the same query with another limit.
    if (body?.operationName === 'getProducts' && body.variables?.limit === 10) seen.push(body.variables);
  });
  return seen;
}

// Home stays mounted under the listing: look only inside the listing.
// Listings lower in the stack stay in the page, hidden.
const content = (page: Page) => page.getByTestId('products-content').filter({ visible: true });
const cards = (page: Page) => content(page).getByTestId('product-card');
/**
 * A card's label holds the name and then the price, so "Red Dress, $20" is cut at ", $" to "Red
 * Dress". A comma inside the name does no harm unless a dollar sign follows it.
 */
const cardNames = (page: Page) =>
  cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')!.split(', $')[0]));
/** The selling price of each card: the first price on its price line. */
const cardPrices = (page: Page) =>
  cards(page).evaluateAll((nodes) => nodes.map((n) => Number(/\$(\d+)/.exec(n.textContent ?? '')?.[1])));
const modal = (page: Page) => page.getByTestId('filter-modal');

async function openCategory(page: Page, name: string) {
  await page.goto('/');
  await page.getByTestId('category-strip').getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Every opening has to start on "Refine By", also after the modal was last closed on "Sort By".
 */
async function openFilter(page: Page) {
  await content(page).getByRole('button', { name: 'Filter' }).click();
  await expect(modal(page).getByRole('tab', { name: 'Refine By' })).toHaveAttribute('aria-selected', 'true');
}

const checked = (row: Locator) => expect(row).toHaveAttribute('aria-checked', 'true');
const unchecked = (row: Locator) => expect(row).toHaveAttribute('aria-checked', 'false');

test.describe('product listing', () => {
  test('a category shows its subcategory chips; a chip opens a listing of its own and back returns', async ({
    page,
    request,
  }) => {
    const { getCategories } = await graphql<{
      getCategories: { categories: { _id: string; name: string }[] };
    }>(request, '{ getCategories(limit: 100) { categories { _id name } } }');
    const fashion = getCategories.categories.find((c) => c.name === "Women's Fashion")!;
    const { getCategories: below } = await graphql<{
      getCategories: { categories: { _id: string; name: string }[] };
    }>(request, 'query ($id: ID) { getCategories(categoryId: $id) { categories { _id name } } }', {
      id: fashion._id,
    });
    // The first subcategory, to match the first chip clicked below.
    const [first] = below.categories;
    // Sorted by popularity and limited to 10, as the app's first page is expected to be. `lower`
    // is the parent category, which stays beneath in the stack, and `upper` the listing opened on
    // top of it.
    const lower = await listing(request, { categoryId: fashion._id, sortBy: 'popularity', limit: 10 });
    const upper = await listing(request, { categoryId: first._id, sortBy: 'popularity', limit: 10 });

    await openCategory(page, fashion.name);
    const chips = content(page).getByTestId('subcategory-chip');
    // An array makes toHaveText compare the number and the order of the chips as well as their
    // texts.
    await expect(chips).toHaveText(below.categories.map((c) => c.name));
    await expect(content(page).getByText(`${lower.totalProduct} Items`)).toBeVisible();
    await expect.poll(() => cardNames(page)).toEqual(lower.products.map((p) => capitalized(p.name)));

    await chips.first().click();
    await expect(page.getByRole('heading', { name: first.name })).toBeVisible();
    // The parent listing is still in the page but hidden, and `content` counts visible ones only.
    await expect(content(page)).toHaveCount(1);
    await expect.poll(() => cardNames(page)).toEqual(upper.products.map((p) => capitalized(p.name)));
    await expect(content(page).getByTestId('subcategory-chips')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: fashion.name })).toBeVisible();
    await expect.poll(() => cardNames(page)).toEqual(lower.products.map((p) => capitalized(p.name)));
  });

  test('the filter modal: "Price - Low to High" applied, a dropped draft changes nothing, reopening shows what is applied', async ({
    page,
  }) => {
    const fashion = "Women's Fashion";
    await openCategory(page, fashion);
    // the first screen of rows is drawn first, the rest of the page (ten at most) right after
    const total = Number(
      (
        await content(page)
          .getByText(/^\d+ Items$/)
          .textContent()
      )?.split(' ')[0],
    );
    const pageSize = Math.min(total, 10);
    // Has to settle before the names are stored, or a half-drawn page would count as the state
    // before sorting.
    await expect.poll(async () => (await cardNames(page)).length).toBe(pageSize);
    const before = await cardNames(page);
    // Started after the first page has arrived, so the list holds only what the filter causes.
    const requests = recordPageRequests(page);

    await openFilter(page);
    await modal(page).getByRole('tab', { name: 'Sort By' }).click();
    await modal(page).getByRole('radio', { name: 'Price - Low to High' }).click();
    await checked(modal(page).getByRole('radio', { name: 'Price - Low to High' }));
    await modal(page).getByRole('button', { name: 'Apply' }).click();
    await expect(modal(page)).toHaveCount(0);

    // The old cards may stay for a moment after "Apply", so the test waits for other names and
    // then for a full page before it compares prices.
    await expect.poll(() => cardNames(page)).not.toEqual(before);
    await expect.poll(async () => (await cardPrices(page)).length).toBe(pageSize);
    const prices = await cardPrices(page);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // One request for the whole exchange: choosing the radio button sent nothing, only "Apply"
    // did.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ skip: 0, sortBy: 'LTH', filter: {} });
    const applied = await cardNames(page);

    // Change everything, then drop it with the close icon.
    await openFilter(page);
    await modal(page).getByRole('button', { name: 'Price' }).click();
    await modal(page).getByRole('checkbox', { name: '$249 and Below' }).click();
    await checked(modal(page).getByRole('checkbox', { name: '$249 and Below' }));
    await modal(page).getByRole('tab', { name: 'Sort By' }).click();
    await modal(page).getByRole('radio', { name: 'Price - High to Low' }).click();
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await expect(modal(page)).toHaveCount(0);
    // Still the single request from before, so neither the ticks nor closing the modal asked the
    // shop for anything.
    expect(requests).toHaveLength(1);
    expect(await cardNames(page)).toEqual(applied);

    await openFilter(page);
    // The Price group is still open, without the dropped tick.
    await unchecked(modal(page).getByRole('checkbox', { name: '$249 and Below' }));
    await modal(page).getByRole('tab', { name: 'Sort By' }).click();
    // The draft had moved to "High to Low"; reopening has to start from the applied order instead.
    await checked(modal(page).getByRole('radio', { name: 'Price - Low to High' }));
    await unchecked(modal(page).getByRole('radio', { name: 'Price - High to Low' }));
  });

  test('"See all Special Deals" pages to the end of the list and then asks for no more', async ({
    page,
    request,
  }) => {
    // Only the total is wanted here, so one product is enough.
    const { totalProduct } = await listing(request, { type: 'special', limit: 1, skip: 0 });
    // Fetches the very last product. With 23 in all it skips 22, and the order must be the one the
    // app uses, or another product would be last.
    const last = await listing(request, {
      type: 'special',
      sortBy: 'popularity',
      limit: 1,
      skip: totalProduct - 1,
    });
    // Set up before the first load, so that the first page with skip 0 is recorded as well.
    const requests = recordPageRequests(page);
    await page.goto('/');
    await page.getByRole('link', { name: 'See all Special Deals' }).click();
    await expect(page.getByRole('heading', { name: 'Special Deals' })).toBeVisible();
    await expect(content(page).getByText(`${totalProduct} Items`)).toBeVisible();

    const pages = Math.ceil(totalProduct / 10);
    // The scroll view's node carries the app's own scrollTo (y first): set the offset directly.
    const scrollDown = () =>
      content(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    // Each new page moves the end further down, so every round scrolls again until the expected
    // number of requests is reached. 23 products make 3 pages.
    await expect
      .poll(
        async () => {
          await scrollDown();
          return requests.length;
        },
        { timeout: 40_000 },
      )
      .toBe(pages);
    const lastName = capitalized(last.products[0].name);
    // The comma expression scrolls first and then yields the name of the last card, because the
    // last rows may be drawn only after another scroll.
    await expect.poll(async () => (await scrollDown(), (await cardNames(page)).at(-1))).toBe(lastName);

    // At the end: scrolling further asks for nothing.
    await scrollDown();
    // Going to the top and down again reaches the end afresh, which would bring another request if
    // the app did not know it was finished.
    await content(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    await scrollDown();
    // Gives a surplus request time to appear before the list is checked.
    await page.waitForLoadState('networkidle');
    // Compares the whole sequence, for 23 products 0, 10, 20, so a repeated, skipped or extra page
    // fails.
    expect(requests.map((v) => v.skip)).toEqual(Array.from({ length: pages }, (_, i) => i * 10));
    expect(requests.every((v) => v.type === 'special' && v.limit === 10)).toBe(true);
  });
});
