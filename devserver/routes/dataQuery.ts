import type { BackOffice } from '../backOffice';
import type { JsonRecord } from '../fixtures';
import { isRecord, json, type Query, type Reply } from '../http';
import type { Route } from '../router';
import { apiError } from './apiError';
import { signedInUser } from './aislo';

// The data-query service: rows for every source of the fixture widgets, by `path` and
// `groupingLevel`. The figures follow the day asked for (`StartRange`), so two dates differ; a
// test may replace one source's rows until a reset.

type RowMaker = (query: Query) => JsonRecord[];

const text = (query: Query, name: string): string => {
  const value = query[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
};

/** A figure that differs from day to day: the day of the month of `StartRange` scales it. */
function dayFactor(query: Query): number {
  const start = Date.parse(text(query, 'StartRange'));
  if (!Number.isFinite(start)) return 1;
  return 1 + (new Date(start).getUTCDate() % 7);
}

const FILMS = [
  { filmCode: 'F1', filmTitle: 'The Long Night', rating: 'M' },
  { filmCode: 'F2', filmTitle: 'Harbour Lights', rating: 'PG' },
  { filmCode: 'F3', filmTitle: 'Ten Paces', rating: 'M' },
];

const SOURCES: Record<string, RowMaker> = {
  'SalesKpi Day': (query) => [{ totalSales: 1234.5 * dayFactor(query) }],
  'AdmitsKpi Day': (query) => [{ totalAdmits: 120 * dayFactor(query) }],
  'CashiersKpi User': (query) => [{ totalCash: 980 * dayFactor(query) }],
  // No help request answered yet: a null figure.
  'MyHelpRequestsKpi Day': () => [{ completedRequests: null }],
  'FocusItemKpi Day': (query) => [{ totalSold: 14 * dayFactor(query) }],
  'SalesByFilm Film': (query) =>
    FILMS.map((film, at) => ({
      dataQueryRowId: film.filmCode,
      ...film,
      totalAdmits: (at + 1) * 10 * dayFactor(query),
      totalSales: (at + 1) * 150 * dayFactor(query),
    })),
  'SalesByFilmSession Session': (query) => {
    const filmCode = text(query, 'FilmCode');
    const film = FILMS.find((candidate) => candidate.filmCode === filmCode);
    if (film === undefined) return [];
    const index = FILMS.indexOf(film) + 1;
    return [10, 14, 19].map((hour, at) => ({
      dataQueryRowId: `${film.filmCode}-${at}`,
      filmTitle: film.filmTitle,
      startTime: `2021-03-05T${String(hour).padStart(2, '0')}:30:00`,
      totalSales: index * (at + 1) * 40 * dayFactor(query),
    }));
  },
};

const replaced = new WeakMap<BackOffice, Map<string, JsonRecord[]>>();

function replacementsOf(office: BackOffice): Map<string, JsonRecord[]> {
  let current = replaced.get(office);
  if (current === undefined) {
    current = new Map();
    replaced.set(office, current);
  }
  return current;
}

export function resetDataQueryData(office: BackOffice): void {
  replaced.delete(office);
}

const sourceName = (path: string, groupingLevel: string) => `${path} ${groupingLevel}`;

export const dataQueryRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/DataQuery/api/v1/query',
    handler: (ctx): Reply => {
      if (signedInUser(ctx) === null) {
        return apiError(401, 'Unauthorized', 'A valid user token is required');
      }
      const name = sourceName(text(ctx.query, 'path'), text(ctx.query, 'groupingLevel'));
      const rows = replacementsOf(ctx.office).get(name);
      if (rows !== undefined) return json(200, rows);
      const make = SOURCES[name];
      // Refused, not "not found": a 404 would mark the whole service offline in the app.
      if (make === undefined) {
        return json(400, { languageSection: 'shared', languageCode: 'genericResponseError' });
      }
      return json(200, make(ctx.query));
    },
  },
];

/**
 * "PUT data-query/{path}" with `{ rows, groupingLevel }` answers that source with those rows
 * until a reset. Null when the route is another.
 */
export function handleDataQueryControl(
  office: BackOffice,
  key: string,
  body: Record<string, unknown>,
): Reply | null {
  const match = /^PUT data-query\/([^/]+)$/.exec(key);
  if (match === null) return null;
  if (!Array.isArray(body.rows) || !body.rows.every(isRecord)) {
    return json(400, { error: 'rows: a list of records' });
  }
  const groupingLevel = typeof body.groupingLevel === 'string' ? body.groupingLevel : '';
  replacementsOf(office).set(
    sourceName(decodeURIComponent(match[1]), groupingLevel),
    structuredClone(body.rows as JsonRecord[]),
  );
  return { status: 204 };
}
