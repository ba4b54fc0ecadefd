import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import { expectAccessible } from './support/axe';
import {
  MANAGER,
  STAFF,
  openConfiguredApp,
  openDrawer,
  signIn,
  expectSignedIn,
} from './support/road';
import { sessionIdOf, setClocks, todayAt, visible } from './support/seats';
import { WINDOWS } from './support/windows';

type FormFactor = 'phone' | 'tablet';

const FORMS: Record<FormFactor, Parameters<typeof test.use>[0]> = WINDOWS;

interface Context {
  page: Page;
  appUrl: string;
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
      await expect(page.getByTestId('Hostname')).toBeVisible();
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
          await expect(page.getByTestId('User ID')).toBeVisible();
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
      await expect(page.getByTestId('Shell.Startup.PostLoginLoadingFailed')).toBeVisible();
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
];

for (const form of Object.keys(FORMS) as FormFactor[]) {
  test.describe(`${form}: every reached screen holds to WCAG 2.0 and 2.1 A and AA`, () => {
    test.use(FORMS[form]);
    for (const journey of JOURNEYS) {
      if (journey.forms !== undefined && !journey.forms.includes(form)) continue;
      test(journey.name, async ({ page, appUrl, devserver }) => {
        // A road checks every state on it; the longest passes a dozen screens.
        test.setTimeout(90_000);
        await page.addInitScript((value) => localStorage.setItem('aislo:formFactor', value), form);
        const context = { page, appUrl, devserver, form };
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
