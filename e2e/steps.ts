// Steps the scenarios share: the sign-in road, the drawer, the project list and the session
// the web build keeps in localStorage.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const NICKNAME = 'demo';
export const ORGANIZATION_NAME = 'Demo Organization';

/**
 * The seeded projects each user belongs to, by name. Pins are per user; only the
 * administrator's are listed (Atlas Mobile App and Ember Discovery).
 */
export const ADMIN_PROJECTS = {
  presales: ['Delta Retail Pitch', 'Ember Discovery'],
  ongoing: [
    'Atlas Mobile App',
    'Aurora Analytics',
    'Juniper Task Details',
    'Kestrel Task Board',
    'Kestrel Team Board',
  ],
  quotation: ['Fjord Quotation'],
  pinned: ['Atlas Mobile App', 'Ember Discovery'],
};

// Inactive stack screens keep hidden copies of what they drew; only the shown one counts.
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** What the page warns of a value its date or time input cannot hold. */
export function inputMisfits(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (message) => {
    if (/does not conform to the required format/.test(message.text())) found.push(message.text());
  });
  return found;
}

// ---- session storage of the web build -------------------------------------------------------

// Tokens live under this prefix (the web stand-in for the keychain); other keys as they are.
const TOKEN_KEYS = new Set(['accessToken', 'refreshToken', 'idToken']);
const storageKey = (key: string) => (TOKEN_KEYS.has(key) ? `secure.${key}` : key);

export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), storageKey(key));
}

export async function writeStored(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(({ k, v }) => window.localStorage.setItem(k, v), {
    k: storageKey(key),
    v: value,
  });
}

export function storedKeyCount(page: Page): Promise<number> {
  return page.evaluate(() => window.localStorage.length);
}

// ---- sign-in road ---------------------------------------------------------------------------

/** A first start: nothing stored, so the start screen hands over to the organization screen. */
export async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'config.screen')).toBeVisible();
}

export async function enterNickname(page: Page, nickname: string): Promise<void> {
  await shown(page, 'config.nickname').fill(nickname);
  await shown(page, 'config.submit').click();
}

/** Login on the login screen, through the sign-in server's form in the popup it opens. */
export async function loginThroughPopup(page: Page, user: string): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await shown(page, 'login.submit').click();
  const popup = await popupOpened;
  await popup.locator('input[name="login"]').fill(user);
  // Seeded users' passwords are their user names.
  await popup.locator('input[name="password"]').fill(user);
  const closed = popup.waitForEvent('close');
  await popup.locator('button[type="submit"], input[type="submit"]').first().click();
  await closed;
}

/** From a fresh start to the project list, signed in as `user`. */
export async function signIn(page: Page, user = 'admin'): Promise<void> {
  await openFresh(page);
  await enterNickname(page, NICKNAME);
  await expect(shown(page, 'login.organizationName')).toHaveText(ORGANIZATION_NAME);
  await loginThroughPopup(page, user);
  await expectProjectList(page);
}

export async function expectProjectList(page: Page): Promise<void> {
  await expect(shown(page, 'projects.screen')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
}

export async function openDrawer(page: Page): Promise<void> {
  await shown(page, 'header.drawer').click();
  await expect(shown(page, 'drawer.item.logout')).toBeVisible();
}

export async function signOut(page: Page): Promise<void> {
  await openDrawer(page);
  await shown(page, 'drawer.item.logout').click();
  await expect(shown(page, 'messageModal')).toBeVisible();
  await expect(shown(page, 'messageModal.title')).toHaveText('Logout');
  await shown(page, 'messageModal.positive').click();
  await expect(shown(page, 'config.screen')).toBeVisible();
}

// ---- project list ---------------------------------------------------------------------------

/** The names of the rows on the shown list screen, top to bottom. */
export function rowNames(page: Page): Locator {
  return shown(page, 'projects.row.name');
}

export function rowOf(page: Page, projectName: string): Locator {
  return shown(page, 'projects.list.row').filter({
    has: page.getByTestId('projects.row.name').getByText(projectName, { exact: true }),
  });
}

/** A row's pin star; its accessible name says what a tap does. */
export function starOf(page: Page, projectName: string): Locator {
  return rowOf(page, projectName).getByTestId('projects.row.star');
}

export async function expectPinned(star: Locator, pinned: boolean): Promise<void> {
  await expect(star).toHaveAccessibleName(pinned ? 'Unpin project' : 'Pin project');
  await expect(star).toHaveText(pinned ? '\u2605' : '\u2606');
}

/**
 * Opens one of a project's tabs and waits for its scene to stand wholly in the window: a tap made
 * while the scene still slides in can land beside what it aims at.
 */
export async function openProjectTab(page: Page, key: string): Promise<void> {
  await shown(page, `tasksScreen.tab.${key}`).click();
  await expect(shown(page, `tasksScreen.scene.${key}`)).toBeInViewport({ ratio: 1 });
}

export async function chooseFilter(page: Page, label: string): Promise<void> {
  await shown(page, 'projects.filter').click();
  await shown(page, `projects.filter.option.${label}`).click();
  await expect(shown(page, 'projects.filter')).toHaveText(label);
}

// ---- users and profile ----------------------------------------------------------------------

export interface NewUser {
  firstName: string;
  lastName: string;
  userName: string;
  email: string;
  password: string;
}

/** A user of the scenario's own, unique in this run of the back end. */
export function scenarioUser(firstName: string): NewUser {
  const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  return {
    firstName,
    lastName: `Tester${stamp}`,
    userName: `${firstName.toLowerCase()}.${stamp}`,
    email: `${firstName.toLowerCase()}.${stamp}@demo.example`,
    password: 'a long password',
  };
}

export async function openUsers(page: Page): Promise<void> {
  await openDrawer(page);
  await shown(page, 'drawer.item.users').click();
  await expect(shown(page, 'users.screen')).toBeVisible();
  await expect(shown(page, 'loader')).toHaveCount(0);
}

export async function fillUserForm(page: Page, user: Partial<NewUser>): Promise<void> {
  const fields: [keyof NewUser | 'confirmPassword', string | undefined][] = [
    ['firstName', user.firstName],
    ['lastName', user.lastName],
    ['userName', user.userName],
    ['email', user.email],
    ['password', user.password],
    ['confirmPassword', user.password],
  ];
  for (const [key, value] of fields) {
    if (value !== undefined) await shown(page, `users.form.${key}`).fill(value);
  }
}

export async function expectScreenAlert(page: Page, message: string): Promise<void> {
  await expect(shown(page, 'screenAlert.message')).toHaveText(message);
  await shown(page, 'screenAlert.ok').click();
  await expect(shown(page, 'screenAlert')).toHaveCount(0);
}

export async function closeSuccess(page: Page, description: string): Promise<void> {
  await expect(shown(page, 'messageModal.description')).toHaveText(description);
  await shown(page, 'messageModal.close').click();
  await expect(shown(page, 'messageModal')).toHaveCount(0);
}

/** As the administrator, on the user list: creates the user through the form. */
export async function createUser(page: Page, user: NewUser): Promise<void> {
  await shown(page, 'header.add').click();
  await expect(shown(page, 'users.add.screen')).toBeVisible();
  await fillUserForm(page, user);
  await shown(page, 'users.form.submit').click();
  await closeSuccess(page, 'A new user has been created successfully');
}

export function userRow(page: Page, fullName: string): Locator {
  return shown(page, 'users.row').filter({
    has: page.getByTestId('users.row.name').getByText(fullName, { exact: true }),
  });
}
