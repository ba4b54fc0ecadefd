/*
 * Browser tests of the walkie-talkie, from its button on the notifications screen to audio flowing
 * between two signed-in pages. The two-device tests build each side with device(), which gives it
 * its own browser context, and then check three places: the popup's title and circle, the hub's
 * connection list through devserver.control, and the peer connections recorded inside the page.
 * That recording has to be installed before the app loads. Tests about retries also install a fake
 * clock and move it forward, so that 10 s periods pass without real waiting.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './browser';
import { type DevServerFixture, expect, test } from './fixtures';
import { expectNoPictographs, expectPicture } from './support/pictures';
import {
  openConfiguredApp,
  openNotifications,
  signIn,
  expectSignedIn,
  allowRoadSteps,
} from './support/road';

/** A fake microphone and no permission prompt; peers on loopback find each other without STUN. */
const MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
];

// Setting args here gives the launch its own list, so the shared Chromium arguments are spread in
// beside the media ones.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...MEDIA_ARGS] },
});

/** The application service's pings, by the older and the newer endpoint. */
const APP_PINGS = ['/Aislo/api/ping', '/Aislo/api/serverInformation/hi'];

/**
 * The pins equal the user numbers. The hub reports the same users by number, as 1604 and 1605, and
 * the names are what the other device displays.
 */
const TALKER = { userNumber: '1604', pin: '1604', name: 'Quinn Talker' };
const LISTENER = { userNumber: '1605', pin: '1605', name: 'Jamie Listener' };

/**
 * One signed-in user's browser side. The test that asked for it owns the context and closes it at
 * the end, which closes the page too.
 */
interface Device {
  context: BrowserContext;
  page: Page;
}

/** Keeps every peer connection the page makes, so a test can read its state and statistics. */
function watchPeerConnections(page: Page) {
  // An init script runs before the page's own scripts at each load, so this must be called before
  // the app is opened. Each load starts a new, empty list.
  return page.addInitScript(() => {
    const Original = window.RTCPeerConnection;
    const made: RTCPeerConnection[] = [];
    (window as unknown as { __peers: RTCPeerConnection[] }).__peers = made;
    // A subclass keeps the native behaviour and instanceof checks while noting each instance. An
    // instance is added only once super has succeeded.
    window.RTCPeerConnection = class extends Original {
      constructor(configuration?: RTCConfiguration) {
        super(configuration);
        made.push(this);
      }
    };
  });
}

/**
 * Opens the app in a fresh context and returns once the user is signed in. The order matters: the
 * recording, the caller's own init scripts and the clock must be in place before openConfiguredApp
 * loads the page, or the app could start with the native objects and timers.
 */
async function device(
  browser: Browser,
  appUrl: string,
  devserver: DevServerFixture,
  user: { userNumber: string; pin: string },
  clock = false,
  prepare: (page: Page) => Promise<unknown> = async () => undefined,
): Promise<Device> {
  // A context of its own keeps storage and sign-in apart, so two users can be signed in within one
  // browser.
  const context = await browser.newContext();
  const page = await context.newPage();
  await watchPeerConnections(page);
  await prepare(page);
  if (clock) await page.clock.install();
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page, user.userNumber, user.pin);
  await expectSignedIn(page);
  return { context, page };
}

/** Audio bytes received over all of the page's peer connections. */
function inboundAudioBytes(page: Page): Promise<number> {
  // The sum is made inside the page because live peer connections cannot be handed over to the
  // test; only the number comes back.
  return page.evaluate(async () => {
    const peers = (window as unknown as { __peers: RTCPeerConnection[] }).__peers;
    let bytes = 0;
    for (const peer of peers) {
      // A closed connection drops out of the sum, so the total can fall between two readings.
      if (peer.connectionState === 'closed') continue;
      const report = await peer.getStats();
      report.forEach((entry: { type: string; kind?: string; bytesReceived?: number }) => {
        if (entry.type === 'inbound-rtp' && entry.kind === 'audio')
          bytes += entry.bytesReceived ?? 0;
      });
    }
    return bytes;
  });
}

/**
 * Counts every state except 'closed', so a failed or disconnected connection still counts as open.
 */
function openPeerConnections(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __peers: RTCPeerConnection[] }).__peers.filter(
        (peer) => peer.connectionState !== 'closed',
      ).length,
  );
}

/**
 * Proves that audio keeps flowing, not just that some arrived. If the first reading gives 1200
 * bytes, a later one must exceed 1200; a stream that stopped at 1200 would time out.
 */
async function expectHearing(listener: Page) {
  await expect.poll(() => inboundAudioBytes(listener), { timeout: 20_000 }).toBeGreaterThan(0);
  const first = await inboundAudioBytes(listener);
  await expect.poll(() => inboundAudioBytes(listener), { timeout: 20_000 }).toBeGreaterThan(first);
}

/** Both devices registered on the hub. */
async function expectBothOnHub(devserver: DevServerFixture) {
  // Exactly two registered connections are expected, so a third device would fail this as well.
  // Connections that have not registered yet are left out of the count.
  await expect
    .poll(
      async () =>
        (await devserver.control.chatHub()).connections.filter((c) => c.registered).length,
      {
        timeout: 20_000,
      },
    )
    .toBe(2);
}

/** Opens the walkie-talkie popup from the corner button of the notifications screen. */
async function openWalkieTalkie(page: Page) {
  await openNotifications(page);
  await page.getByTestId('walkieTalkieFloatingButton').filter({ visible: true }).click();
  await expect(page.getByTestId('walkieTalkiePopup')).toBeVisible();
}

const title = (page: Page) => page.getByTestId('walkieTalkiePopup.title');
/**
 * The state is part of the test id, so finding the circle also asserts its state: the 'idle'
 * locator stops matching once the circle turns to 'sending'.
 */
const circle = (page: Page, state: 'offline' | 'sending' | 'idle' | 'receiving') =>
  page.getByTestId(`walkieTalkieStatusCircle.${state}`);

/**
 * Imitates a page going to the background or returning, without touching the real window.
 */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    // The property is set on the document itself and shadows the built-in getter. It has to be
    // configurable, because a second call defines it again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    // Redefining the properties fires nothing, so the event the app can listen for is sent by
    // hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('an inbox longer than the window scrolls under the walkie-talkie button, which keeps its corner', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page, TALKER.userNumber, TALKER.pin);
  await expectSignedIn(page);
  await openNotifications(page);
  const rows = page.getByTestId(/^notification\.\d+$/).filter({ visible: true });
  await expect(rows.first()).toBeInViewport();
  // The precondition of the test: the list must be longer than the window, or the scrolling below
  // would prove nothing.
  await expect(rows.last()).not.toBeInViewport();

  const button = page.getByTestId('walkieTalkieFloatingButton').filter({ visible: true });
  // This is the viewport's size and hides the global name window within the test.
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  // Distances from the button's right and bottom edges to those of the viewport. With a 1280 px
  // wide viewport and a 56 px wide button at x 1208, right is 1280 - 1208 - 56 = 16. An undrawn
  // button gives null, which the poll below simply tries again.
  const margins = async () => {
    const box = await button.boundingBox();
    return (
      box && { right: window.width - box.x - box.width, bottom: window.height - box.y - box.height }
    );
  };
  await expect.poll(margins).toEqual({ right: 16, bottom: 16 });

  // Turning the wheel over the list brings its last row into the window; the button stays put.
  const first = await rows.first().boundingBox();
  if (first === null) throw new Error('the first row is not drawn');
  // Wheel events go to whatever lies under the pointer, so it is first placed on a row of the
  // list.
  await page.mouse.move(first.x + 40, first.y + first.height / 2);
  // The list's length is not known here, so each attempt turns the wheel another 600 px. The short
  // inner timeout lets the next turn follow soon instead of using up the whole 10 s.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(rows.last()).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  expect(await margins()).toEqual({ right: 16, bottom: 16 });
});

test.describe('the walkie-talkie between two devices', () => {
  // Two signed-in browsers and a peer connection between them take a while on a busy machine.
  test.describe.configure({ timeout: 90_000 });

  test('each lists the other; one talks and the other hears it', async ({
    browser,
    appUrl,
    devserver,
  }) => {
    // A start and a sign-in for each of the two devices.
    allowRoadSteps(4);
    const talker = await device(browser, appUrl, devserver, TALKER);
    const listener = await device(browser, appUrl, devserver, LISTENER);
    await openWalkieTalkie(talker.page);
    await openWalkieTalkie(listener.page);
    await expect(talker.page.getByTestId('walkieTalkieListeners')).toContainText(LISTENER.name);
    await expect(listener.page.getByTestId('walkieTalkieListeners')).toContainText(TALKER.name);

    await circle(talker.page, 'idle').click();
    await expect(title(talker.page)).toHaveText('Broadcasting...');
    await expect(title(listener.page)).toHaveText(`Broadcast from ${TALKER.name}`);
    // The titles show only that the broadcast was announced; this checks that sound arrives over
    // the peer connection.
    await expectHearing(listener.page);

    // The test made these contexts itself instead of using the page fixture, so it closes them
    // itself.
    await talker.context.close();
    await listener.context.close();
  });

  test('the microphone and the speaker are drawn as pictures on the button and the circle, and no text there is a pictograph', async ({
    browser,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(4);
    const talker = await device(browser, appUrl, devserver, TALKER);
    const listener = await device(browser, appUrl, devserver, LISTENER);
    // The talker stays on the notifications screen with the popup closed, so that the button's
    // picture can be checked before it is clicked.
    await openNotifications(talker.page);
    const button = talker.page.getByTestId('walkieTalkieFloatingButton').filter({ visible: true });
    await expectPicture(button.getByTestId('walkieTalkieFloatingButton.microphone'));
    await expectNoPictographs(button);
    await openWalkieTalkie(listener.page);

    await button.click();
    // Waits until the circle can be used, so that the pictures are checked in the connected state.
    await expect(circle(talker.page, 'idle')).toBeEnabled();
    await expectPicture(
      circle(talker.page, 'idle').getByTestId('walkieTalkieStatusCircle.microphone'),
    );
    await expectNoPictographs(talker.page.getByTestId('walkieTalkiePopup'));

    await circle(talker.page, 'idle').click();
    await expect(title(talker.page)).toHaveText('Broadcasting...');
    await expectPicture(
      circle(talker.page, 'sending').getByTestId('walkieTalkieStatusCircle.microphone'),
    );
    await expect(title(listener.page)).toHaveText(`Broadcast from ${TALKER.name}`);
    await expectPicture(
      circle(listener.page, 'receiving').getByTestId('walkieTalkieStatusCircle.speaker'),
    );
    await expectNoPictographs(listener.page.getByTestId('walkieTalkiePopup'));

    // The broadcast is still running when the popup closes, so the button now carries the speaker
    // instead of the microphone.
    await listener.page.getByTestId('walkieTalkiePopup.close').click();
    const listening = listener.page
      .getByTestId('walkieTalkieFloatingButton')
      .filter({ visible: true });
    await expectPicture(listening.getByTestId('walkieTalkieFloatingButton.speaker'));
    await expectNoPictographs(listening);

    await talker.context.close();
    await listener.context.close();
  });

  test('while one talks the other cannot; after the release the second talks and the first hears', async ({
    browser,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(4);
    const talker = await device(browser, appUrl, devserver, TALKER);
    const listener = await device(browser, appUrl, devserver, LISTENER);
    await openWalkieTalkie(talker.page);
    await openWalkieTalkie(listener.page);
    // The talker's name in the list shows that the listener's side knows of the other device
    // before the broadcast starts.
    await expect(listener.page.getByTestId('walkieTalkieListeners')).toContainText(TALKER.name);

    await circle(talker.page, 'idle').click();
    // The disabled circle is what keeps the second user from talking over the first.
    await expect(circle(listener.page, 'receiving')).toBeDisabled();
    await expectHearing(listener.page);

    // The same circle starts and ends a broadcast; by now it is found under its 'sending' id.
    await circle(talker.page, 'sending').click();
    await expect(title(talker.page)).toHaveText('Start a broadcast');
    await circle(listener.page, 'idle').click();
    await expect(title(listener.page)).toHaveText('Broadcasting...');
    await expect(title(talker.page)).toHaveText(`Broadcast from ${LISTENER.name}`);
    await expect(circle(talker.page, 'receiving')).toBeDisabled();
    // The same check in the other direction: the first talker's page now has to receive the audio.
    await expectHearing(talker.page);

    await talker.context.close();
    await listener.context.close();
  });

  test('a page made hidden reports itself unavailable and leaves; shown again it comes back with its hub id', async ({
    browser,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(4);
    const talker = await device(browser, appUrl, devserver, TALKER);
    const listener = await device(browser, appUrl, devserver, LISTENER);
    // Both must be registered before the hub id is read, since find gives undefined for a user who
    // is not connected yet.
    await expectBothOnHub(devserver);
    const before = await devserver.control.chatHub();
    const hubId = before.connections.find((c) => c.userId === 1605)?.connectionId;

    await setHidden(listener.page, true);
    // The list must shrink to the talker alone: the hidden page has left, and its leaving has not
    // disturbed the other one.
    await expect
      .poll(async () => (await devserver.control.chatHub()).connections.map((c) => c.userId))
      .toEqual([1604]);
    const sends = await devserver.control.requests({ path: '/Aislo/signalr/send' });
    expect(sends.some((r) => String(r.rawBody).includes('setAvailability'))).toBe(true);

    await setHidden(listener.page, false);
    await expectBothOnHub(devserver);
    const after = await devserver.control.chatHub();
    // The returning page gets a connection entry that names the earlier id as previousHubId, which
    // is how the hub can link the two.
    expect(after.connections.find((c) => c.userId === 1605)?.previousHubId).toBe(hubId);

    await talker.context.close();
    await listener.context.close();
  });

  test('with the application service unreachable the walkie-talkie stays off until it answers', async ({
    browser,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    // Both endpoints are cut off before the app starts, since an answer from either could count as
    // the service being reachable.
    for (const path of APP_PINGS) await devserver.control.offline({ path });
    const talker = await device(browser, appUrl, devserver, TALKER, true);
    // 11 s is more than one 10 s ping period, so at least one periodic ping falls due while the
    // service is unreachable.
    await talker.page.clock.fastForward(11_000);
    expect((await devserver.control.chatHub()).connections).toHaveLength(0);

    for (const path of APP_PINGS) await devserver.control.online({ path });
    // The next ping answers within its 10 s period, and the walkie-talkie is enabled.
    await talker.page.clock.fastForward(11_000);
    // The clock jump makes the ping due, but its answer and the hub connection still take real
    // time, hence the poll.
    await expect.poll(async () => (await devserver.control.chatHub()).connections.length).toBe(1);
    await talker.context.close();
  });

  test('with the hub refusing its negotiation at sign-in the walkie-talkie tries again every 10 s and connects once it is back', async ({
    browser,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    const NEGOTIATE = '/Aislo/signalr/negotiate';
    // The returned rule's id is needed later to lift the refusal.
    const refusal = await devserver.control.status({ path: NEGOTIATE }, 404);
    // When the page sends each negotiation, by its own clock, which the test moves on.
    const noteNegotiations = (page: Page) =>
      page.addInitScript(() => {
        const sent: number[] = [];
        (window as unknown as { __negotiations: number[] }).__negotiations = sent;
        // Bound to window, because the native fetch throws when called with another receiver.
        const original = window.fetch.bind(window);
        window.fetch = (input, init) => {
          const url = input instanceof Request ? input.url : String(input);
          // Date.now is looked up at each call, so it reads the installed fake clock even though
          // this script was added before it.
          if (url.includes('/signalr/negotiate')) sent.push(Date.now());
          return original(input, init);
        };
      });
    const talker = await device(browser, appUrl, devserver, TALKER, true, noteNegotiations);
    const negotiations = async () => (await devserver.control.requests({ path: NEGOTIATE })).length;
    // The first attempt belongs to the sign-in itself and comes without moving the clock.
    await expect.poll(negotiations).toBe(1);
    const sentAt = () =>
      talker.page.evaluate(
        () => (window as unknown as { __negotiations: number[] }).__negotiations,
      );

    for (const count of [2, 3]) {
      await expect
        .poll(async () => {
          // Each poll moves the page's clock by one second, so the retry falls due in small steps.
          // One large jump would hide an attempt that came too early.
          await talker.page.clock.fastForward(1_000);
          return negotiations();
        })
        .toBe(count);
      const times = await sentAt();
      expect(times).toHaveLength(count);
      // For count 2 this compares times[1] with times[0], for count 3 times[2] with times[1]. An
      // attempt 9000 ms after the previous one would fail.
      expect(times[count - 1] - times[count - 2]).toBeGreaterThanOrEqual(10_000);
    }

    await devserver.control.removeRule(refusal.id);
    await expect
      .poll(async () => {
        // Lifting the refusal triggers nothing by itself; the clock has to move on until the next
        // retry is due.
        await talker.page.clock.fastForward(1_000);
        return (await devserver.control.chatHub()).connections.filter((c) => c.registered).length;
      })
      .toBe(1);
    await openWalkieTalkie(talker.page);
    await expect(circle(talker.page, 'idle')).toBeVisible();
    await expect(talker.page.getByTestId('walkieTalkiePopup.offline')).toBeHidden();
    await talker.context.close();
  });

  test('after the hub aborts every connection during a broadcast both stay off until switched off and on', async ({
    browser,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(4);
    const talker = await device(browser, appUrl, devserver, TALKER, true);
    const listener = await device(browser, appUrl, devserver, LISTENER, true);
    await openWalkieTalkie(talker.page);
    await openWalkieTalkie(listener.page);
    await expect(listener.page.getByTestId('walkieTalkieListeners')).toContainText(TALKER.name);
    await circle(talker.page, 'idle').click();
    // Audio must be flowing before the abort, so that there are peer connections whose closing can
    // be checked afterwards.
    await expectHearing(listener.page);

    await devserver.control.abortChatHubConnections();
    await expect(circle(talker.page, 'offline')).toBeVisible();
    await expect(circle(listener.page, 'offline')).toBeVisible();
    await expect.poll(async () => (await devserver.control.chatHub()).connections.length).toBe(0);
    // The hub ended them: no new attempt follows on its own.
    await talker.page.clock.fastForward(11_000);
    // 11 s would be enough for the 10 s retry that follows a refused negotiation, so an empty hub
    // shows that no such retry is running.
    await listener.page.clock.fastForward(11_000);
    expect((await devserver.control.chatHub()).connections).toHaveLength(0);
    await expect(circle(talker.page, 'offline')).toBeVisible();
    // No peer connection of the earlier broadcast is left open on either side.
    expect(await openPeerConnections(talker.page)).toBe(0);
    expect(await openPeerConnections(listener.page)).toBe(0);

    // Sent to the background and back, each is switched off and on, and connects again.
    for (const page of [talker.page, listener.page]) {
      // No wait is needed between the two calls: each sends its own visibilitychange event, so the
      // app sees the page go and return.
      await setHidden(page, true);
      await setHidden(page, false);
    }
    // Registration on the hub comes first; the idle circles then show that both pages have noticed
    // it too.
    await expectBothOnHub(devserver);
    await expect(circle(talker.page, 'idle')).toBeVisible();
    await expect(circle(listener.page, 'idle')).toBeVisible();

    await talker.context.close();
    await listener.context.close();
  });
});
