import { expect, test } from './fixtures';

test('a first start passes the start screen and reaches the organization screen', async ({
  page,
}) => {
  await page.goto('/');
  // Nothing is stored yet, so the start screen hands over to the sign-in stack at once.
  await expect(page.getByTestId('config.screen')).toBeVisible();
  await expect(page.getByText('Welcome to Velmor OSKEN')).toBeVisible();
});
