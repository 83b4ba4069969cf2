/*
 * Signs in, checks that the closed drawer's buttons are missing from the accessibility tree and
 * the Tab order, then opens and closes it once.
 */
import { expect, test } from './fixtures';
import { shown, signIn } from './steps';

test.describe('drawer', () => {
  test('a closed drawer is out of reach of screen readers and the keyboard', async ({ page }) => {
    await signIn(page, 'admin');
    const logout = page.getByRole('button', { name: 'Logout' });
    // Role lookups skip elements hidden from assistive technology, so a count of zero holds even
    // if the button is still in the DOM.
    await expect(logout).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Projects' })).toHaveCount(0);

    // Tabbing through the whole page never lands inside the closed drawer.
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      const inDrawer = await page.evaluate(
        () => !!document.activeElement?.closest('[data-testid="drawer.content"]'),
      );
      expect(inDrawer).toBe(false);
    }

    await shown(page, 'header.drawer').click();
    await expect(logout).toBeVisible();
    await shown(page, 'drawer.close').click();
    await expect(logout).toHaveCount(0);
  });
});
