import type { Page } from '@playwright/test';

import { expect, type DevServerFixture } from '../fixtures';
import { openConfiguredApp, openDrawer, signIn, expectSignedIn } from './road';

/** Today at the given hour on this machine's clock, inside the stand-in's day of sessions. */
export function todayAt(hours: number, minutes = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
}

export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** The stand-in's id of the day's session `n`: the date's digits and a two-digit number. */
export function sessionIdOf(date: Date, n: number): string {
  return `${dayKey(date)}${String(n).padStart(2, '0')}`;
}

/** The page's clock and the stand-in's read the same time, which the app checks at sign-in. */
export async function setClocks(page: Page, devserver: DevServerFixture, time: Date) {
  await devserver.control.serverClock(time.getTime() - Date.now());
  await page.clock.install({ time });
}

/** Signs in (the stand-in's seat users have their number as PIN) and opens the sessions list. */
export async function openSessionsAs(
  page: Page,
  appUrl: string,
  devserver: DevServerFixture,
  userNumber: string,
) {
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page, userNumber, userNumber);
  await expectSignedIn(page);
  await openDrawer(page);
  await page.getByTestId('Aislo.Sessions').click();
  await expect(page.getByTestId('Sessions View')).toBeVisible();
}

/** From the list: the session's details, then its seat map in the view chosen there. */
export async function openSeatMap(page: Page, sessionId: string) {
  await page.getByTestId(`sessionsListRow${sessionId}`).click();
  await expect(visible(page, 'Session Details View')).toBeVisible();
  await visible(page, 'viewSeatsButton').click();
  await expect(visible(page, 'Seat map seats')).toBeVisible();
}

/** Screens left behind stay in the page, hidden: only the shown one counts. */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** Seat test ids of the shown map, by the seat's name (row and column name). */
export async function seatIds(page: Page): Promise<Map<string, string>> {
  const ids = await visible(page, 'Seat map seats')
    .locator('[data-testid]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return new Map(
    ids.filter((id) => /^[A-Z]+\d+( |$)/.test(id)).map((id) => [id.split(' ')[0], id]),
  );
}

/** One seat of the shown map by its name, whatever its state words. */
export const seat = (page: Page, name: string) =>
  visible(page, 'Seat map seats').locator(`[data-testid="${name}"], [data-testid^="${name} "]`);
