import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A product's name as its card and its page show it: each word capitalized. */
export const capitalized = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

/** The product's name at the head of a card's accessible name (which goes on with its prices). */
export const cardName = (label: string | null) => label!.split(', $')[0];

/** Waits for the product's page: its name as the heading and its action bar. */
export async function expectProductPage(page: Page, name: string) {
  await expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeVisible();
  await expect(page.getByRole('heading', { name: capitalized(name) })).toBeVisible();
}

/** Opens the product's page from its Home card. */
export async function openFromHome(page: Page, name: string) {
  await page
    .getByTestId('product-card')
    .filter({ has: page.getByText(capitalized(name), { exact: true }) })
    .first()
    .click();
  await expectProductPage(page, name);
}
