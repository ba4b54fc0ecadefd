/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn } from './testSupport';

const standIn = setUpStandIn(1001, '1234');

async function query(parameters: Record<string, string>) {
  const search = new URLSearchParams({ database: 'MORVA', ...parameters }).toString();
  const answer = await httpCall(`${standIn.server.url}/DataQuery/api/v1/query?${search}`, {
    method: 'GET',
    headers: { Authorization: `Bearer ${standIn.token}` },
  });
  return { status: answer.status, body: JSON.parse(answer.text) };
}

describe('the data-query service of the stand-in', () => {
  it('answers each fixture source by path and grouping level, its figures by the day', async () => {
    const day = (start: string) =>
      query({ groupingLevel: 'Day', path: 'SalesKpi', StartRange: start });
    const first = await day('2021-03-04T17:00:00.000Z');
    const second = await day('2021-03-05T17:00:00.000Z');
    expect(first.status).toBe(200);
    expect(first.body).toHaveLength(1);
    expect(first.body[0].totalSales).not.toBe(second.body[0].totalSales);
    expect((await query({ groupingLevel: 'Day', path: 'MyHelpRequestsKpi' })).body).toEqual([
      { completedRequests: null },
    ]);
    const films = (await query({ groupingLevel: 'Film', path: 'SalesByFilm' })).body;
    expect(
      films.every((row: { dataQueryRowId?: unknown }) => row.dataQueryRowId !== undefined),
    ).toBe(true);
    const sessions = await query({
      groupingLevel: 'Session',
      path: 'SalesByFilmSession',
      FilmCode: 'F2',
    });
    expect(sessions.body.map((row: { filmTitle: string }) => row.filmTitle)).toEqual([
      'Harbour Lights',
      'Harbour Lights',
      'Harbour Lights',
    ]);
  });

  it('refuses an unknown source without marking the service gone, and takes replaced rows', async () => {
    expect((await query({ path: 'Nothing' })).status).toBe(400);
    await standIn.control.dataQueryRows('SalesKpi', 'Day', [{ totalSales: 1 }]);
    expect((await query({ groupingLevel: 'Day', path: 'SalesKpi' })).body).toEqual([
      { totalSales: 1 },
    ]);
  });

  it('lets a rule fail one source by its query values and leave the others', async () => {
    await standIn.control.status(
      { path: '/DataQuery/api/v1/query', query: { path: 'SalesKpi' } },
      500,
    );
    expect((await query({ groupingLevel: 'Day', path: 'SalesKpi' })).body).toEqual({
      errorCode: 'SimulatedFailure',
      errorCodeDescription: 'Simulated failure 500',
    });
    expect((await query({ groupingLevel: 'Day', path: 'AdmitsKpi' })).status).toBe(200);
  });
});
