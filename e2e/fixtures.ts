// The scenarios' `test`: starts the page's clock at the back end's seed moment, and fails a
// scenario whose page threw an uncaught error, which a screen crash on the web build looks like.
import { expect, test as base } from '@playwright/test';

import { startPageAtSeed } from './clock';

export const test = base.extend<{ pageErrors: Error[]; seedClock: void }>({
  seedClock: [
    async ({ context }, use) => {
      await startPageAtSeed(context);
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
