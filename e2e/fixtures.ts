// The scenarios' `test`: keeps the page on the back end's seed day, and fails a scenario whose page
// threw an uncaught error, which a screen crash on the web build looks like.
import { expect, test as base } from '@playwright/test';

import { keepPageOnSeedDay } from './clock';

export const test = base.extend<{ pageErrors: Error[]; seedDay: void }>({
  seedDay: [
    async ({ context }, use) => {
      await keepPageOnSeedDay(context);
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
