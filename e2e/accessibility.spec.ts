import type { Page } from '@playwright/test';

import { expect, type DevServerFixture } from './fixtures';
import { expectAccessible } from './support/axe';
import { test } from './support/browserTestBuild';
import {
  MANAGER,
  STAFF,
  expectRegistered,
  expectSignedIn,
  openConfiguredApp,
  openDrawer,
  openNotifications,
  signIn,
  SIGN_IN_MS,
  allowRoadSteps,
  expectSignInScreen,
} from './support/road';
import { seat, sessionIdOf, setClocks, todayAt, visible } from './support/seats';
import { STOCKTAKER, signInAndOpenStocktaking } from './support/stocktake';
import { WINDOWS } from './support/windows';

type FormFactor = 'phone' | 'tablet';

const FORMS: Record<FormFactor, Parameters<typeof test.use>[0]> = WINDOWS;

interface Context {
  page: Page;
  appUrl: string;
  /** The browser-test build, whose push layer takes the stand-in's pushes. */
  testAppUrl: string;
  devserver: DevServerFixture;
  form: FormFactor;
}

/** One screen state: how to reach it from the state before it. */
interface Step {
  screen: string;
  reach: (context: Context) => Promise<void>;
}

/**
 * A road a person takes through the app, checked at every state on it. A new screen joins the
 * road that passes it, or a road of its own: `open` signs in (or not) and `steps` reach each
 * state in turn.
 */
interface Journey {
  name: string;
  open: (context: Context) => Promise<void>;
  steps: Step[];
  forms?: FormFactor[];
}

const ELEVEN = todayAt(11);
const SESSION = sessionIdOf(ELEVEN, 4);
const DASHBOARD_QUERY = '/DataQuery/api/v1/query';

const tap = (page: Page, testId: string) => visible(page, testId).click();

async function signedInAs(
  { page, appUrl, devserver }: Context,
  userNumber = STAFF.userNumber,
  pin = STAFF.pin,
) {
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page, userNumber, pin);
  await expectSignedIn(page);
}

async function openFromDrawer(page: Page, key: string) {
  await openDrawer(page);
  await page.getByTestId(key).click();
}

async function openDeveloperMenu(page: Page) {
  const title = page.getByText(/Connection Settings/).first();
  for (let press = 0; press < 10; press += 1) await title.click();
  await expect(page.getByTestId('Shell.SecretMenu.close')).toBeVisible();
}

/** The dashboard with every widget's figures in, once it first opens. */
async function dashboardAnswered({ page, devserver }: Context) {
  await expect
    .poll(
      async () =>
        (await devserver.control.requests({ path: DASHBOARD_QUERY })).filter(
          (request) => request.status === 200,
        ).length,
    )
    .toBe(5);
  await expect(visible(page, 'Hero Widget salesSummary')).toBeVisible();
}

async function typeReference(page: Page, reference: string) {
  const field = visible(page, 'bookingReferenceField');
  await field.click();
  await field.fill(reference);
  await field.press('Enter');
}

const JOURNEYS: Journey[] = [
  {
    name: 'the start-up road to sign-in',
    open: async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await expect(page.getByTestId('Hostname')).toBeVisible({ timeout: SIGN_IN_MS });
    },
    steps: [
      { screen: 'connection settings', reach: async () => undefined },
      {
        screen: 'connection settings with the cloud fields',
        reach: async ({ page }) => {
          await page.getByTestId('Use Cloud Checkbox').click();
          await expect(page.getByTestId('Morva Cinema Id')).toBeVisible();
        },
      },
      {
        screen: 'developer menu',
        reach: async ({ page }) => {
          await page.getByTestId('Use Cloud Checkbox').click();
          const title = page.getByText(/Connection Settings/).first();
          for (let press = 0; press < 10; press += 1) await title.click();
          await expect(page.getByTestId('Shell.SecretMenu.close')).toBeVisible();
        },
      },
      {
        screen: 'manager approval',
        reach: async ({ page, devserver }) => {
          await page.getByTestId('Shell.SecretMenu.close').click();
          await page.getByTestId('Hostname').fill(devserver.host);
          await page.getByTestId('Port Number').fill(String(devserver.port));
          await page.getByTestId('Use HTTPS Checkbox').click();
          await page.getByTestId('Settings Done Button').click();
          await expect(page.getByTestId('Manager Username')).toBeVisible();
        },
      },
      {
        screen: "manager approval's second factor",
        reach: async ({ page }) => {
          await page.getByTestId('Manager Username').fill(MANAGER.userName);
          await page.getByTestId('Manager Password').fill(MANAGER.password);
          await page.getByTestId('Continue').click();
          await expect(page.getByTestId('MFA Token')).toBeVisible();
        },
      },
      {
        screen: 'sign-in',
        reach: async ({ page }) => {
          await page.getByTestId('MFA Token').fill(MANAGER.code);
          await page.getByTestId('Continue').click();
          await expectSignInScreen(page);
        },
      },
    ],
  },
  {
    name: 'the workstation binding form and the post-login failure',
    open: async ({ page, appUrl, devserver }) => {
      await openConfiguredApp(page, appUrl, devserver, true);
      await expect(page.getByTestId('Manager Username')).toBeVisible();
    },
    steps: [{ screen: 'binding form', reach: async () => undefined }],
  },
  {
    name: 'the post-login failure',
    open: async ({ page, appUrl, devserver }) => {
      await openConfiguredApp(page, appUrl, devserver);
      await signIn(page, '1004', '4004');
      await expect(page.getByTestId('Shell.Startup.PostLoginLoadingFailed')).toBeVisible({
        timeout: SIGN_IN_MS,
      });
    },
    steps: [{ screen: 'post-login failure', reach: async () => undefined }],
  },
  {
    name: 'booking scan with its card and dialogs',
    open: async (context) => {
      await context.devserver.control.aisloUser(Number(STAFF.userNumber), { features: [] });
      await signedInAs(context);
      await expect(visible(context.page, 'Booking Scan View')).toBeVisible();
    },
    steps: [
      { screen: 'booking scan', reach: async () => undefined },
      {
        screen: 'the drawer open',
        reach: async ({ page }) => {
          await openDrawer(page);
          await expect(page.getByTestId('Login/Logout Menu Item')).toBeVisible();
        },
      },
      {
        screen: 'exit confirmation',
        reach: async ({ page }) => {
          await page.keyboard.press('Escape');
          await page.mouse.click(5, 400);
          await tap(page, 'bookingModeExit');
          await expect(visible(page, 'bookingExitConfirmation.title')).toBeVisible();
        },
      },
      {
        screen: 'booking card at its detail',
        reach: async ({ page }) => {
          await tap(page, 'bookingExitConfirmation.leftButton');
          await typeReference(page, 'BK3D');
          await expect(visible(page, 'bookingSummary.film')).toBeVisible();
          await expect(visible(page, 'bookingReferenceField')).not.toBeEditable();
        },
      },
      {
        screen: 'verify warning',
        reach: async ({ page }) => {
          await tap(page, 'bookingCancel');
          await expect(visible(page, 'bookingReferenceField')).toBeEditable();
          await typeReference(page, 'WARN-sessionStartOutsideNormalLimits');
          await expect(visible(page, 'bookingWarningDialog.title')).toBeVisible();
        },
      },
      {
        screen: 'verify error',
        reach: async ({ page }) => {
          await tap(page, 'bookingWarningDialog.leftButton');
          await typeReference(page, 'ERR-bookingNotFound');
          await expect(visible(page, 'bookingScanErrorDialog.title')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'sessions, seat map and settings',
    open: async (context) => {
      await setClocks(context.page, context.devserver, ELEVEN);
      await signedInAs(context, '1400', '1400');
    },
    steps: [
      {
        screen: 'sessions list',
        reach: async ({ page }) => {
          await openFromDrawer(page, 'Aislo.Sessions');
          await expect(page.getByTestId(`sessionsListRow${SESSION}`)).toBeVisible();
        },
      },
      {
        screen: 'sessions schedule',
        reach: async ({ page }) => {
          await tap(page, 'tabSCHEDULE_VIEW');
          await expect(visible(page, 'Sessions Scheduled View')).toBeVisible();
        },
      },
      {
        screen: 'session details',
        reach: async ({ page }) => {
          await tap(page, 'tabLIST_VIEW');
          await page.getByTestId(`sessionsListRow${SESSION}`).click();
          await expect(visible(page, 'Session Details View')).toBeVisible();
        },
      },
      {
        screen: 'seat map',
        reach: async ({ page }) => {
          await tap(page, 'viewSeatsButton');
          await expect(visible(page, 'Seat map seats')).toBeVisible();
        },
      },
      {
        screen: 'settings',
        reach: async ({ page }) => {
          await tap(page, 'headerNavigationBackButton');
          await tap(page, 'Header back button');
          await openFromDrawer(page, 'Aislo.UserPreferences');
          await expect(visible(page, 'settingsRow.APP_THEME')).toBeVisible();
        },
      },
      {
        screen: 'theme settings',
        reach: async ({ page }) => {
          await tap(page, 'settingsRow.APP_THEME');
          await expect(visible(page, 'appTheme.dark')).toBeVisible();
        },
      },
      {
        screen: 'the dark theme',
        reach: async ({ page }) => {
          await tap(page, 'appTheme.dark');
          await tap(page, 'headerNavigationBackButton');
          await expect(visible(page, 'settingsRow.APP_THEME')).toBeVisible();
        },
      },
      {
        screen: 'start page settings',
        reach: async ({ page }) => {
          await tap(page, 'settingsRow.STARTUP_NAVIGATOR_CONFIG');
          await expect(visible(page, 'startupNavigator.Aislo.Sessions')).toBeVisible();
        },
      },
      {
        screen: 'notifications',
        reach: async ({ page }) => {
          await tap(page, 'headerNavigationBackButton');
          await openFromDrawer(page, 'Aislo.Notifications');
          await expect(visible(page, 'Notifications View')).toBeVisible();
        },
      },
      {
        screen: 'locations',
        reach: async ({ page }) => {
          await openFromDrawer(page, 'Aislo.Locations');
          await expect(visible(page, 'locationList')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'dashboard, stocktaking and feedback',
    open: async (context) => {
      await context.devserver.control.aisloUser(Number(STAFF.userNumber), {
        features: ['Aislo.Dashboard', 'Aislo.Stocktake', 'Aislo.Feedback'],
        permissions: { allowAccessToAislo: true, canPerformStocktake: true },
      });
      await signedInAs(context);
    },
    steps: [
      {
        screen: 'dashboard',
        reach: async ({ page }) => {
          await openFromDrawer(page, 'Aislo.Dashboard');
          await expect(visible(page, 'Aislo.Dashboard')).toBeVisible();
        },
      },
      {
        screen: 'stocktakes',
        reach: async ({ page }) => {
          await openFromDrawer(page, 'Aislo.Stocktake');
          await expect(page.getByTestId('Aislo.Stocktake.Screen')).toBeVisible();
        },
      },
      {
        screen: 'feedback',
        reach: async ({ page }) => {
          await openFromDrawer(page, 'Aislo.Feedback');
          await expect(visible(page, 'Feedback.happy')).toBeVisible();
        },
      },
      {
        screen: 'feedback with a face chosen',
        reach: async ({ page }) => {
          await tap(page, 'Feedback.happy');
          await expect(visible(page, 'Feedback.submit')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'item preparation',
    open: async (context) => {
      await context.devserver.control.aisloUser(Number(STAFF.userNumber), {
        features: ['ItemDeliveryInformation.ItemPreparation'],
        permissions: { allowAccessToAislo: true, canPerformStocktake: false },
      });
      await signedInAs(context);
    },
    steps: [
      {
        screen: 'service area filter',
        reach: async ({ page, form }) => {
          await openFromDrawer(page, 'Aislo.ItemPreparation.Summary');
          const filter = form === 'phone' ? 'serviceAreaFilter' : 'picker.done';
          await expect(visible(page, `itemPreparation.${filter}`)).toBeVisible();
        },
      },
      {
        screen: 'item preparation list',
        reach: async ({ page, form }) => {
          // A phone opens the service areas as a screen of their own, a tablet as a picker.
          await tap(
            page,
            form === 'phone' ? 'headerNavigationBackButton' : 'itemPreparation.picker.done',
          );
          const list = form === 'phone' ? 'list' : 'grid';
          await expect(visible(page, `itemPreparation.${list}`)).toBeVisible();
        },
      },
      {
        screen: 'time filter',
        reach: async ({ page }) => {
          await tap(page, 'itemPreparation.timeFilterButton');
          await expect(visible(page, 'itemPreparation.timeFilterRow.15')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the device log',
    open: async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await expect(page.getByTestId('Hostname')).toBeVisible({ timeout: SIGN_IN_MS });
      await openDeveloperMenu(page);
    },
    steps: [
      {
        screen: 'device log',
        reach: async ({ page }) => {
          await page.getByTestId('Open Log').click();
          await expect(page.getByTestId('Shell.LogView.list')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the food view and a seat’s orders',
    open: async (context) => {
      await setClocks(context.page, context.devserver, ELEVEN);
      await signedInAs(context, '1700', '1700');
      await openFromDrawer(context.page, 'Aislo.Sessions');
      await expect(context.page.getByTestId(`sessionsListRow${SESSION}`)).toBeVisible();
    },
    steps: [
      {
        screen: 'food view',
        reach: async ({ page }) => {
          await page.getByTestId(`sessionsListRow${SESSION}`).click();
          await tap(page, 'tabsessions_FOOD_VIEW');
          await tap(page, 'viewSeatsButton');
          await expect(visible(page, 'Seat map seats')).toBeVisible();
        },
      },
      {
        screen: 'seat orders',
        reach: async ({ page }) => {
          await seat(page, 'A1').click();
          await expect(visible(page, 'ticket-information')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'stocktaking: a stocktake’s items and an item’s count',
    open: async (context) => {
      await openConfiguredApp(context.page, context.appUrl, context.devserver);
      await signInAndOpenStocktaking(context.page, STOCKTAKER);
    },
    steps: [
      {
        screen: 'stocktake items',
        reach: async ({ page }) => {
          await page.getByTestId('StocktakeSummaryRow.101').click();
          await expect(visible(page, 'StocktakeItemCard.COLA330')).toBeVisible();
        },
      },
      {
        screen: 'stocktake item count',
        reach: async ({ page }) => {
          await tap(page, 'StocktakeItemCard.COLA330');
          await expect(visible(page, 'Aislo.Stocktake.ItemCount.Screen')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the request-manager steps',
    open: async (context) => signedInAs(context, '1600', '1600'),
    steps: [
      {
        screen: 'request manager: the place',
        reach: async ({ page }) => {
          await openDrawer(page);
          await page.getByTestId('requestManagerButton').click();
          await expect(visible(page, 'requestManagerLocation.search')).toBeVisible();
        },
      },
      {
        screen: 'request manager: the details',
        reach: async ({ page }) => {
          await tap(page, 'requestManagerLocation.search');
          await page.keyboard.type('Back door');
          await tap(page, 'requestManagerLocation.custom');
          await expect(visible(page, 'requestManagerAdditionalDetails')).toBeVisible();
        },
      },
      {
        screen: 'request manager: the details, urgent',
        reach: async ({ page }) => {
          await tap(page, 'requestManagerAdditionalDetails.urgent');
          await expect(visible(page, 'requestManagerAdditionalDetails.urgent')).toHaveAttribute(
            'aria-checked',
            'true',
          );
        },
      },
      {
        screen: 'request manager: sent, its bubble waiting',
        reach: async ({ page }) => {
          await tap(page, 'requestManagerAdditionalDetails.send');
          await expect(page.getByTestId(/^requestManagerBubble\.\d+$/).first()).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'a help request, its answer and its details',
    open: async (context) => {
      await openConfiguredApp(context.page, context.testAppUrl, context.devserver);
      await signIn(context.page, '1602', '1602');
      await expectSignedIn(context.page);
      await expectRegistered(context.devserver, '1602');
    },
    steps: [
      {
        screen: 'help request answer',
        reach: async ({ page, devserver }) => {
          await devserver.control.raiseHelpRequest({
            helpComment: 'two cups',
            screenNumber: '4',
            tapped: true,
          });
          await expect(visible(page, 'requestHelpResponse')).toBeVisible();
        },
      },
      {
        screen: 'help request details',
        reach: async ({ page }) => {
          await tap(page, 'requestHelpResponse.imComing');
          await expect(visible(page, 'requestHelpBookingDetails')).toBeVisible();
          await expect(visible(page, 'requestHelpBookingDetails.seat')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the inbox and the walkie-talkie',
    open: async (context) => signedInAs(context, '1604', '1604'),
    steps: [
      {
        screen: 'inbox',
        reach: async ({ page }) => {
          await openNotifications(page);
          await expect(page.getByTestId(/^notification\.\d+$/).first()).toBeVisible();
        },
      },
      {
        screen: 'walkie-talkie popup',
        reach: async ({ page }) => {
          await tap(page, 'walkieTalkieFloatingButton');
          await expect(page.getByTestId('walkieTalkiePopup')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the dashboard, a drill-down, its preferences and cinema filter',
    open: async (context) => {
      await openConfiguredApp(context.page, context.appUrl, context.devserver);
      await signIn(context.page);
      await expectSignedIn(context.page);
    },
    steps: [
      { screen: 'dashboard page', reach: dashboardAnswered },
      {
        screen: 'calendar',
        reach: async ({ page }) => {
          await tap(page, 'Dashboard Date Filter');
          await expect(visible(page, 'calendarNextMonth')).toBeVisible();
        },
      },
      {
        screen: 'drill-down',
        reach: async ({ page, form }) => {
          // A phone's calendar slides up with a cancel button, a tablet's is a dialog with a cross.
          await tap(page, form === 'phone' ? 'calendarCancel' : 'calendarDialog.image');
          await expect(page.getByTestId('calendarNextMonth')).toHaveCount(0);
          await page.getByTestId('Widget DrillDown salesSummary 10').first().click();
          await expect(page.getByTestId('Widget Drill Down')).toBeVisible();
          await expect(page.locator('[data-testid^="Drill Down Row "]').first()).toBeVisible();
        },
      },
      {
        screen: 'dashboard preferences',
        reach: async (context) => {
          await tap(context.page, 'headerNavigationBackButton');
          await expect(visible(context.page, 'Hero Widget salesSummary')).toBeVisible();
          await tap(context.page, 'Dashboard Settings Button');
          await expect(context.page.getByTestId('Dashboard Preferences')).toBeVisible();
        },
      },
      {
        screen: 'cinema filter',
        reach: async (context) => {
          await tap(context.page, 'headerNavigationBackButton');
          await expect(visible(context.page, 'Hero Widget salesSummary')).toBeVisible();
          await tap(context.page, 'Dashboard Cinema Filter');
          await expect(context.page.getByTestId('Cinema Filter')).toBeVisible();
        },
      },
    ],
  },
];

for (const form of Object.keys(FORMS) as FormFactor[]) {
  test.describe(`${form}: every reached screen holds to WCAG 2.0 and 2.1 A and AA`, () => {
    test.use(FORMS[form]);
    for (const journey of JOURNEYS) {
      if (journey.forms !== undefined && !journey.forms.includes(form)) continue;
      test(journey.name, async ({ page, appUrl, testAppUrl, devserver }) => {
        // A road checks every state on it; the longest passes a dozen screens.
        test.setTimeout(90_000);
        await page.addInitScript((value) => localStorage.setItem('aislo:formFactor', value), form);
        const context = { page, appUrl, testAppUrl, devserver, form };
        await journey.open(context);
        for (const step of journey.steps) {
          await test.step(step.screen, async () => {
            await step.reach(context);
            await expectAccessible(page, step.screen);
          });
        }
      });
    }
  });
}

test.describe('tablet: the calendar', () => {
  test.use(FORMS.tablet);
  test('stands in the middle of the window, and its cross takes a finger and closes it', async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    await page.addInitScript(() => localStorage.setItem('aislo:formFactor', 'tablet'));
    await openConfiguredApp(page, appUrl, devserver);
    await signIn(page);
    await expectSignedIn(page);
    await expect(visible(page, 'Hero Widget salesSummary')).toBeVisible();
    await tap(page, 'Dashboard Date Filter');
    const dialog = visible(page, 'calendarDialog');
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    const window = page.viewportSize();
    if (box === null || window === null) throw new Error('the calendar is not laid out');
    expect(Math.abs(box.x + box.width / 2 - window.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - window.height / 2)).toBeLessThanOrEqual(1);
    const cross = visible(page, 'calendarDialog.image');
    const target = await cross.boundingBox();
    expect(Math.min(target?.width ?? 0, target?.height ?? 0)).toBeGreaterThanOrEqual(24);
    await expect(cross).toHaveAccessibleName('Cancel');
    await cross.click();
    await expect(page.getByTestId('calendarDialog')).toHaveCount(0);
  });
});

for (const form of Object.keys(FORMS) as FormFactor[]) {
  test.describe(`${form}: a message dialog`, () => {
    test.use(FORMS[form]);
    test('shows its whole text inside the dialog, however long', async ({
      page,
      appUrl,
      devserver,
    }) => {
      await page.addInitScript((value) => localStorage.setItem('aislo:formFactor', value), form);
      await page.goto(appUrl);
      await page.getByTestId('Hostname').fill(devserver.host);
      await page.getByTestId('Port Number').fill(String(devserver.port));
      await page.getByTestId('Use HTTPS Checkbox').click();
      await page.getByTestId('Settings Done Button').click();
      await page.getByTestId('Manager Username').fill(MANAGER.userName);
      await page.getByTestId('Manager Password').fill(MANAGER.password);
      await page.getByTestId('Continue').click();
      await page.getByTestId('MFA Token').fill(MANAGER.code);
      // The device's storage refuses to be emptied: the approval says so in its message.
      await page.evaluate(() => {
        Storage.prototype.clear = () => {
          throw new Error('refused');
        };
      });
      await page.getByTestId('Continue').click();
      const text =
        'Failed to overwrite settings, please check the device log for detailed error messages';
      const title = page.getByRole('dialog').getByText(text);
      await expect(title).toBeVisible();
      // Neither cut to a line with an ellipsis nor running out of a box around it: every box
      // holds it whole, up to the one that scrolls it.
      const drawn = await title.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const overflows: string[] = [];
        for (let at = element.parentElement; at !== null; at = at.parentElement) {
          const frame = at.getBoundingClientRect();
          if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1) {
            overflows.push(at.outerHTML.slice(0, 80));
          }
          const { overflowY } = getComputedStyle(at);
          if (overflowY === 'auto' || overflowY === 'scroll') break;
        }
        return { cut: element.scrollWidth > element.clientWidth + 1, overflows };
      });
      expect(drawn).toEqual({ cut: false, overflows: [] });
    });
  });
}
