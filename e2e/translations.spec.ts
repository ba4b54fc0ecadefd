/*
 * Browser tests that follow one visible text, the sign-out row of the drawer, from the texts
 * service through the stored copy down to the defaults. Each test first shapes the service through
 * devserver.control, then signs in, and reads the drawer, the page's storage or the recorded
 * requests. Loading is tied to signing in, so a changed or unreachable service shows its effect
 * only after a sign-out and another sign-in. The last two tests look at the requests themselves:
 * their paths, headers and number per sign-in.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import {
  allowRoadSteps,
  expectSignInScreen,
  expectSignedIn,
  openConfiguredApp,
  signIn,
  signOut,
  storage,
} from './support/road';

// The drawer's footer row carries the sign-out text.
const signOutRow = 'Login/Logout Menu Item';
const APPLICATION_TEXTS_PATH = '/Localisation/api/v1/translations/Aislo2/languages/en';
/**
 * The key ends in language and then application, the reverse of their order in the request path.
 */
const STORED_COPY_KEY = 'Aislo:TRANSLATIONS_PERSISTENT_STORE_KEY_en_Aislo2';

/** The stand-in's English application document as its fixtures hold it. */
function fixtureApplicationTexts(): Record<string, Record<string, string>> {
  // Read from disk on each call, so a test can build a changed document without altering what
  // another call returns.
  const file = join(__dirname, '..', 'devserver', 'fixtures', 'translations.json');
  return JSON.parse(readFileSync(file, 'utf8')).Aislo2.en;
}

test('the drawer shows the back office’s sign-out text, and a changed text after the next sign-in', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, two sign-ins and the sign-out between them.
  allowRoadSteps(4);
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId(signOutRow)).toHaveText('Sign Out');

  const texts = fixtureApplicationTexts();
  // The spreads carry over the other texts, so the document handed over differs from the fixture
  // in login.logOut alone.
  await devserver.control.translations('Aislo2', 'en', {
    ...texts,
    login: { ...texts.login, logOut: 'Sign Off' },
  });
  // Texts load once per sign-in: the screen keeps what it had until then.
  await expect(page.getByTestId(signOutRow)).toHaveText('Sign Out');

  await signOut(page);
  await expectSignInScreen(page);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId(signOutRow)).toHaveText('Sign Off');
});

test('with the texts service unreachable the next sign-in shows the stored copy', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, two sign-ins and the sign-out between them.
  allowRoadSteps(4);
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId(signOutRow)).toHaveText('Sign Out');
  // The copy may be written after the drawer already shows the text, hence the poll. While the key
  // is missing, 'null' parses to null and the optional chaining gives undefined, so polling goes
  // on instead of throwing. The later offline sign-in depends on this copy.
  await expect
    .poll(async () => JSON.parse((await storage(page))[STORED_COPY_KEY] ?? 'null')?.login?.logOut)
    .toBe('Sign Out');
  await signOut(page);
  await expectSignInScreen(page);

  await devserver.control.offline('Localisation/api');
  await signIn(page);
  await expectSignedIn(page);
  // The default is 'Log Out', as the next test shows, so 'Sign Out' here rules out a fall back to
  // the defaults.
  await expect(page.getByTestId(signOutRow)).toHaveText('Sign Out');
});

test('a first sign-in on a fresh device with the texts service unreachable shows the defaults', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  // Cut off before the app opens, so that no earlier load can leave a stored copy.
  await devserver.control.offline('Localisation/api');
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId(signOutRow)).toHaveText('Log Out');
  // A failed load must not store the defaults as if the service had sent them.
  expect((await storage(page))[STORED_COPY_KEY]).toBeUndefined();
});

test('every sign-in asks for the application texts in the user’s language, without a token', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, and two rounds of a sign-in and a sign-out.
  allowRoadSteps(5);
  await openConfiguredApp(page, appUrl, devserver);
  await expectSignInScreen(page);
  const counts: number[] = [];
  for (let round = 0; round < 2; round += 1) {
    // Clearing at the start of each round makes the counts below cover a single sign-in.
    await devserver.control.clearRequests();
    await signIn(page);
    await expectSignedIn(page);

    const requests = await devserver.control.requests({ service: 'Localisation/api' });
    const texts = requests.filter((request) => request.path === APPLICATION_TEXTS_PATH);
    expect(texts.length).toBeGreaterThan(0);
    // Runs over every request to the service, not only those for the application texts, so other
    // text sets are held to the same rules.
    for (const request of requests) {
      expect(request.method).toBe('GET');
      expect(request.path.startsWith('/Localisation/api/v1/translations/')).toBe(true);
      expect(request.path.endsWith('/languages/en')).toBe(true);
      expect(request.headers).not.toHaveProperty('authorization');
      // The id has four parts joined by hyphens, as in a-b-c-d. A missing header becomes
      // 'undefined', which splits into one part and fails.
      expect(String(request.headers.correlationid).split('-')).toHaveLength(4);
    }
    counts.push(texts.length);

    await signOut(page);
    await expectSignInScreen(page);
  }
  // Texts kept from the first round must not make the second one ask less often.
  expect(counts[1]).toBe(counts[0]);
});

test('the widget texts are asked for only by a user with the dashboard feature, without a token', async ({
  page,
  appUrl,
  devserver,
}) => {
  const widgetTexts = async () =>
    (await devserver.control.requests({ service: 'Localisation/api' })).filter((request) =>
      request.path.startsWith('/Localisation/api/v1/translations/DashboardWidgets/'),
    );
  // The start, two sign-ins and the sign-out between them.
  allowRoadSteps(4);
  await openConfiguredApp(page, appUrl, devserver);

  // 1001 has "Aislo.Dashboard" among its features.
  await devserver.control.clearRequests();
  await signIn(page);
  await expectSignedIn(page);
  const asked = await widgetTexts();
  // Comparing the whole list also proves there was exactly one request, which the index below
  // relies on.
  expect(asked.map((request) => request.path)).toEqual([
    '/Localisation/api/v1/translations/DashboardWidgets/languages/en',
  ]);
  expect(asked[0].headers).not.toHaveProperty('authorization');
  await signOut(page);
  await expectSignInScreen(page);

  // 1002 has not.
  await devserver.control.clearRequests();
  await signIn(page, '1002', '8642');
  await expectSignedIn(page);
  // The empty list means something only because the log was cleared after the first user's
  // sign-in.
  expect(await widgetTexts()).toEqual([]);
});
