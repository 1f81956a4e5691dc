import type { APIRequestContext } from '@playwright/test';

import { expect } from './fixtures';

/** Sends one GraphQL request to the journeys' shop, as the app would; it must be answered without errors. */
export async function graphql<T>(
  request: APIRequestContext,
  query: string,
  variables: object = {},
  token?: string,
): Promise<T> {
  const response = await request.post('/graphql', {
    data: { query, variables },
    headers: token ? { authorization: token } : {},
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  expect(body.errors).toBeUndefined();
  return body.data as T;
}
