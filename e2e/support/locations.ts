import type { Page } from '@playwright/test';

import { expect, type DevServerFixture } from '../fixtures';
import { openConfiguredApp, openDrawer, signIn, expectSignedIn } from './road';
import { visible } from './seats';

/** The stand-in's location checker: may request checks and do the daily inspection. */
export const CHECKER = { userNumber: '1900', pin: '1900' };

export const LOCATION_LIST = '/Aislo/api/v1/locationcheck/adhocLocationChecks';
export const DAILY_LIST = '/Aislo/api/v1/locationcheck/dailyInspections';
export const performCheckPath = (id: number) => `/Aislo/api/v1/locationcheck/${id}/performcheck`;
// The fixture users lack the server information feature, so the older ping address applies.
export const APP_PING = '/Aislo/api/ping';

/** Picks the phone or tablet form before the app loads. */
export async function useFormFactor(page: Page, form: 'phone' | 'tablet') {
  await page.addInitScript((value) => localStorage.setItem('aislo:formFactor', value), form);
}

/** Signs in and opens the locations area from the drawer, waiting for its list. */
export async function openLocationsAs(
  page: Page,
  appUrl: string,
  devserver: DevServerFixture,
  user = CHECKER,
) {
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page, user.userNumber, user.pin);
  await expectSignedIn(page);
  await openLocations(page);
}

export async function openLocations(page: Page) {
  await openDrawer(page);
  await page.getByTestId('Aislo.Locations').click();
  await expect(visible(page, 'locationList')).toBeVisible();
}

/** How many times each list was asked for, after the given request number. */
export async function listLoads(devserver: DevServerFixture, since = 0) {
  const [list, daily] = await Promise.all([
    devserver.control.requests({ path: LOCATION_LIST, method: 'GET', since }),
    devserver.control.requests({ path: DAILY_LIST, method: 'GET', since }),
  ]);
  return { list: list.length, daily: daily.length };
}

/** The number of the last request the stand-in logged. */
export async function lastRequestSeq(devserver: DevServerFixture): Promise<number> {
  const all = await devserver.control.requests();
  return all.at(-1)?.seq ?? 0;
}

/** The checks the stand-in received for a location. */
export async function receivedChecks(devserver: DevServerFixture, id: number) {
  return (await devserver.control.requests({ path: performCheckPath(id), method: 'POST' }))
    .filter((request) => request.status === 200)
    .map((request) => request.body as Record<string, unknown>);
}
