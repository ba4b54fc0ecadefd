/** @jest-environment node */
import { DevServerControl } from './client';
import { httpCall } from './request';
import { type DevServer, startDevServer } from './server';
import { signInToken } from './testSupport';

let server: DevServer;
let control: DevServerControl;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});

afterAll(() => server.close());

const signIn = (userNumber: number, pin: string) => signInToken(server.url, userNumber, pin);

beforeEach(async () => {
  await control.reset();
  token = await signIn(1400, '1400');
});

async function call(path: string, init: { method?: string; body?: unknown; token?: boolean } = {}) {
  const answer = await httpCall(`${server.url}/Aislo/api/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...(init.token === false ? {} : { Authorization: `Bearer ${token}` }),
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

interface Seat {
  id: string;
  areaNumber: number;
  rowIndex: number;
  columnIndex: number;
  status: number;
  isEmptySpace: boolean;
}
interface Layout {
  areas: { id: string; rows: { seats: Seat[] }[] }[];
}
const seatsOf = (layout: Layout) =>
  layout.areas.flatMap((area) => area.rows.flatMap((row) => row.seats));

// Session 2 of a day runs on screen 1 (layout 101) with 65 seats sold.
const SESSION = '2031030302';

describe('the seat routes', () => {
  it('gives layout 101 about 1,500 seats in four areas, gaps marked', async () => {
    const { status, body } = await call('seats/screenLayout?screenLayoutId=101');
    expect(status).toBe(200);
    const layout = body as Layout;
    expect(layout.areas.map((area) => area.id)).toEqual(['1', '2', '3', '4']);
    const seats = seatsOf(layout).filter((seat) => !seat.isEmptySpace);
    expect(seats.length).toBeGreaterThan(1400);
    expect(seats.length).toBeLessThan(1600);
    expect(new Set(seatsOf(layout).map((seat) => seat.id)).size).toBe(seatsOf(layout).length);
  });

  it("lays the session's sales and broken seats over the layout the same way in both variants", async () => {
    const layout = (await call('seats/screenLayout?screenLayoutId=101')).body as Layout;
    const transactions = (await call(`seats/transactions?sessionId=${SESSION}`)).body as {
      areas: Record<string, { rows: Record<string, { seats: Record<string, unknown> }> }>;
    };
    const broken = (await call(`seats/brokenSeats?sessionId=${SESSION}`)).body as {
      areas: Record<string, { rows: Record<string, { columns: Record<string, unknown> }> }>;
    };
    const seatMap = (await call(`seats/seatmap?sessionId=${SESSION}`)).body as Layout;
    const statusOf = new Map(seatsOf(seatMap).map((seat) => [seat.id, seat.status]));
    let sold = 0;
    for (const seat of seatsOf(layout)) {
      const [a, r, c] = [seat.areaNumber, seat.rowIndex, seat.columnIndex];
      const isSold = transactions.areas[a]?.rows[r]?.seats[c] !== undefined;
      const isBroken = broken.areas[a]?.rows[r]?.columns[c] !== undefined;
      if (isSold) sold += 1;
      expect(statusOf.get(seat.id)).toBe(isBroken ? 5 : isSold ? 1 : seat.status);
    }
    expect(sold).toBe(65);
    expect(Object.keys(broken.areas)).toEqual(['2']);
  });

  it('answers the one-seat lookup with the transaction of a sold seat, or nothing', async () => {
    const seatMap = (await call(`seats/seatmap?sessionId=${SESSION}`)).body as Layout;
    const soldSeat = seatsOf(seatMap).find((seat) => seat.status === 1);
    const freeSeat = seatsOf(seatMap).find((seat) => seat.status === 0 && !seat.isEmptySpace);
    const found = await call('seats/transactions', {
      method: 'POST',
      body: { sessionId: SESSION, seatPositions: [soldSeat] },
    });
    expect(found.status).toBe(200);
    expect(found.body).toEqual([
      {
        seatId: soldSeat?.id,
        transactionNumber: expect.any(Number),
        sequenceId: expect.any(Number),
      },
    ]);
    const none = await call('seats/transactions', {
      method: 'POST',
      body: { sessionId: SESSION, seatPositions: [freeSeat] },
    });
    expect(none.body).toEqual([]);
  });

  it.each([
    ['an unknown session', `seats/transactions?sessionId=nope`, 400, 'seatsNotAvailable'],
    ['an unknown layout', 'seats/screenLayout?screenLayoutId=999', 400, 'seatsNotAvailable'],
    ['no session id', 'seats/brokenSeats', 400, 'seatsNotAvailable'],
  ])('refuses %s with a text to show', async (_name, path, status, code) => {
    const answer = await call(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ languageCode: code });
  });

  it('asks for a user token', async () => {
    expect((await call(`seats/seatmap?sessionId=${SESSION}`, { token: false })).status).toBe(401);
  });

  it('follows the control rules per path', async () => {
    await control.offline({ path: '/Aislo/api/v1/seats/screenLayout' }, { times: 1 });
    await expect(call('seats/screenLayout?screenLayoutId=101')).rejects.toBeDefined();
    expect((await call('seats/screenLayout?screenLayoutId=101')).status).toBe(200);
  });
});

describe('the seat write routes', () => {
  async function seatMap() {
    return seatsOf((await call(`seats/seatmap?sessionId=${SESSION}`)).body as Layout);
  }
  async function transactionOf(seat: Seat) {
    const found = await call('seats/transactions', {
      method: 'POST',
      body: { sessionId: SESSION, seatPositions: [seat] },
    });
    return (found.body as { transactionNumber: number; sequenceId: number }[])[0];
  }
  const pairTo = (sale: { transactionNumber: number; sequenceId: number }, target: Seat) => ({
    transactionId: sale.transactionNumber,
    sequenceId: sale.sequenceId,
    newAreaNumber: target.areaNumber,
    newRowIndex: target.rowIndex,
    newColumnIndex: target.columnIndex,
  });

  it('moves a ticket to a free seat, and refuses a taken one keeping the old seat', async () => {
    const seats = await seatMap();
    const [first, second] = seats.filter((seat) => seat.status === 1);
    const free = seats.find((seat) => seat.status === 0 && !seat.isEmptySpace) as Seat;
    const sale = await transactionOf(first);
    const refusal = await call('seats/swap', {
      method: 'POST',
      body: { sessionId: SESSION, seatsToSwapTo: [pairTo(sale, second)] },
    });
    expect(refusal).toEqual({
      status: 400,
      body: { languageSection: 'seating', languageCode: 'seatsNotAvailable' },
    });
    const moved = await call('seats/swap', {
      method: 'POST',
      body: { sessionId: SESSION, seatsToSwapTo: [pairTo(sale, free)] },
    });
    expect(moved.status).toBe(200);
    const after = new Map((await seatMap()).map((seat) => [seat.id, seat.status]));
    expect([after.get(first.id), after.get(free.id)]).toEqual([0, 1]);
  });

  it('refuses a transaction it does not know', async () => {
    const free = (await seatMap()).find((seat) => seat.status === 0 && !seat.isEmptySpace) as Seat;
    const answer = await call('seats/swap', {
      method: 'POST',
      body: {
        sessionId: SESSION,
        seatsToSwapTo: [pairTo({ transactionNumber: 1, sequenceId: 9 }, free)],
      },
    });
    expect(answer.body).toMatchObject({ languageCode: 'transactionAndSequenceNotFound' });
  });

  it('breaks seats for every session of the layout and counts the bookings hit', async () => {
    const seats = await seatMap();
    const soldSeat = seats.find((seat) => seat.status === 1) as Seat;
    const freeSeat = seats.find((seat) => seat.status === 0 && !seat.isEmptySpace) as Seat;
    const answer = await call('seats/break', {
      method: 'POST',
      body: {
        sessionId: SESSION,
        seatsToBreak: [soldSeat, freeSeat],
        userNumber: '1400',
        endDate: null,
      },
    });
    expect(answer).toEqual({
      status: 200,
      body: { numberOfSeatsAffected: 1, numberOfSessionsAffected: 1 },
    });
    const broken = (await call(`seats/brokenSeats?sessionId=2031030301`)).body as {
      areas: Record<string, { rows: Record<string, { columns: Record<string, unknown> }> }>;
    };
    expect(
      broken.areas[freeSeat.areaNumber]?.rows[freeSeat.rowIndex]?.columns[freeSeat.columnIndex],
    ).toEqual({
      brokenSeat: { status: 5 },
    });
  });

  it.each([
    [1401, 'seats/break', 400],
    [1401, 'seats/breakrequest', 200],
    [1402, 'seats/breakrequest', 400],
    [1402, 'seats/approvebreakseat', 400],
  ])('checks the break right of user %i on %s', async (userNumber, path, status) => {
    token = await signIn(userNumber, String(userNumber));
    const seat = (await seatMap())[0];
    const answer = await call(path, {
      method: 'POST',
      body: {
        sessionId: SESSION,
        seatsToBreak: [seat],
        userNumber: String(userNumber),
        endDate: null,
        alertId: '1',
      },
    });
    expect(answer.status).toBe(status);
  });

  it('breaks the requested seats when the request is approved, and not when declined', async () => {
    const seat = (await seatMap()).find((s) => s.status === 0 && !s.isEmptySpace) as Seat;
    const other = (await seatMap()).filter((s) => s.status === 0 && !s.isEmptySpace)[5];
    token = await signIn(1401, '1401');
    const first = await call('seats/breakrequest', {
      method: 'POST',
      body: { sessionId: SESSION, seatsToBreak: [seat], userNumber: '1401', endDate: null },
    });
    const second = await call('seats/breakrequest', {
      method: 'POST',
      body: { sessionId: SESSION, seatsToBreak: [other], userNumber: '1401', endDate: null },
    });
    token = await signIn(1400, '1400');
    const answer = (alertId: string, path: string) =>
      call(path, {
        method: 'POST',
        body: {
          alertId,
          sessionId: SESSION,
          areaNumber: 1,
          seats: '',
          endDate: null,
          userNumber: '1400',
        },
      });
    expect(
      (await answer((first.body as { alertId: string }).alertId, 'seats/approvebreakseat')).status,
    ).toBe(200);
    expect(
      (await answer((second.body as { alertId: string }).alertId, 'seats/denybreakseat')).status,
    ).toBe(200);
    const statuses = new Map((await seatMap()).map((s) => [s.id, s.status]));
    expect([statuses.get(seat.id), statuses.get(other.id)]).toEqual([5, 0]);
  });
});
