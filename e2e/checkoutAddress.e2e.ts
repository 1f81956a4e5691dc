/*
 * Tests the address step of checkout along its two ways in: from the cart, with an account that
 * has no address yet, and from Buy now, with two saved addresses. Accounts, cart lines and saved
 * addresses are prepared through the API, and the form and the choice of a card are then worked
 * through in the browser. The first test also reads the addresses back from the server, because
 * the cards show names and countries differently from how they are stored. Both tests end on the
 * order summary.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { addAddressThroughApi, checkOutCart, lineInStock, putInCart } from './support/checkout';
import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';
import { capitalized, openFromHome } from './support/products';
import { signUpThroughApi, startSignedIn } from './support/shopApi';

/** Puts one unit of a product with stock (and in-stock option values) into the account's cart. */
async function putLineInCart(request: APIRequestContext, token: string) {
  await putInCart(request, token, await lineInStock(request, { units: 3, limit: 30 }));
}

/**
 * The part of an option value these tests need: `quantity` decides whether it can be picked, and
 * the other fields make up the label of its radio button.
 */
interface OptionValue {
  value: string;
  quantity: number;
  price: number;
  pricePrefix: string;
}

/**
 * Builds the name a radio button carries, which is matched exactly. A value `XL` with price 5 and
 * prefix `plus` gives `XL (+$5)`, another prefix gives `XL (-$5)`, and a price of 0 gives plain
 * `XL`.
 */
const optionLabel = (value: OptionValue) =>
  value.price > 0
    ? `${value.value} (${value.pricePrefix === 'plus' ? '+' : '-'}$${value.price})`
    : value.value;

/** A Special Deals product (shown on Home) with a unit in stock, and an in-stock value of each option. */
async function specialInStock(request: APIRequestContext) {
  const { getProducts } = await graphql<{ getProducts: { products: { _id: string }[] } }>(
    request,
    '{ getProducts(limit: 4, skip: 0, type: "special") { products { _id } } }',
  );
  for (const { _id } of getProducts.products) {
    const { getProductDetails: detail } = await graphql<{
      getProductDetails: {
        name: string;
        quantity: number;
        options: { name: string; optionValues: OptionValue[] }[];
      };
    }>(
      request,
      'query ($id: String!) { getProductDetails(productId: $id) { name quantity options { name optionValues { value quantity price pricePrefix } } } }',
      { id: _id },
    );
    // One entry per option, in the same order as `detail.options`, and undefined where no value is
    // in stock. The caller relies on the shared index to match each pick to its panel.
    const picks = detail.options.map((option) => option.optionValues.find((value) => value.quantity >= 1));
    // A product without options passes too, since `every` is true for an empty array. The cast
    // holds because undefined entries have just been ruled out.
    if (detail.quantity >= 1 && picks.every(Boolean)) return { detail, picks: picks as OptionValue[] };
  }
  // Reached when none of the up to four products fits, so the test stops with the reason instead
  // of failing later on a missing product.
  throw new Error('no special product in stock');
}

async function savedAddresses(request: APIRequestContext, token: string) {
  const { getUserAddresses } = await graphql<{ getUserAddresses: Record<string, string>[] }>(
    request,
    '{ getUserAddresses { _id firstName lastName mobile email address area city pincode country } }',
    {},
    token,
  );
  return getUserAddresses;
}

const cards = (page: Page) => page.getByTestId('select-address-card');
/** The form's warning banner (the toast layer has an alert role too). */
const banner = (page: Page) => page.getByTestId('address-form').getByRole('alert');
/**
 * The button is absent, not merely disabled, until a card is chosen, so the tests check for a
 * count of 0.
 */
const deliverHere = (page: Page) => page.getByRole('button', { name: 'Deliver Here' });

test.describe('checkout address', () => {
  test('adds an address through the form, chooses it, edits it and delivers there', async ({
    page,
    request,
  }) => {
    // The new account has no saved address, which the empty list below depends on.
    const { token } = await signUpThroughApi(request);
    await putLineInCart(request, token);
    await checkOutCart(page, token);

    await expect(page.getByRole('heading', { name: 'Select Address', exact: true })).toBeVisible();
    await expect(page.getByLabel('Step 1 of 3: Address')).toBeVisible();
    // A count of 0 would also hold on a page that has not rendered yet, so the heading and step
    // are awaited first.
    await expect(cards(page)).toHaveCount(0);
    await expect(deliverHere(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'ADD NEW ADDRESS' }).click();
    await expect(page.getByRole('heading', { name: 'Add Delivery Address', exact: true })).toBeVisible();
    // Nothing typed: the first rule speaks, and the focus goes to its field.
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expect(banner(page).getByText('Please enter firstName', { exact: true })).toBeVisible();
    await expect(page.getByLabel('First Name', { exact: true })).toBeFocused();

    await page.getByLabel('First Name', { exact: true }).fill('meera');
    await page.getByLabel('First Name', { exact: true }).press('Enter');
    await expect(page.getByLabel('Last Name', { exact: true })).toBeFocused();
    await page.getByLabel('Last Name', { exact: true }).fill('iyer');
    await page.getByLabel('Phone Number').fill('98765');
    // The email and address fields are still empty here, yet the banner speaks of the five-digit
    // phone number: the rules are checked in order and the first one broken is reported.
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expect(banner(page).getByText('Enter valid phone number', { exact: true })).toBeVisible();
    await page.getByLabel('Phone Number').fill('9876543210');
    await page.getByLabel('Email').fill('meera@example.com');
    await page.getByLabel('Street Address').fill('7 Park Lane');
    await page.getByLabel('Area').fill('Koramangala');
    await page.getByLabel('City').fill('Bengaluru');
    await page.getByLabel('Pincode').fill('560034');
    // A small phone: Save lies below the fields, the banner above them.
    await page.setViewportSize({ width: 360, height: 560 });
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expect(banner(page).getByText('Please select country', { exact: true })).toBeInViewport();
    const country = page.getByRole('combobox', { name: 'Country' });
    await expect(country).toBeFocused();
    await page.setViewportSize({ width: 360, height: 800 });
    // Compares the options in order and in full, including the empty one at the top that stands
    // for no choice.
    await expect(country.locator('option')).toHaveText([
      '',
      'India',
      'Australia',
      'Argentina',
      'Belgium',
      'Canada',
      'Japan',
      'China',
      'Indonesia',
      'Malaysia',
      'Singapore',
    ]);
    await country.selectOption({ label: 'China' });
    await page.getByRole('button', { name: 'Save Address' }).click();

    // Back in the list: the new card is there, not yet chosen.
    await expect(page.getByRole('heading', { name: 'Select Address (1)' })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    // The name was typed in lower case and is capitalised for display; the server check below
    // expects it stored as typed.
    await expect(cards(page).first()).toContainText('Meera Iyer');
    await expect(cards(page).first()).toContainText('7 Park Lane,');
    await expect(cards(page).first()).toContainText('Koramangala, Bengaluru-560034, china');
    await expect(cards(page).first()).toContainText('9876543210');
    await expect(deliverHere(page)).toHaveCount(0);
    // Kept whole, with its `_id`, for the comparison after the edit.
    const [saved] = await savedAddresses(request, token);
    expect(saved).toMatchObject({
      firstName: 'meera',
      lastName: 'iyer',
      country: 'china',
      pincode: '560034',
    });

    await cards(page).first().click();
    await expect(cards(page).first()).toHaveAttribute('aria-checked', 'true');
    await expect(deliverHere(page)).toBeVisible();

    // The pencil opens the same form filled in; the change shows on the card, still chosen.
    await page.getByRole('button', { name: 'Edit Meera Iyer' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Delivery Address', exact: true })).toBeVisible();
    await expect(page.getByLabel('Street Address')).toHaveValue('7 Park Lane');
    await expect(country).toHaveValue('china');
    await page.getByLabel('City').fill('Chennai');
    await page.getByLabel('Pincode').fill('600001');
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expect(cards(page).first()).toContainText('Koramangala, Chennai-600001, china');
    await expect(cards(page).first()).toHaveAttribute('aria-checked', 'true');
    const edited = await savedAddresses(request, token);
    // Exactly one address with the same `_id` shows that the edit changed the saved entry instead
    // of adding another, and that the fields left alone kept their values.
    expect(edited).toEqual([{ ...saved, city: 'Chennai', pincode: '600001' }]);

    await deliverHere(page).click();
    await expect(page.getByRole('heading', { name: 'Select Address' })).toBeHidden();
    await expect(page.getByRole('heading', { name: /Order Summary/ })).toBeVisible();
  });
  test('Buy now opens the list with the first saved address chosen, and delivers there', async ({
    page,
    request,
  }) => {
    const { token } = await signUpThroughApi(request);
    // The addresses are added one after the other, so asha's is saved before ravi's and is the one
    // expected to be chosen first. Area and pincode are not passed here, so the Indiranagar and
    // 560038 expected below depend on what `addAddressThroughApi` fills in.
    for (const [firstName, city] of [
      ['asha', 'Bengaluru'],
      ['ravi', 'Mysuru'],
    ])
      await addAddressThroughApi(request, token, { firstName, city });
    const { detail, picks } = await specialInStock(request);
    // The session is set up before the first navigation so that the page starts signed in.
    await startSignedIn(page, token);
    await page.goto('/');
    await openFromHome(page, detail.name);
    // Each option sits in its own panel, which is opened before its radio button can be picked;
    // `i` links panel, option and pick.
    for (const [i, option] of detail.options.entries()) {
      const panel = page.getByTestId('option-panel').nth(i);
      await panel.getByRole('button', { name: capitalized(option.name) }).click();
      await panel.getByRole('radio', { name: optionLabel(picks[i]), exact: true }).click();
    }
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'BUY NOW' }).click();

    await expect(page.getByRole('heading', { name: 'Select Address (2)' })).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toHaveAttribute('aria-checked', 'true');
    // Passes both when the attribute is `false` and when it is missing.
    await expect(cards(page).nth(1)).not.toHaveAttribute('aria-checked', 'true');
    await expect(cards(page).nth(1)).toContainText('Indiranagar, Mysuru-560038, india');
    // Choosing the second card must also release the first, as just one address can be delivered
    // to.
    await cards(page).nth(1).click();
    await expect(cards(page).nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(cards(page).first()).not.toHaveAttribute('aria-checked', 'true');
    await deliverHere(page).click();
    await expect(page.getByRole('heading', { name: /Order Summary/ })).toBeVisible();
  });
});
