// Steps of the people, board and sprint scenarios: all of them work in "Kestrel Team Board",
// the seeded project that no other scenario reads.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { chooseFilter, openProjectTab, rowOf, shown, signIn } from './steps';

export const TEAM_PROJECT = 'Kestrel Team Board';
export const MIKA_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a02';
export const NOAH_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a03';

/** Signed in as the project's owner, on one tab of the team project. */
export async function openTeamTab(page: Page, tab: 'people' | 'board'): Promise<void> {
  await signIn(page);
  await chooseFilter(page, 'Ongoing');
  await rowOf(page, TEAM_PROJECT).click();
  await expect(shown(page, 'header.title')).toHaveText(TEAM_PROJECT);
  await openProjectTab(page, tab);
}

export function personRow(page: Page, userId: string): Locator {
  return shown(page, `projectPeople.row.${userId}`);
}

/** The group a member's row stands in, by its testID's last piece. */
export function groupOf(page: Page, group: string): Locator {
  return shown(page, `projectPeople.group.${group}`);
}

export async function closeSuccess(page: Page, description: string): Promise<void> {
  await expect(shown(page, 'messageModal.title')).toHaveText('Success');
  await expect(shown(page, 'messageModal.description')).toHaveText(description);
  await shown(page, 'messageModal.close').click();
  await expect(shown(page, 'messageModal')).toHaveCount(0);
}
