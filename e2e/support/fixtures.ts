import { test as base, expect } from '@playwright/test';

// Every journey runs against the shop server started by globalSetup.
export const test = base.extend({
  baseURL: async ({}, use) => {
    const url = process.env.NUBO_E2E_URL;
    if (!url) throw new Error('NUBO_E2E_URL is not set: run the journeys through playwright.config.ts');
    await use(url);
  },
});

export { expect };
