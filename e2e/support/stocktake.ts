import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { offlineQueueKey, openDrawer, signIn, expectSignedIn } from './road';
import { settleRequests } from './settle';

/** A stand-in user with every stocktake right. */
export const STOCKTAKER = { userNumber: '1510', pin: '1510' };

export const STOCK = '/StockProcess/v1';
export const ADD_COUNT_PATH = `${STOCK}/StocktakeSubCount/Aislo`;

export async function signInAndOpenStocktaking(page: Page, user = STOCKTAKER) {
  await signIn(page, user.userNumber, user.pin);
  await expectSignedIn(page);
  await openDrawer(page);
  await page.getByTestId('Aislo.Stocktake').click();
  await expect(page.getByTestId('Aislo.Stocktake.Screen')).toBeVisible();
}

/** The header of the screen on top: the stocktake title block. */
export const headerTitle = (page: Page) =>
  page.getByTestId('StocktakeHeaderTitle').filter({ visible: true });

/** An add-count write as the app queues it, for a user's stored queue. */
export function queuedAddCount(fields: {
  userNumber: string;
  created: string;
  headerId: number;
  itemCode: string;
  locationCode: string;
  unitOfMeasureCode: string;
  count: number;
}) {
  const key = `stocktake_OFFLINE-KEY-${fields.userNumber}-${fields.created}`;
  return {
    CALL_API: {
      service: 'StockProcess',
      version: 'v1',
      endpoint: 'StocktakeSubCount/Aislo',
      types: [
        'stocktake_ADD_STOCKTAKE_ITEM_COUNT_REQUEST',
        'stocktake_ADD_STOCKTAKE_ITEM_COUNT_REQUEST_SUCCESS',
        'stocktake_ADD_STOCKTAKE_ITEM_COUNT_REQUEST_FAILURE',
      ],
      authenticated: true,
      method: 'POST',
      body: {
        count: fields.count,
        itemCode: fields.itemCode,
        locationCode: fields.locationCode,
        stocktakeHeaderId: String(fields.headerId),
        unitOfMeasureCode: fields.unitOfMeasureCode,
        created: fields.created,
      },
      data: {
        headerId: fields.headerId,
        itemCode: fields.itemCode,
        locationCode: fields.locationCode,
        stocktakeHeaderId: String(fields.headerId),
        stubId: key,
      },
      offlineActionKey: key,
      userNumber: Number(fields.userNumber),
    },
    nextAttemptTime: new Date(0).toISOString(),
    attemptNumber: 0,
  };
}

/** Puts writes in a user's stored queue before the app loads, as an earlier sign-in left them. */
export async function seedStoredQueue(page: Page, userNumber: string, entries: unknown[]) {
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('queueSeeded')) return;
      sessionStorage.setItem('queueSeeded', '1');
      localStorage.setItem(key, value);
    },
    { key: offlineQueueKey(userNumber), value: JSON.stringify(entries) },
  );
}

/**
 * Moves the page's clock on in steps, letting each step's requests end and their answers be
 * taken in first: a retry's time is counted from the answer that failed it, and a jump past a
 * request still on its way would time it out in the page, though the stand-in answered it.
 */
export async function advanceClock(page: Page, ms: number) {
  const STEP = 10_000;
  for (let left = ms; left > 0; left -= STEP) {
    await settleRequests(page);
    await page.clock.fastForward(Math.min(STEP, left));
  }
  await settleRequests(page);
}
