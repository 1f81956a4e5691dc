import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { graphql } from './graphql';

let accounts = 0;

/** Sends one GraphQL operation to the journeys' shop, as a signed-in user when `token` is given. */
/** Signs a new account up through the API; answers its e-mail and token. */
export async function signUpThroughApi(request: APIRequestContext) {
  const email = `journey-${process.pid}-${Date.now()}-${++accounts}@example.com`;
  const password = 'secret1';
  await graphql(
    request,
    'mutation ($name: String, $email: String, $password: String, $mobile: String) { addUser(name: $name, email: $email, password: $password, mobile: $mobile) { _id } }',
    { name: 'Journey Shopper', email, password, mobile: '9876543210' },
  );
  const { authUser } = await graphql<{ authUser: { token: string } }>(
    request,
    'query ($email: String, $password: String) { authUser(email: $email, password: $password) { token } }',
    { email, password },
  );
  return { email, token: authUser.token };
}

/** Makes the app start signed in: the token is in the browser's store before the page loads. */
export async function startSignedIn(page: Page, token: string) {
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token);
}

/** The guest id the app stored for this page, once the start-up bootstrap has obtained it. */
export async function storedGuestId(page: Page): Promise<string> {
  const read = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('tempUserId') ?? 'null') as string | null);
  await expect.poll(read).toBeTruthy();
  return (await read())!;
}

/** The variables of every request of one operation the page sends from now on. */
export function recordRequests(page: Page, operationName: string) {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> };
    if (body.operationName === operationName) seen.push(body.variables ?? {});
  });
  return seen;
}

/** The name of every GraphQL operation the page sends from now on, in the order sent. */
export function recordOperations(page: Page) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    seen.push((request.postDataJSON() as { operationName?: string }).operationName ?? '');
  });
  return seen;
}
