import { test as base, expect } from '@playwright/test';

// Every journey runs against the shop server started by globalSetup, and fails when the page
// breaks the server's Content-Security-Policy (the browser reports each refusal on the console).
export const test = base.extend<{ cspViolations: void; expectCspViolations: boolean }>({
  // A journey that plants script on purpose to see it blocked sets this with `test.use`.
  expectCspViolations: [false, { option: true }],
  baseURL: async ({}, use) => {
    const url = process.env.NUBO_E2E_URL;
    if (!url) throw new Error('NUBO_E2E_URL is not set: run the journeys through playwright.config.ts');
    await use(url);
  },
  cspViolations: [
    async ({ page, expectCspViolations }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use();
      if (!expectCspViolations) expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
