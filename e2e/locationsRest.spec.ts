/*
 * Covers the remaining ways through the locations area: the header search, barcode scanning, the
 * daily inspection on both form factors, the history by day, and the screen filters. Tests that
 * need an offline state open the app while the service answers and cut it off afterwards, so there
 * are stored copies to fall back on. Checks finished from then on stay queued, and their locations
 * open read-only. Results are read from the screen, and from the devserver where it matters
 * whether a check arrived.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import {
  APP_PING,
  openLocations,
  openLocationsAs,
  receivedChecks,
  useFormFactor,
} from './support/locations';
import { openDrawer, expectSignedIn, allowRoadSteps } from './support/road';
import { backgroundColour, textContrast } from './support/contrast';
import { setClocks, todayAt, visible } from './support/seats';

const LOCATION_CHECKS = 'Aislo/api/v1/locationcheck';
const FILTER_USER = { userNumber: '1902', pin: '1902' };

/**
 * Called only after the app has opened and loaded what the test needs. Ping and location calls go
 * down together, so the app both notices the outage and gets no answers.
 */
async function serviceUnreachable(devserver: DevServerFixture) {
  await devserver.control.offline({ path: APP_PING });
  await devserver.control.offline({ service: LOCATION_CHECKS });
}

/** Types into a field as a person does: a tap on it, then the keys. */
async function typeInto(page: Page, testId: string, text: string) {
  await visible(page, testId).click();
  // Selects the text left in the field, so a second entry replaces the first: after the wrong
  // 'LOC-WC', typing 'LOC-BOX' does not give the two joined.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
}

test('the header search narrows the list 300 ms after the last key, and the daily inspection keeps the text until it is cleared', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await useFormFactor(page, 'phone');
  await page.clock.install();
  await openLocationsAs(page, appUrl, devserver);
  await visible(page, 'headerSearchOpen').click();
  // The clock held, so that the 300 ms pass only when the test says so: on a busy machine the
  // typing itself can take longer than that.
  const now = await page.evaluate(() => Date.now());
  // The pause point lies a second ahead because the clock runs on between reading it and pausing
  // it, and it can only be moved forwards.
  await page.clock.pauseAt(now + 1_000);
  // 'ar' is found inside 'Car park' and 'Bar' but not in 'Foyer' or 'Kitchen', so the same text
  // narrows both this list and the daily inspection.
  await typeInto(page, 'headerSearchField', 'ar');
  // At 250 ms the list must still be whole; 100 ms more makes 350 ms, past the 300 ms delay.
  await page.clock.runFor(250);
  await expect(visible(page, 'Foyer')).toBeVisible();
  await page.clock.runFor(100);
  await expect(visible(page, 'Foyer')).toHaveCount(0);
  await expect(visible(page, 'Car park')).toBeVisible();
  // The clock must run again before the next screen is opened, as anything there that waits on a
  // timer would otherwise stand still.
  await page.clock.resume();

  await visible(page, 'dailyInspectionSummaryRow').click();
  await expect(visible(page, 'dailyInspectionView')).toBeVisible();
  await expect(visible(page, 'Bar')).toBeVisible();
  await expect(visible(page, 'Kitchen')).toHaveCount(0);
  // The text still filters here although the search field is not open, so the field has to be
  // opened before it can be cleared.
  await visible(page, 'headerSearchOpen').click();
  await visible(page, 'headerSearchClear').click();
  await expect(visible(page, 'Kitchen')).toBeVisible();
  await expect(visible(page, 'Cloakroom')).toBeVisible();
});

test('a barcode location opens its check only after its own code; scan-to-find opens a queued location read-only', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await useFormFactor(page, 'phone');
  await openLocationsAs(page, appUrl, devserver);
  await visible(page, 'Box office').click();
  await expect(visible(page, 'Aislo.Locations.BarcodeScan.Screen')).toBeVisible();
  // Backing out of the scan must lead to the list and not to the check.
  await visible(page, 'headerNavigationBackButton').click();
  await expect(visible(page, 'Locations View')).toBeVisible();

  await visible(page, 'Box office').click();
  // A code that belongs to another location, Toilets, as the scan-to-find step further down shows.
  // It must be refused here even though it is a known one.
  await typeInto(page, 'barcodeInputField', 'LOC-WC');
  await visible(page, 'barcodeInputEnter').click();
  await expect(page.getByText('Oops! You may have scanned the wrong barcode')).toBeVisible();
  // The message has to be dismissed before the field can be used again; the scan screen stays open
  // for another try.
  await page.getByText('OK', { exact: true }).click();
  await typeInto(page, 'barcodeInputField', 'LOC-BOX');
  await visible(page, 'barcodeInputEnter').click();
  await expect(visible(page, 'Location perform check done button')).toBeVisible();
  // Leaves the check without finishing it, so nothing is queued for Box office.
  await visible(page, 'headerNavigationBackButton').click();
  await expect(visible(page, 'Locations View')).toBeVisible();

  // Cut off only now, so the check of Toilets finished next stays in the queue.
  await serviceUnreachable(devserver);
  await visible(page, 'Toilets').click();
  await visible(page, 'Mark all as good').click();
  await visible(page, 'Location perform check done button').click();
  // This scan starts from the list with no location chosen, so the code itself decides which one
  // opens. Toilets has a check waiting, so it opens without Done.
  await visible(page, 'locationsScan').click();
  await typeInto(page, 'barcodeInputField', 'LOC-WC');
  await visible(page, 'barcodeInputEnter').click();
  await expect(visible(page, 'Locations Perform Check View')).toBeVisible();
  await expect(visible(page, 'Location perform check done button')).toHaveCount(0);
});

test('daily inspection on a tablet moves on by name and closes after the last; each check arrives once', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await useFormFactor(page, 'tablet');
  await openLocationsAs(page, appUrl, devserver);
  await expect(visible(page, 'dailyInspectionSummaryRow')).toContainText(
    'Continue Daily Inspection',
  );
  await visible(page, 'dailyInspectionSummaryRow').click();
  const progress = visible(page, 'dailyInspectionProgressText');
  // The first number is what is left, the second the total: one of the three locations is already
  // done at the start, which is why the row says 'Continue'.
  await expect(progress).toHaveText('2/3 Remaining');
  await expect(visible(page, 'dailyInspectionProgress')).toContainText('Bar');
  // The selected row is highlighted, and its name stays readable on the highlight.
  expect(await backgroundColour(visible(page, 'Bar'))).not.toBe(
    await backgroundColour(visible(page, 'Kitchen')),
  );
  expect(await textContrast(visible(page, 'Bar').getByText('Bar'))).toBeGreaterThan(2);
  // Only the row of the first location was selected by the app; after Done the next one, Kitchen,
  // must be opened without a tap on its row.
  await visible(page, 'markThisLocationAsGood').click();
  await visible(page, 'dailyInspectionDone').click();
  await expect(progress).toHaveText('1/3 Remaining');
  await expect(visible(page, 'dailyInspectionProgress')).toContainText('Kitchen');
  await visible(page, 'markThisLocationAsGood').click();
  await visible(page, 'dailyInspectionDone').click();
  // No location is left after Kitchen, so its Done closes the inspection and returns to the list.
  await expect(visible(page, 'Locations View')).toBeVisible();
  // Bar and Kitchen are polled separately because each check is sent on its own and may arrive at
  // a different time.
  await expect.poll(async () => (await receivedChecks(devserver, 301)).length).toBe(1);
  await expect.poll(async () => (await receivedChecks(devserver, 302)).length).toBe(1);
  expect((await receivedChecks(devserver, 301))[0]).toMatchObject({
    checkReason: 'DailyInspection',
  });
  await expect(visible(page, 'dailyInspectionSummaryRow')).toContainText(
    'Daily Inspection Complete',
  );
});

test('daily inspection on a phone: Done advances the progress; offline, a done location the stored list shows outstanding opens read-only', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await useFormFactor(page, 'phone');
  await page.clock.install();
  await openLocationsAs(page, appUrl, devserver);
  await visible(page, 'dailyInspectionSummaryRow').click();
  const progress = visible(page, 'dailyInspectionProgressText');
  // The phone shows the bare numbers, without the word 'Remaining' used on the tablet.
  await expect(progress).toHaveText('2/3');
  // Comes after the list has been loaded, so a stored copy exists in which Bar is still to be
  // done.
  await serviceUnreachable(devserver);
  await visible(page, 'Bar').click();
  await visible(page, 'Mark all as good').click();
  await visible(page, 'Location perform check done button').click();
  // The progress moves at once, although the check is only queued and the service knows nothing of
  // it.
  await expect(progress).toHaveText('1/3');
  // The location that was done from the start plus Bar makes two.
  await expect(visible(page, 'dailySection Completed')).toContainText('2 items');
  await expect(visible(page, 'dailyChecksToSync')).toHaveText('1 Check to sync');

  // The next reload reads the stored copies, where Bar is still outstanding.
  await page.clock.fastForward(61_000);
  // The count goes back from 1/3 to 2/3 because the stored list replaces the one on screen. The
  // queued mark is then what tells that Bar has been done.
  await expect(progress).toHaveText('2/3');
  await expect(visible(page, 'Bar').getByTestId('dailyQueuedMark')).toBeVisible();
  await visible(page, 'Bar').click();
  await expect(visible(page, 'Locations Perform Check View')).toBeVisible();
  await expect(visible(page, 'Location perform check done button')).toHaveCount(0);
  // The service has stayed unreachable throughout, so the check must still be waiting and none may
  // have arrived.
  expect(await receivedChecks(devserver, 301)).toHaveLength(0);
});

test('the history of yesterday, picked in the calendar, lists its checks; offline, today shows the last stored checks, each with its day', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await useFormFactor(page, 'tablet');
  // Noon keeps the date arithmetic clear of midnight: 24 hours earlier is yesterday even where a
  // clock change shifts the result by an hour.
  const noon = todayAt(12);
  await setClocks(page, devserver, noon);
  await openLocationsAs(page, appUrl, devserver);
  await visible(page, 'Foyer').click();
  await page.getByText('View All').filter({ visible: true }).click();
  const history = visible(page, 'Aislo.Locations.History.Screen');
  await expect(history).toBeVisible();
  await expect(page.getByText('Foyer – View History').filter({ visible: true })).toBeVisible();
  // Until a day is picked the history starts at the moment the app started.
  await expect(visible(page, 'locationHistoryDate')).toContainText('Today');
  await expect(history.getByText('No checks performed')).toBeVisible();

  await visible(page, 'locationHistoryDate').click();
  const yesterday = new Date(noon.getTime() - 86_400_000);
  // The day buttons are named by day number only, so the right month must be showing first. On 1
  // May, yesterday is 30 April and the calendar has to go back a month.
  if (yesterday.getMonth() !== noon.getMonth())
    await page.getByTestId('calendarPreviousMonth').click();
  await page.getByTestId(`calendarDay${yesterday.getDate()}`).click();
  await expect(visible(page, 'locationHistoryDate')).toContainText('Yesterday');
  // The selector matches by prefix, since each row's test id continues after the common part.
  await expect(history.locator('[data-testid^="locationHistoryRow"]')).toHaveCount(2);
  await expect(history).toContainText('Alex Chen');
  await expect(history.getByTestId('locationHistoryFailed')).toHaveText('2');

  await serviceUnreachable(devserver);
  await visible(page, 'locationHistoryDate').click();
  // The calendar was last used to pick yesterday, so if that lay in the previous month it must be
  // turned forward again to reach today.
  if (yesterday.getMonth() !== noon.getMonth()) await page.getByTestId('calendarNextMonth').click();
  await page.getByTestId(`calendarDay${noon.getDate()}`).click();
  await expect(visible(page, 'locationHistoryDate')).toContainText('Today');
  // The last answer stored for the location, yesterday's, each row saying its day.
  const rows = history.locator('[data-testid^="locationHistoryRow"]');
  // Waits for both rows before the loop, because `all()` takes the rows present at that moment
  // without waiting, and an empty list would skip the checks inside.
  await expect(rows).toHaveCount(2);
  for (const row of await rows.all()) {
    await expect(row.getByTestId('locationHistoryDay')).toHaveText(/^Yesterday, /);
  }
  // Today's real answer was an empty list, as seen at the start. Offline that must not be claimed,
  // so the older checks and a 'not loaded' notice show instead.
  await expect(history.getByText('No checks performed')).toHaveCount(0);
  await expect(history.getByTestId('locationHistoryNotLoaded')).toBeVisible();
});

test('with the filters feature, one screen and one screen action chosen: that screen at that segment and every general location; another user sees all', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(3);
  await useFormFactor(page, 'tablet');
  // Set before the app opens, so the filter choices are there when this user's lists are first
  // loaded.
  await devserver.control.locationFilter({
    locationFilters: [
      { id: 101, name: 'Foyer' },
      { id: 102, name: 'Toilets' },
    ],
    screenFilters: [
      { id: 1, name: 'Screen 1' },
      { id: 2, name: 'Screen 2' },
    ],
    screenActionFilters: [],
  });
  await openLocationsAs(page, appUrl, devserver, FILTER_USER);
  await expect(visible(page, 'screenFilterChip')).toHaveText('All Screens');
  await visible(page, 'screenFilterChip').click();
  const dialog = page.getByTestId('locationScreenFilter').filter({ visible: true });
  // Every screen starts out chosen, so this tap takes Screen 2 away and leaves Screen 1.
  await dialog.getByTestId('filterDialogRow2').click();
  // These taps also take choices away. Of the screen actions only the credits remain, which is why
  // 'Screen 1 Credits' stays in the list and 'Screen 1 Session Start' goes.
  for (const action of ['SessionStart', 'FeatureStart', 'Midway', 'SessionEnd']) {
    await dialog.getByTestId(`filterDialogRow${action}`).click();
  }
  // Accepts either spelling of the button and takes the first match, as a locator matching several
  // elements could not be clicked.
  await page
    .getByText('DONE', { exact: true })
    .or(page.getByText('Done', { exact: true }))
    .first()
    .click();
  await expect(visible(page, 'screenFilterChip')).toHaveText('1 Screen');
  const list = visible(page, 'locationList');
  await expect(list).toContainText('Screen 1 Credits');
  await expect(list).not.toContainText('Screen 1 Session Start');
  await expect(list).not.toContainText('Screen 2');
  // General locations belong to no screen, so the screen filter must leave them alone. Car park,
  // Box office and Baby change show as well, although the location filters above name only Foyer
  // and Toilets.
  for (const general of ['Foyer', 'Toilets', 'Car park', 'Box office', 'Baby change']) {
    await expect(visible(page, general)).toBeVisible();
  }

  // Changes user within the same running app, so a choice kept from the first user would show up
  // in the lists of the second.
  await openDrawer(page);
  await page.getByTestId('Login/Logout Menu Item').click();
  await page.getByTestId('User ID').fill('1900');
  await page.getByTestId('Pin Number').fill('1900');
  await page.getByTestId('Log in').click();
  await expectSignedIn(page);
  await openLocations(page);
  await expect(visible(page, 'locationList')).toContainText('Screen 1 Session Start');
  await expect(visible(page, 'locationList')).toContainText('Screen 2 Midway');
  // This user gets no filter chip at all, and both screens are listed again, so the first user's
  // choice has not carried over.
  await expect(visible(page, 'screenFilterChip')).toHaveCount(0);
});
