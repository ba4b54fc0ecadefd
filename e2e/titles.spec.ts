/*
 * Checks that a drawer screen's header reads the same after a trip to a nested screen or dialog
 * and back, and that an area whose script comes late shows no other title meanwhile. A table gives
 * each area its user, drawer entry and steps, and one loop runs every round in both windows,
 * comparing the title before the trip with the one after. Titles are read by hit-testing, since
 * screens left behind keep their elements. Server preparation comes before the app opens. The last
 * test reuses the notifications round's preparation, delays the script and records titles frame by
 * frame.
 */
import type { APIResponse, Locator, Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import { CHECKER } from './support/locations';
import { STAFF, openConfiguredApp, allowRoadSteps } from './support/road';
import { setClocks, todayAt } from './support/seats';
import { STOCKTAKER } from './support/stocktake';
import {
  WINDOWS,
  WINDOW_NAMES,
  pressIn,
  signInByKeys,
  typeInto,
  type WindowName,
} from './support/windows';

const visible = { visible: true } as const;
const REQUESTER = { userNumber: '1600', pin: '1600' };

/**
 * The title in the header of the screen a person sees: of every header title in the page (the
 * screens left behind keep theirs, hidden or covered), the one the window shows at its place.
 */
function shownTitle(page: Page): Promise<string | null> {
  // Runs inside the page, so the walk over the titles and the hit tests see one layout, with no
  // screen change between them.
  return page.evaluate(() => {
    const titles = document.querySelectorAll<HTMLElement>(
      '[data-testid="navigationHeaderTitle"], [data-testid="StocktakeHeaderTitle"]',
    );
    for (const title of titles) {
      const box = title.getBoundingClientRect();
      // An element that is not laid out has an empty box, and the centre worked out from it would
      // test the window's corner instead.
      if (box.width === 0 || box.height === 0) continue;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The hit may be the title itself or a child holding its text; contains accepts both. For a
      // title under another screen the hit belongs to that screen, so the loop goes on.
      if (hit !== null && title.contains(hit)) {
        // The stocktake block's first line is its title; the time of its last sync follows.
        return (title.innerText.split('\n')[0] ?? '').trim();
      }
    }
    // Null means no title is on show, as in the middle of a transition, and is distinct from an
    // empty title. Callers poll until it passes.
    return null;
  });
}

/**
 * One area's trip. The loop runs setUp before the app is opened, then signs in and presses the
 * entry, runs arrive, reads the title, runs there and reads the title again. So there must end on
 * the drawer screen it started from.
 */
interface Round {
  user: { userNumber: string; pin: string };
  /** The drawer entry's key; the request-manager screen opens from the drawer's button. */
  entry: string;
  setUp?: (devserver: DevServerFixture, page: Page) => Promise<void>;
  /** What opens on top of the drawer screen by itself, closed before its title is read. */
  arrive?: (
    page: Page,
    press: (target: Locator) => Promise<void>,
    window: WindowName,
  ) => Promise<void>;
  /** Away to a nested screen or a dialog and back, the app's own way. */
  there: (
    page: Page,
    press: (target: Locator) => Promise<void>,
    window: WindowName,
  ) => Promise<void>;
}

/**
 * The visible filter matters: a press needs exactly one match, and a hidden screen may still hold
 * a back button of its own.
 */
const back = (page: Page, press: (target: Locator) => Promise<void>) =>
  press(page.getByTestId('headerNavigationBackButton').filter(visible));

const ROUNDS: Record<string, Round> = {
  dashboard: {
    user: STAFF,
    entry: 'Aislo.Dashboard',
    there: async (page, press) => {
      await press(page.getByTestId('Dashboard Cinema Filter').filter(visible));
      // Going back only after the nested screen has shown makes sure the trip took place; without
      // this wait the title could be compared without ever having left.
      await expect(page.getByTestId('Cinema Filter').filter(visible)).toBeVisible();
      await back(page, press);
    },
  },
  'booking scan': {
    user: STAFF,
    entry: 'Aislo.Booking.Scan',
    there: async (page, press, window) => {
      await typeInto(window, page.getByTestId('bookingReferenceField').filter(visible), 'NOSUCH1');
      await press(page.getByTestId('bookingReferenceEnter').filter(visible));
      await press(page.getByTestId('bookingScanErrorDialog.rightButton').filter(visible));
      // Counted without the visible filter, so the dialog must be gone from the page and not
      // merely hidden.
      await expect(page.getByTestId('bookingScanErrorDialog.rightButton')).toHaveCount(0);
    },
  },
  sessions: {
    user: STAFF,
    entry: 'Aislo.Sessions',
    // Noon of the stand-in's day, whose sessions are then all listed.
    setUp: (devserver, page) => setClocks(page, devserver, todayAt(12)),
    there: async (page, press) => {
      await press(page.locator('[data-testid^="sessionsListRow"]').filter(visible).first());
      await expect(page.getByTestId('Session Details View').filter(visible)).toBeVisible();
      // The session details have a back button with a test id of their own, so the shared back
      // helper does not fit here.
      await press(page.getByTestId('Header back button').filter(visible));
    },
  },
  'item preparation': {
    user: STAFF,
    entry: 'Aislo.ItemPreparation.Summary',
    setUp: (devserver) =>
      devserver.control.aisloUser(Number(STAFF.userNumber), {
        features: ['ItemDeliveryInformation.ItemPreparation'],
      }),
    // Its first visit asks for the service areas: on the phone a screen on top of the summary,
    // on the tablet a dialog over it.
    arrive: async (page, press, window) => {
      await expect(
        page.getByTestId('itemPreparation.serviceAreaFilter').filter(visible),
      ).toBeVisible();
      if (window === 'phone') await back(page, press);
      else await press(page.getByTestId('itemPreparation.picker.done').filter(visible));
    },
    there: async (page, press) => {
      await press(page.getByTestId('itemPreparation.timeFilterButton').filter(visible));
      await press(page.getByTestId('itemPreparation.timeFilterRow.15').filter(visible));
      // The chosen row's text on the button shows that the choice was taken and the summary is
      // back in view.
      await expect(
        page.getByTestId('itemPreparation.timeFilterButton').filter(visible),
      ).toContainText('15 Minutes');
    },
  },
  locations: {
    user: CHECKER,
    entry: 'Aislo.Locations',
    there: async (page, press) => {
      await press(page.getByTestId('Foyer').filter(visible));
      await expect(page.getByTestId('Locations Perform Check View').filter(visible)).toBeVisible();
      await back(page, press);
    },
  },
  stocktake: {
    user: STOCKTAKER,
    entry: 'Aislo.Stocktake',
    there: async (page, press) => {
      await press(page.locator('[data-testid^="StocktakeSummaryRow."][role="button"]').first());
      await expect(page.getByTestId('Aislo.Stocktake.Items.Screen').filter(visible)).toBeVisible();
      await back(page, press);
    },
  },
  notifications: {
    user: CHECKER,
    entry: 'Aislo.Notifications',
    // Both controls are set before sign-in. The push gives the list its message, and the answer of
    // true for location 101 makes pressing that message open the dialog that the trip closes.
    setUp: async (devserver) => {
      await devserver.control.push(Number(CHECKER.userNumber), {
        alertCode: 'REQLOC',
        title: 'Check',
        message: 'Please check the Foyer now',
        locationId: '101',
      });
      // Someone else has done the requested check meanwhile.
      await devserver.control.status(
        { path: '/Aislo/api/v1/locationcheck/101/isrequestcompleted' },
        200,
        { body: true },
      );
    },
    there: async (page, press) => {
      const message = page.getByText('Someone has already completed this request.');
      await press(page.getByText('Please check the Foyer now').filter(visible));
      await expect(message.filter(visible)).toBeVisible();
      await press(page.getByTestId('notificationResponseError.close').filter(visible));
      await expect(message).toHaveCount(0);
    },
  },
  feedback: {
    user: STAFF,
    entry: 'Aislo.Feedback',
    there: async (page, press) => {
      await press(page.getByTestId('Feedback.happy').filter(visible));
      await press(page.getByTestId('Feedback.comment').filter(visible));
      const input = page.getByTestId('Feedback.commentInput').filter(visible);
      // The keyboard types into whatever has the focus, so typing before the input has it would
      // lose letters.
      await expect(input).toBeFocused();
      await page.keyboard.type('Quick service');
      await page.keyboard.press('Enter');
      await expect(input).toHaveCount(0);
      await expect(page.getByTestId('Feedback.comment').filter(visible)).toHaveText(
        'Quick service',
      );
    },
  },
  settings: {
    user: STAFF,
    entry: 'Aislo.UserPreferences',
    there: async (page, press) => {
      await press(page.getByTestId('settingsRow.DASHBOARD').filter(visible));
      // The nested screen is recognised by its title here, which also shows that the header does
      // change on the way and is not simply stuck on the first one.
      await expect.poll(() => shownTitle(page)).toBe('Dashboard Settings');
      await press(page.getByTestId('dashboardSettingsRow.FOCUS_ITEM').filter(visible));
      await press(page.getByTestId('focusItems.create').filter(visible));
      await press(page.getByTestId('flexGridTile.itemClassSNK & CO').filter(visible));
      await press(page.getByTestId('flexGridTile.item4410+1').filter(visible));
      await press(page.getByTestId('setFocusItem.button').filter(visible));
      // Setting the item closes every step, back on the dashboard settings.
      await expect(
        page.getByTestId('dashboardSettingsRow.FOCUS_ITEM').filter(visible),
      ).toContainText('Popcorn Combo + Drink');
      await expect.poll(() => shownTitle(page)).toBe('Dashboard Settings');
      await back(page, press);
    },
  },
  'request manager': {
    user: REQUESTER,
    entry: 'requestManagerButton',
    there: async (page, press, window) => {
      await typeInto(
        window,
        page.getByTestId('requestManagerLocation.search').filter(visible),
        'Foyer',
      );
      await press(page.getByTestId('requestManagerLocation.custom').filter(visible));
      await expect(
        page.getByTestId('requestManagerAdditionalDetails').filter(visible),
      ).toBeVisible();
      await back(page, press);
    },
  },
};

// Each window gets its own group because the viewport and touch options are set per group; every
// round then becomes one test in each.
for (const window of WINDOW_NAMES) {
  test.describe(`in a ${window} window, back on a drawer screen`, () => {
    test.use(WINDOWS[window]);

    for (const [name, round] of Object.entries(ROUNDS)) {
      test(`${name} keeps its title`, async ({ page, appUrl, devserver }) => {
        allowRoadSteps(2);
        const press = pressIn(window);
        // Must come before the app is opened: a round may install the page's clock or change what
        // the server answers, and the app should meet both from its first load.
        await round.setUp?.(devserver, page);
        await openConfiguredApp(page, appUrl, devserver);
        await signInByKeys(page, window, round.user);
        await press(page.getByTestId('Drawer Menu').filter(visible));
        await press(page.getByTestId(round.entry).filter(visible));
        await round.arrive?.(page, press, window);
        await expect.poll(() => shownTitle(page)).not.toBeNull();
        // The poll has only shown that some title is there; this reads the text that the return is
        // measured against.
        const before = await shownTitle(page);
        expect(before).not.toBe('');
        // Without these two checks a blank title or a bare route name would pass, as long as it
        // was equally wrong before and after the trip.
        expect(before).not.toMatch(/^Aislo\./);

        await round.there(page, press, window);
        await expect.poll(() => shownTitle(page)).toBe(before);
      });
    }
  });
}

test.describe('in a tablet window, an area opened while its code is on its way', () => {
  test.use(WINDOWS.tablet);

  test('the inbox header shows its title in every frame, never a route name', async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    const press = pressIn('tablet');
    // The inbox's code (the chunk that holds its screen) comes a while after it is asked.
    let held = false;
    // Registered before the app is opened, so scripts loaded at the start pass through it as well
    // as those asked for later.
    await page.route('**/*.js', async (route) => {
      let fetched: { response: APIResponse; body: string };
      try {
        const response = await route.fetch();
        // The whole body is read first because the script is picked by its content, not by its
        // file name; the same text is then handed on to the page.
        fetched = { response, body: await response.text() };
      } catch {
        // A script asked by a page that has gone on (a reload) is no longer wanted.
        await route.abort().catch(() => undefined);
        return;
      }
      if (fetched.body.includes('Aislo.Notifications.Screen')) {
        held = true;
        // Any script holding the inbox screen's id waits 1.5 seconds, long enough for frames to be
        // drawn without it. Other scripts go on at once.
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      // The page may have gone on during the wait, and a failed answer to it must not fail the
      // test.
      await route.fulfill(fetched).catch(() => undefined);
    });
    await ROUNDS.notifications.setUp?.(devserver, page);
    await openConfiguredApp(page, appUrl, devserver);
    await signInByKeys(page, 'tablet', CHECKER);
    await expect.poll(() => shownTitle(page)).not.toBeNull();
    const landing = await shownTitle(page);
    // Every frame's header title from here on, as the window shows it.
    await page.evaluate(() => {
      const shown: string[] = [];
      // Kept on the page's window so that a later evaluate can fetch it; a reload would lose the
      // list and stop the recording.
      (window as unknown as { shownTitles: string[] }).shownTitles = shown;
      const read = () => {
        if (document.querySelector('[data-testid="Aislo.Notifications.Loading"]') !== null) {
          (window as unknown as { sawLoading: boolean }).sawLoading = true;
        }
        for (const title of document.querySelectorAll<HTMLElement>(
          '[data-testid="navigationHeaderTitle"]',
        )) {
          const box = title.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // Unlike shownTitle this does not stop at the first match, so two titles on show in one
          // frame are both recorded.
          if (hit !== null && title.contains(hit)) shown.push(title.innerText.trim());
        }
        // Asks for the next frame each time, so reading goes on by itself until the page is left.
        // Polling from the test could miss a title shown for a single frame.
        requestAnimationFrame(read);
      };
      requestAnimationFrame(read);
    });
    await press(page.getByTestId('Drawer Menu').filter(visible));
    await press(page.getByTestId('Aislo.Notifications').filter(visible));
    await expect(page.getByTestId('Aislo.Notifications.Loading')).toHaveCount(0, {
      timeout: 15_000,
    });
    // A count of zero also holds before the loading view has appeared, so the message in the list
    // is the sign that the inbox itself has arrived.
    await expect(page.getByText('Please check the Foyer now').filter(visible)).toBeVisible();
    await expect.poll(() => shownTitle(page)).toBe('Notifications');
    // The inbox's code was held back and its loading view shown: the case this test is for.
    expect(held).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { sawLoading?: boolean }).sawLoading),
    ).toBe(true);
    const shown = await page.evaluate(
      () => (window as unknown as { shownTitles: string[] }).shownTitles,
    );
    // The landing screen's title until the inbox's placeholder covers it, then the inbox's alone.
    const after = shown.slice(shown.findIndex((title) => title !== landing));
    expect(after.length).toBeGreaterThan(0);
    // As a set, the number of frames does not matter, but one frame with a route name, an empty
    // text or the landing title again adds a second member and fails.
    expect(new Set(after)).toEqual(new Set(['Notifications']));
  });
});
