import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';
import { signUpThroughApi, startSignedIn } from './support/shopApi';

const ADD_ADDRESS = `mutation ($firstName: String, $lastName: String, $mobile: String, $email: String,
  $address: String, $area: String, $city: String, $pincode: String, $country: String) {
  addAddress(firstName: $firstName, lastName: $lastName, mobile: $mobile, email: $email,
    address: $address, area: $area, city: $city, pincode: $pincode, country: $country) { _id }
}`;

const HOME = { address: '12 Lake Road', area: 'Indiranagar', city: 'Bengaluru', pincode: '560038' };
const WORK = { address: '4 Hill Street', area: 'Gokulam', city: 'Mysuru', pincode: '570002' };

async function addAddress(request: APIRequestContext, token: string, place: typeof HOME, firstName: string) {
  await graphql(
    request,
    ADD_ADDRESS,
    {
      firstName,
      lastName: 'rao',
      mobile: '9876543210',
      email: 'asha@example.com',
      country: 'india',
      ...place,
    },
    token,
  );
}

/** The account screen's "My Address" leads to the book. */
async function openAddressBook(page: Page) {
  await page.getByTestId('tab-Account').click();
  await page.getByRole('button', { name: 'My Address' }).click();
}

test.describe('address book', () => {
  test('lists the saved addresses, deletes one through its menu, and opens the form to add or edit', async ({
    page,
    request,
  }) => {
    const { token } = await signUpThroughApi(request);
    await addAddress(request, token, HOME, 'asha');
    await addAddress(request, token, WORK, 'ravi');
    await startSignedIn(page, token);
    await page.goto('/');
    await openAddressBook(page);

    await expect(page.getByRole('heading', { name: 'My Addresses (2)' })).toBeVisible();
    const cards = page.getByTestId('address-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Asha Rao');
    await expect(cards.first()).toContainText('12 Lake Road,');
    await expect(cards.first()).toContainText('Indiranagar, Bengaluru-560038, india');
    await expect(cards.first()).toContainText('9876543210');

    // "Delete", then "No": nothing changes.
    await page.getByRole('button', { name: 'Options for Ravi Rao' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const question = page.getByText('Are you sure you want to delete this address?');
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(question).toBeHidden();
    await expect(cards).toHaveCount(2);

    // "Delete", then "Yes": gone, with the count.
    await page.getByRole('button', { name: 'Options for Ravi Rao' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Address deleted successfully')).toBeVisible();
    await expect(cards).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'My Addresses (1)' })).toBeVisible();
    await expect(page.getByText('Ravi Rao')).toHaveCount(0);
    const { getUserAddresses } = await graphql<{ getUserAddresses: { city: string }[] }>(
      request,
      '{ getUserAddresses { city } }',
      {},
      token,
    );
    expect(getUserAddresses.map((a) => a.city)).toEqual(['Bengaluru']);

    // "Edit" and "ADD NEW ADDRESS" open the address form in place of the book.
    await page.getByRole('button', { name: 'Options for Asha Rao' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByRole('heading', { name: 'My Addresses (1)' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Edit Address', exact: true })).toBeVisible();
    await expect(page.getByLabel('Street Address')).toHaveValue('12 Lake Road');

    // The form lies in the cart's stack: a save goes back one step there, to the cart.
    await page.getByLabel('City').fill('Mangaluru');
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openAddressBook(page);
    await expect(cards.first()).toContainText('Indiranagar, Mangaluru-560038, india');

    await page.getByRole('button', { name: 'ADD NEW ADDRESS' }).click();
    await expect(page.getByRole('heading', { name: 'My Addresses (1)' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Add Address', exact: true })).toBeVisible();
    await expect(page.getByLabel('Street Address')).toHaveValue('');
    // Backing out of the form lands in the cart too.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  });
});
