import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackOffice } from '../backOffice';
import { FIXTURES_DIR } from '../fixtures';
import { isRecord, json, type Query, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { signedInUser } from './aislo';

// The site's focus item: one list for every user, picked from the inventory's item classes and
// their items. A set or delete changes what later reads answer; a reset goes back to the fixtures.

interface Item {
  id: string | number;
  description: string;
}

interface FocusItemData {
  itemClasses: { code: string; description: string }[];
  items: Record<string, Item[]>;
  focusItems: Item[];
}

function loadFixture(): FocusItemData {
  const raw: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'focusItems.json'), 'utf8'));
  if (
    !isRecord(raw) ||
    !Array.isArray(raw.itemClasses) ||
    !isRecord(raw.items) ||
    !Array.isArray(raw.focusItems)
  ) {
    throw new Error('fixture focusItems.json: expected itemClasses, items and focusItems');
  }
  return raw as unknown as FocusItemData;
}

const FIXTURE = loadFixture();

const data = new WeakMap<BackOffice, FocusItemData>();

function dataOf(office: BackOffice): FocusItemData {
  let current = data.get(office);
  if (current === undefined) {
    current = structuredClone(FIXTURE);
    data.set(office, current);
  }
  return current;
}

export function resetFocusItemsData(office: BackOffice): void {
  data.delete(office);
}

// Refusals are 400, never 401 or 403 for a known user: those sign the app's user out.
const refused = (languageCode: string) =>
  json(400, { languageSection: 'focusItems', languageCode });
const badRequest = () =>
  json(400, { languageSection: 'shared', languageCode: 'genericResponseError' });

function forUser(answer: (ctx: RouteContext, site: FocusItemData) => Reply) {
  return (ctx: RouteContext): Reply =>
    signedInUser(ctx) === null
      ? json(401, { languageSection: 'shared', languageCode: 'accessDeniedError' })
      : answer(ctx, dataOf(ctx.office));
}

/** One query value as sent (decoded once); null when missing, empty or given twice. */
function queryText(query: Query, name: string): string | null {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

const sameId = (id: string) => (item: Item) => String(item.id) === id;

export const focusItemsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/focusItem',
    handler: forUser((_ctx, site) => json(200, site.focusItems)),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/focusItem/itemClass/all',
    handler: forUser((_ctx, site) => json(200, site.itemClasses)),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/focusItem/item',
    handler: forUser(({ query }, site) => {
      const code = queryText(query, 'inventoryItemClassCode');
      if (code === null) return badRequest();
      // An unknown class has no items; the app shows an empty grid.
      return json(200, site.items[code] ?? []);
    }),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/focusItem/add',
    handler: forUser(({ query }, site) => {
      const id = queryText(query, 'focusItemId');
      if (id === null) return badRequest();
      if (site.focusItems.some(sameId(id))) return refused('focusItemAlreadyExists');
      const item = Object.values(site.items).flat().find(sameId(id));
      if (item === undefined) return refused('inventoryItemNotFound');
      site.focusItems.push({ id: item.id, description: item.description });
      return json(200, {});
    }),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/focusItem/delete',
    handler: forUser(({ query }, site) => {
      const id = queryText(query, 'focusItemId');
      if (id === null) return badRequest();
      if (!site.focusItems.some(sameId(id))) return refused('focusItemNotFound');
      site.focusItems = site.focusItems.filter((item) => !sameId(id)(item));
      return json(200, {});
    }),
  },
];

/** "GET focus-items": the site's list as the service holds it. Null for any other route. */
export function handleFocusItemsControl(office: BackOffice, key: string): Reply | null {
  return key === 'GET focus-items' ? json(200, { focusItems: dataOf(office).focusItems }) : null;
}
