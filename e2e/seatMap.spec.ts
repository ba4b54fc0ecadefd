import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import {
  openSeatMap,
  openSessionsAs,
  seat,
  seatIds,
  sessionIdOf,
  setClocks,
  todayAt,
  visible,
} from './support/seats';
import { allowRoadSteps } from './support/road';

// At 11:00 the 11:15 session of screen 2 (one area of 8 rows by 10, 12 seats sold) is listed.
const ELEVEN = todayAt(11);
const SESSION = sessionIdOf(ELEVEN, 4);
const TRANSACTIONS_PATH = '/Aislo/api/v1/seats/transactions';
const SWAP_PATH = '/Aislo/api/v1/seats/swap';
const USERS = { canBreak: '1400', canRequestBreak: '1401', cannotBreak: '1402' };

/**
 * Both indexes count from 0: row 0, column 0 gives A1 and row 7, column 9 gives H10. A single
 * letter is enough for rows 0 to 25. The swap test turns names back into indexes by the reverse
 * sum, so the two must change together.
 */
const seatName = (rowIndex: number, columnIndex: number) =>
  `${String.fromCharCode(65 + rowIndex)}${columnIndex + 1}`;

/**
 * One sold seat. The name is derived from the two zero-based indexes, while the transaction number
 * groups seats sold together and the sequence tells them apart within the group.
 */
interface Sale {
  name: string;
  rowIndex: number;
  columnIndex: number;
  transactionNumber: number;
  transactionSequence: number;
}

/** The session's sales as the stand-in lists them, asked with the app's own sign-in. */
async function salesOf(devserver: DevServerFixture, sessionId: string): Promise<Sale[]> {
  // The newest recorded request lends its authorization header. The log is read once, without
  // polling, so the app must have asked for transactions before this is called.
  const asked = await devserver.control.requests({ path: TRANSACTIONS_PATH, method: 'GET' });
  expect(asked.length).toBeGreaterThan(0);
  const answer = await fetch(
    `${devserver.url}${TRANSACTIONS_PATH}?sessionId=${encodeURIComponent(sessionId)}`,
    { headers: { authorization: asked[asked.length - 1].headers.authorization } },
  );
  // Areas, rows and seats are objects keyed by index, not arrays, so the keys arrive as strings
  // and are turned into numbers below.
  const body = (await answer.json()) as {
    areas: Record<
      string,
      {
        rows: Record<
          string,
          {
            seats: Record<
              string,
              { sessionTransaction: { transactionNumber: number; transactionSequence: number } }
            >;
          }
        >;
      }
    >;
  };
  // Flattens area, row and seat into one list: row key "1" with seat key "4" becomes B5. The area
  // key is dropped, so names are unique only while the session has a single area.
  return Object.values(body.areas).flatMap((area) =>
    Object.entries(area.rows).flatMap(([row, { seats }]) =>
      Object.entries(seats).map(([column, { sessionTransaction }]) => ({
        name: seatName(Number(row), Number(column)),
        rowIndex: Number(row),
        columnIndex: Number(column),
        ...sessionTransaction,
      })),
    ),
  );
}

/** A transaction of two or more seats, its seats in sequence order. */
function transactionOfTwo(sales: Sale[]): Sale[] {
  // A Map keeps its keys in the order they were first added, so the same list of sales leads to
  // the same transaction being picked.
  const byTransaction = new Map<number, Sale[]>();
  for (const sale of sales) {
    byTransaction.set(sale.transactionNumber, [
      ...(byTransaction.get(sale.transactionNumber) ?? []),
      sale,
    ]);
  }
  const group = [...byTransaction.values()].find((seats) => seats.length >= 2);
  // Fails here when no transaction has two seats; the empty fallback below only satisfies the type
  // checker. The sort works on the group's own array and leaves the caller's list as it was.
  expect(group).toBeDefined();
  return (group ?? []).sort((a, b) => a.transactionSequence - b.transactionSequence);
}

/** Free seats (no state word) of the shown map, in reading order. */
async function freeSeats(page: Page, count: number): Promise<string[]> {
  const ids = await seatIds(page);
  // A free seat's id equals its name: "A1" passes, "A1 SOLD" does not. A seat already chosen reads
  // "A1 SELECTED" and is left out too.
  const free = [...ids].filter(([name, id]) => id === name).map(([name]) => name);
  // Fails at once if the map has too few free seats; otherwise slice would quietly return a
  // shorter list and the later steps would run with missing targets.
  expect(free.length).toBeGreaterThanOrEqual(count);
  return free.slice(0, count);
}

async function openSessionSeatMap(
  page: Page,
  appUrl: string,
  devserver: DevServerFixture,
  userNumber: string,
) {
  // The clocks are set before the app opens, so that the session list is built for 11:00 and holds
  // the session looked for.
  await setClocks(page, devserver, ELEVEN);
  await openSessionsAs(page, appUrl, devserver, userNumber);
  await openSeatMap(page, SESSION);
  // Waits for a drawn seat, because the helpers that follow read the request log or a test id a
  // single time.
  await expect(seat(page, 'A1')).toHaveCount(1);
}

/** The confirmation's own button; its body carries the test id, the buttons sit below it. */
const confirmSwap = (page: Page) =>
  page.getByRole('dialog').getByText('Confirm', { exact: true }).click();

/** Picks the transaction's seats, Swap Seats, the targets, Swap Seats again: the confirmation. */
async function chooseSwap(page: Page, from: Sale[], to: string[]) {
  for (const sale of from) {
    // A seat already marked as chosen is passed over, since tapping it again would take the choice
    // back.
    if ((await seat(page, sale.name).getAttribute('data-testid'))?.includes('SELECTED')) continue;
    await seat(page, sale.name).click();
  }
  // All seats of the transaction must be marked before Swap Seats is pressed, so a slow redraw
  // cannot leave one out of the swap.
  for (const sale of from)
    await expect(seat(page, sale.name)).toHaveAttribute('data-testid', /SELECTED/);
  await visible(page, 'Swap Seats').click();
  // The tap order matters: the first target is to receive the first seat of the transaction, the
  // second target the second, and so on.
  for (const name of to) await seat(page, name).click();
  await visible(page, 'Swap Seats').click();
  await expect(visible(page, 'Swap seats confirmation')).toBeVisible();
}

test('a swap from the list through the details: the stand-in gets the pairs, details show the result', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  // This user may not break seats, which also shows that swapping does not depend on that right.
  await openSessionSeatMap(page, appUrl, devserver, USERS.cannotBreak);
  const from = transactionOfTwo(await salesOf(devserver, SESSION));
  // As many targets as seats to move, so that each ticket gets exactly one new place.
  const to = await freeSeats(page, from.length);

  await chooseSwap(page, from, to);
  await confirmSwap(page);

  await expect(visible(page, 'Swap seats result')).toBeVisible();
  await expect(visible(page, 'Session Details View')).toBeVisible();
  const [sent] = await devserver.control.requests({ path: SWAP_PATH, method: 'POST' });
  // Sources and targets are paired by position. A target C5 is sent as row 67 - 65 = 2 and column
  // 5 - 1 = 4. The area number is fixed because this screen has one area.
  expect(sent.body).toEqual({
    sessionId: SESSION,
    seatsToSwapTo: from.map((sale, index) => ({
      transactionId: sale.transactionNumber,
      sequenceId: sale.transactionSequence,
      newAreaNumber: 1,
      newRowIndex: to[index].charCodeAt(0) - 65,
      newColumnIndex: Number(to[index].slice(1)) - 1,
    })),
  });
  // The stand-in moved the tickets.
  const moved = await salesOf(devserver, SESSION);
  // Keeps only the sales now standing on a target seat. Both sides are sorted since the listing
  // order need not match the tap order, and the target list is copied first because sort changes
  // its array in place.
  expect(
    moved
      .filter((sale) => to.includes(sale.name))
      .map((sale) => sale.name)
      .sort(),
  ).toEqual([...to].sort());
});

test('a refused swap shows its text on the seat map and keeps the seats for a retry', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openSessionSeatMap(page, appUrl, devserver, USERS.cannotBreak);
  const from = transactionOfTwo(await salesOf(devserver, SESSION));
  const to = await freeSeats(page, from.length);
  await devserver.control.status({ path: SWAP_PATH }, 400, {
    times: 1,
    body: { languageSection: 'seating', languageCode: 'seatsNotAvailable' },
  });

  await chooseSwap(page, from, to);
  await confirmSwap(page);
  // The answer carries only a language section and code; the readable text shown here comes from
  // the app.
  await expect(visible(page, 'Swap seats message')).toHaveText('Seats are not available!');
  await page.getByRole('dialog').getByText('OK', { exact: true }).click();
  await expect(visible(page, 'Seat map seats')).toBeVisible();

  // The chosen seats are still chosen: Swap Seats goes straight to the confirmation.
  await visible(page, 'Swap Seats').click();
  await expect(visible(page, 'Swap seats confirmation')).toBeVisible();
  await confirmSwap(page);
  await expect(visible(page, 'Swap seats result')).toBeVisible();
  // The log keeps the refused request as well. Equal bodies show that the retry sent the same
  // tickets to the same seats, not merely some valid swap.
  const sent = await devserver.control.requests({ path: SWAP_PATH, method: 'POST' });
  expect(sent.map((request) => request.status)).toEqual([400, 200]);
  expect(sent[1].body).toEqual(sent[0].body);
});

/** Free seats of the shown map, chosen by a tap each. */
async function chooseFreeSeats(page: Page, count: number): Promise<string[]> {
  // The names are fixed before the first tap. Asking again between taps would give a shifted list,
  // as chosen seats no longer count as free.
  const names = await freeSeats(page, count);
  for (const name of names) await seat(page, name).click();
  for (const name of names) {
    // The whole id is compared, so the check fails if the seat carries any other state word.
    await expect(seat(page, name)).toHaveAttribute('data-testid', `${name} SELECTED`);
  }
  return names;
}

/**
 * Both users take the same path through the dialogs. What differs is the endpoint called, the
 * wording of the last button, and whether the seats are broken afterwards or merely asked for.
 */
const BREAKS = [
  {
    who: 'CanBreak breaks two seats until the end of the day',
    userNumber: USERS.canBreak,
    path: '/Aislo/api/v1/seats/break',
    button: 'Confirm',
    brokenAfter: true,
  },
  {
    who: 'CanRequestBreak sends a break request for them instead',
    userNumber: USERS.canRequestBreak,
    path: '/Aislo/api/v1/seats/breakrequest',
    button: 'Send Request',
    brokenAfter: false,
  },
];

// Each entry becomes a test of its own, with its own page and its own user.
for (const { who, userNumber, path, button, brokenAfter } of BREAKS) {
  test(`break seats: ${who}`, async ({ page, appUrl, devserver }) => {
    allowRoadSteps(2);
    await openSessionSeatMap(page, appUrl, devserver, userNumber);
    const names = await chooseFreeSeats(page, 2);
    await visible(page, 'Break Seats').click();
    await visible(page, 'Break option 0').click();
    await page.getByRole('dialog').getByText('Continue', { exact: true }).click();
    await expect(visible(page, 'Break seats confirmation')).toBeVisible();
    await page.getByRole('dialog').getByText(button, { exact: true }).click();

    await expect(visible(page, 'Break seats result')).toBeVisible();
    await expect(visible(page, 'Session Details View')).toBeVisible();
    const sent = await devserver.control.requests({ path, method: 'POST' });
    // Comparing the whole list of statuses also proves that a single request went out.
    expect(sent.map((request) => request.status)).toEqual([200]);
    const body = sent[0].body as { sessionId: string; seatsToBreak: unknown[]; endDate: string };
    expect(body.sessionId).toBe(SESSION);
    expect(body.seatsToBreak).toHaveLength(2);
    // Until the business day's end: the next morning, at the day's 06:00 start at the latest.
    const until = Date.parse(body.endDate);
    expect(until).toBeGreaterThan(ELEVEN.getTime());
    // Hour 30 counts on past midnight to 06:00 tomorrow, so the end date may lie anywhere after
    // 11:00 today up to and including that moment.
    expect(until).toBeLessThanOrEqual(todayAt(30).getTime());

    // Back on the seat map the seats are broken, or (only asked for) still free.
    await page.getByRole('dialog').getByText('Close', { exact: true }).click();
    await visible(page, 'viewSeatsButton').click();
    for (const name of names) {
      await expect(seat(page, name)).toHaveAttribute(
        'data-testid',
        brokenAfter ? `${name} BROKEN` : name,
      );
    }
  });
}

test('break seats: a CannotBreak user has no Break Seats button', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openSessionSeatMap(page, appUrl, devserver, USERS.cannotBreak);
  // Two free seats are the same choice that brings up Break Seats in the tests above, so its
  // absence here comes down to the user.
  const free = await chooseFreeSeats(page, 2);
  await expect(visible(page, 'Break Seats')).toHaveCount(0);
  // With sold seats of one transaction chosen instead the footer offers the swap, still no break.
  for (const name of free) await seat(page, name).click();
  // The free seats were tapped a second time to release them, which leaves just the sold ones
  // chosen.
  for (const sale of transactionOfTwo(await salesOf(devserver, SESSION))) {
    await seat(page, sale.name).click();
  }
  // Seeing Swap Seats first proves that the footer is drawn; without that, the missing break
  // button could just mean a footer still to come.
  await expect(visible(page, 'Swap Seats')).toBeVisible();
  await expect(visible(page, 'Break Seats')).toHaveCount(0);
});

test('offline, a user with seat-map offline support sees the stored transactions with their age and no footer', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openSessionSeatMap(page, appUrl, devserver, USERS.canBreak);
  const sales = await salesOf(devserver, SESSION);
  for (const sale of sales) {
    // Waiting for every sold seat makes sure the transactions have reached the app while it is
    // online, so there is something stored to show later.
    await expect(seat(page, sale.name)).toHaveAttribute('data-testid', `${sale.name} SOLD`);
  }
  await page.getByTestId('headerNavigationBackButton').filter({ visible: true }).click();
  await expect(visible(page, 'Session Details View')).toBeVisible();

  await devserver.control.offline('Aislo/api');
  // Five minutes of page time, 5 × 60,000 ms, pass without real waiting; the age checked below
  // must then read 5 m.
  await page.clock.runFor(5 * 60_000);
  await visible(page, 'viewSeatsButton').click();
  await expect(visible(page, 'Seat map seats')).toBeVisible();
  for (const sale of sales) {
    await expect(seat(page, sale.name)).toHaveAttribute('data-testid', `${sale.name} SOLD`);
  }
  await expect(visible(page, 'offlineTime')).toContainText(/5\s*m/);
  // Looks through the whole page rather than visible elements alone, so a hidden footer would fail
  // the test too.
  await expect(page.getByTestId('Seat map footer')).toHaveCount(0);
  // Choosing seats offline brings no swap or break either.
  await seat(page, sales[0].name).click();
  await expect(page.getByTestId('Seat map footer')).toHaveCount(0);
});

const LAYOUT_PATH = '/Aislo/api/v1/seats/screenLayout';

/** A layout as the stand-in sends it, asked with the app's own sign-in. */
async function layoutOf(devserver: DevServerFixture, screenLayoutId: number) {
  // No seat map has been opened when this is called, so the header is taken from the permissions
  // request instead of a transactions request.
  const signedIn = await devserver.control.requests({ path: '/Aislo/api/v1/user/permissions' });
  const answer = await fetch(`${devserver.url}${LAYOUT_PATH}?screenLayoutId=${screenLayoutId}`, {
    headers: { authorization: signedIn[signedIn.length - 1].headers.authorization },
  });
  return (await answer.json()) as { areas: { rows: unknown[] }[] };
}

/**
 * Each entry pairs the end of a test title with a function that turns a good layout into the bad
 * answer.
 */
const spoiledLayouts: [string, (layout: { areas: { rows: unknown[] }[] }) => unknown][] = [
  ['that has no areas', () => ({})],
  [
    'with unreadable seats in one row and a null row',
    (layout) => {
      // Works on a copy of the rows. Row 2 keeps its number of seats but loses their places, and
      // row 5 becomes null; the other rows stay good, which shows that a partly readable layout is
      // refused as a whole.
      const rows = [...layout.areas[0].rows];
      const row = rows[2] as { seats: unknown[] };
      rows[2] = { ...row, seats: row.seats.map(() => ({ id: 'no place' })) };
      rows[5] = null;
      return { areas: [{ ...layout.areas[0], rows }] };
    },
  ],
];

for (const [name, spoil] of spoiledLayouts) {
  test(`a layout answer ${name} shows the not-available text, is not kept, and the next opening asks again`, async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    const layoutKeys = () =>
      page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('SCREEN_LAYOUT')));
    await setClocks(page, devserver, ELEVEN);
    await openSessionsAs(page, appUrl, devserver, USERS.canBreak);
    // The good layout is fetched while the arguments are evaluated, before the override exists, so
    // that fetch does not use up its single turn.
    await devserver.control.status({ path: LAYOUT_PATH }, 200, {
      method: 'GET',
      times: 1,
      body: spoil(await layoutOf(devserver, 102)),
    });
    // Remembers where the log stands, so that the fetch made by layoutOf is not counted among the
    // app's own layout requests.
    const since = (await devserver.control.requests()).at(-1)?.seq ?? 0;
    await page.getByTestId(`sessionsListRow${SESSION}`).click();
    await visible(page, 'viewSeatsButton').click();
    await expect(
      page.getByText('Seat map not currently available for this session').filter({ visible: true }),
    ).toBeVisible();
    expect(await layoutKeys()).toEqual([]);

    // The server is good again: the next opening, without a reload, draws the whole map.
    await page.getByTestId('headerNavigationBackButton').filter({ visible: true }).click();
    await visible(page, 'viewSeatsButton').click();
    await expect(visible(page, 'Seat map seats')).toBeVisible();
    // C1 and F1 lie in rows 2 and 5, the ones spoiled in the second case; A1 and H10 are opposite
    // corners of the map.
    for (const name of ['A1', 'C1', 'F1', 'H10']) await expect(seat(page, name)).toHaveCount(1);
    // Polled because the layout may be stored a moment after the map is drawn.
    await expect.poll(layoutKeys).toHaveLength(1);
    const asked = await devserver.control.requests({ path: LAYOUT_PATH, since });
    // The spoiled answer also had status 200, so two entries mean one request for each opening.
    expect(asked.map((request) => request.status)).toEqual([200, 200]);
  });
}

for (const form of ['phone', 'tablet'] as const) {
  test(`${form}: balcony seats from B10 on are drawn whole, smaller than 14 only where the name needs it`, async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    await page.setViewportSize(
      form === 'phone' ? { width: 412, height: 915 } : { width: 1280, height: 800 },
    );
    // The form is passed as an argument because the script runs inside the page, where the test's
    // variables do not exist. It runs before the app's own scripts, so the app finds the value
    // when it starts.
    await page.addInitScript((value) => localStorage.setItem('aislo:formFactor', value), form);
    await setClocks(page, devserver, ELEVEN);
    await openSessionsAs(page, appUrl, devserver, USERS.canBreak);
    // The 13:00 session of screen 1, whose balcony numbers its seats B1 to B40.
    await openSeatMap(page, sessionIdOf(ELEVEN, 2));
    // The measuring below reads the page once without waiting, so the balcony must be drawn first.
    await expect(seat(page, 'BAB10')).toHaveCount(1);
    const labels = await visible(page, 'Seat map seats')
      .locator('[data-testid] > [dir="auto"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          // Whole means inside the seat's border as well as uncut, and on one line.
          const seatBox = node.parentElement!;
          const border = parseFloat(getComputedStyle(seatBox).borderLeftWidth);
          const inner = seatBox.getBoundingClientRect();
          const label = node.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(node);
          // A range gives at least one box for each line of text. Rounding the tops keeps
          // fractions of a pixel from counting as a second line.
          const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
          return {
            text: node.textContent ?? '',
            cut:
              node.scrollWidth > node.clientWidth ||
              lines.size !== 1 ||
              label.left < inner.left + border - 0.5 ||
              label.right > inner.right - border + 0.5,
            size: parseFloat(getComputedStyle(node).fontSize),
          };
        }),
      );
    const balcony = labels.filter((label) => /^B\d+$/.test(label.text));
    // Without this an empty list would let the size loop at the end pass unchecked.
    expect(balcony.map((label) => label.text)).toEqual(
      expect.arrayContaining(['B9', 'B10', 'B40']),
    );
    // Covers every label on the map, not the balcony alone, and a failure prints the names of the
    // cut ones.
    expect(labels.filter((label) => label.cut).map((label) => label.text)).toEqual([]);
    for (const label of balcony) {
      // B9 has two characters and must keep size 14; B10 has three and must be smaller.
      if (label.text.length <= 2) expect(label.size).toBe(14);
      else expect(label.size).toBeLessThan(14);
    }
  });
}
