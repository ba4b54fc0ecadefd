/*
 * Checks that the ids by which the example records point at one another lead to records that
 * exist. The sets in `known` are gathered once, when the module loads, and the `references` table
 * pairs lists of pointing ids with the set they must fall in; one parameterised test then runs for
 * each row. The two history pages add rows of their own, because their results are checked against
 * the related data carried on the same page. A last test checks that ids do not repeat within a
 * list, since a repeated id would make a lookup ambiguous.
 */
import {
  FilmCategory,
  exampleAttributesList,
  exampleBalanceType,
  exampleCastAndCrewList,
  exampleCensorRatingsList,
  exampleClub,
  exampleClubLevel,
  exampleFilmFilters,
  exampleFilmScreeningDates,
  exampleFilms,
  exampleGenresList,
  exampleItemProfile,
  exampleMember,
  exampleScreen,
  exampleShowtimeFilter,
  exampleShowtimes,
  exampleSites,
  exampleSubscription,
  exampleTicketPrices,
  exampleTicketTypes,
  exampleTransactionResponse,
  exampleTransactionResponsePage2,
  exampleWatchlistDetails,
} from './index';
import type { FilterOption, Item, TransactionResponse } from './index';

/**
 * Repeated ids collapse into one entry, which the uniqueness test below relies on. Strings and
 * numbers stay distinct: a set that holds 1 does not contain '1'.
 */
function ids(records: readonly { id: string | number }[]): Set<string | number> {
  return new Set(records.map((record) => record.id));
}

/** The item and the option and modifier items inside it. */
function itemIdsWithin(item: Item): string[] {
  // An option's item is a normal item, so the recursion ends one level down and still picks up
  // that item's modifiers. The soft drink gives D100, then D101 to D104.
  if (item.type === 'ParentSales') {
    return [item.id, ...item.options.flatMap((option) => itemIdsWithin(option.item))];
  }
  // Modifier items have no groups of their own, so no recursion is needed here. The nachos give
  // F101, M101 to M104 and M201 to M204, nine ids in all.
  if (item.type === 'Normal') {
    const modifierIds = item.modifierGroups.flatMap((group) =>
      group.modifiers.map((modifier) => modifier.item.id),
    );
    return [item.id, ...modifierIds];
  }
  // A package models no inner items, so its own id is all there is to collect.
  return [item.id];
}

/**
 * Kept as an array rather than a set, so that the uniqueness test can still see repeats. An item
 * counts as offered when a button of the profile leads to it, directly or as an option or
 * modifier.
 */
const offeredItemIds = exampleItemProfile.pages.flatMap((page) =>
  page.buttons.flatMap((button) => itemIdsWithin(button.item)),
);

/**
 * What each kind of reference may point at. Single example records are wrapped in an array to pass
 * through `ids`, and film categories, which have no records, are represented by the values of
 * their enum.
 */
const known = {
  films: ids(exampleFilms),
  castAndCrew: ids(exampleCastAndCrewList),
  censorRatings: ids(exampleCensorRatingsList),
  genres: ids(exampleGenresList),
  attributes: ids(exampleAttributesList),
  sites: ids(exampleSites),
  screens: ids([exampleScreen]),
  ticketTypes: ids(exampleTicketTypes),
  items: new Set<string | number>(offeredItemIds),
  subscriptions: ids([exampleSubscription]),
  clubs: ids([exampleClub]),
  clubLevels: ids([exampleClubLevel]),
  balanceTypes: ids([exampleBalanceType]),
  filmCategories: new Set<string | number>(Object.values(FilmCategory)),
};

const optionValues = (options: FilterOption[]) => options.map((option) => option.value);
/**
 * The genre and attribute rows cover both kinds of filter, while the category row reads the film
 * filters alone.
 */
const filters = [...exampleFilmFilters, exampleShowtimeFilter];
const { preferences } = exampleMember.personalDetails;

/**
 * A row of the table: the title shown in the test name, the ids that point somewhere, and the ids
 * that exist. `undefined` is admitted among the pointing ids so that the test can report it as a
 * missing reference.
 */
type Reference = [string, (string | number | undefined)[], Set<string | number>];

/**
 * Builds the rows for one page of transaction history; `name` goes into the titles so that a
 * failure tells which page it came from.
 */
function transactionReferences(name: string, page: TransactionResponse): Reference[] {
  const related = page.relatedData;
  // Tickets sit inside a transaction's showtimes and items directly on the transaction. Both are
  // flattened into one list, and the rows below sort them out again by which id field a line has.
  const lines = page.results.flatMap((transaction) => [
    ...transaction.showtimes.flatMap((showtime) => showtime.tickets),
    ...transaction.items,
  ]);
  // The check runs in two steps. Ids used by the results must be found in the related data of this
  // same page, so that a page can be read without the other one; then the related films, ticket
  // types, items and balance types must themselves be known example records.
  return [
    [
      `${name}: showtimes of its results, among its related showtimes`,
      page.results.flatMap((t) => t.showtimes.map((showtime) => showtime.showtimeId)),
      ids(related.showtimes),
    ],
    [
      `${name}: ticket types of its lines, among its related ticket types`,
      lines.flatMap((line) => ('ticketTypeId' in line ? [line.ticketTypeId] : [])),
      ids(related.ticketTypes),
    ],
    [
      `${name}: items of its lines, among its related items`,
      lines.flatMap((line) => ('itemId' in line ? [line.itemId] : [])),
      ids(related.items),
    ],
    [
      `${name}: balance types of its adjustments, among its related balance types`,
      page.results.flatMap((t) => t.balanceAdjustments.map((a) => a.balanceTypeId)),
      ids(related.balanceTypes),
    ],
    [
      `${name}: films of its related showtimes`,
      related.showtimes.map((s) => s.filmId),
      ids(related.films),
    ],
    [
      `${name}: sites of its related showtimes`,
      related.showtimes.map((s) => s.siteId),
      ids(related.sites),
    ],
    [`${name}: related films`, related.films.map((f) => f.id), known.films],
    [`${name}: related ticket types`, related.ticketTypes.map((t) => t.id), known.ticketTypes],
    [`${name}: related items`, related.items.map((i) => i.id), known.items],
    [`${name}: related balance types`, related.balanceTypes.map((b) => b.id), known.balanceTypes],
  ];
}

/**
 * Optional links are dropped before they reach a row: a price without `loyaltySubscriptionId` or a
 * ticket type without `packageContents` adds nothing. The member's site ids are passed as they
 * are, so an undefined one would fail its row.
 */
const references: Reference[] = [
  ['rating of each film', exampleFilms.map((f) => f.censorRatingId), known.censorRatings],
  [
    'credited people of each film',
    exampleFilms.flatMap((f) => f.castAndCrew.map((credit) => credit.castAndCrewMemberId)),
    known.castAndCrew,
  ],
  ['genres of each film', exampleFilms.flatMap((f) => f.genreIds), known.genres],
  ['film of each showtime', exampleShowtimes.map((s) => s.filmId), known.films],
  ['site of each showtime', exampleShowtimes.map((s) => s.siteId), known.sites],
  ['screen of each showtime', exampleShowtimes.map((s) => s.screenId), known.screens],
  [
    'attributes of each showtime',
    exampleShowtimes.flatMap((s) => s.attributeIds),
    known.attributes,
  ],
  [
    'films that screen on each date',
    exampleFilmScreeningDates.flatMap((d) => d.filmScreenings.map((link) => link.filmId)),
    known.films,
  ],
  [
    'sites that screen them',
    exampleFilmScreeningDates.flatMap((d) => d.filmScreenings.flatMap((link) => link.siteIds)),
    known.sites,
  ],
  [
    'genre choices of the filters',
    filters.flatMap((f) => optionValues(f.options.genre)),
    known.genres,
  ],
  [
    'attribute choices of the filters',
    filters.flatMap((f) => optionValues(f.options.attribute)),
    known.attributes,
  ],
  [
    'category choices of the film filters',
    exampleFilmFilters.flatMap((f) => optionValues(f.options.category)),
    known.filmCategories,
  ],
  ['club of the member', [exampleMember.clubMembership.clubId], known.clubs],
  ['club level of the member', [exampleMember.clubMembership.levelId], known.clubLevels],
  [
    'balance types of the member',
    exampleMember.balances.map((b) => b.balanceTypeId),
    known.balanceTypes,
  ],
  [
    'subscription of the member',
    [exampleMember.subscriptions.current.subscriptionId],
    known.subscriptions,
  ],
  ['genres the member prefers', preferences.genres.preferredGenreIds, known.genres],
  [
    'sites the member names',
    [
      preferences.sites.pickupSiteId,
      preferences.sites.primarySiteId,
      ...preferences.sites.preferredSiteIds,
    ],
    known.sites,
  ],
  ['club of the subscription', [exampleSubscription.clubId], known.clubs],
  ['ticket type of each price', exampleTicketPrices.map((p) => p.ticketTypeId), known.ticketTypes],
  [
    'subscription whose card a price needs',
    exampleTicketPrices.flatMap((p) =>
      p.loyaltySubscriptionId === undefined ? [] : [p.loyaltySubscriptionId],
    ),
    known.subscriptions,
  ],
  [
    'tickets inside the package ticket type',
    exampleTicketTypes.flatMap((t) => t.packageContents?.tickets.map((c) => c.ticketTypeId) ?? []),
    known.ticketTypes,
  ],
  ...transactionReferences('first history page', exampleTransactionResponse),
  ...transactionReferences('second history page', exampleTransactionResponsePage2),
  [
    'films on the watchlist, among its related films',
    exampleWatchlistDetails.films.map((f) => f.filmId),
    ids(exampleWatchlistDetails.relatedData.films),
  ],
  [
    'films related to the watchlist',
    exampleWatchlistDetails.relatedData.films.map((f) => f.id),
    known.films,
  ],
];

describe('references between the example records', () => {
  // Each row is spread into the three parameters, and its title fills the `%s` of the test name.
  it.each(references)('%s name records that exist', (_, referenced, existing) => {
    // An empty list would pass the next check without testing anything, so every row needs at
    // least one id. Removing the last example of some link therefore fails here.
    expect(referenced.length).toBeGreaterThan(0);
    // Comparing the leftover ids with an empty array, rather than asserting a boolean, makes a
    // failure print the ids that lead nowhere.
    expect(referenced.filter((id) => id === undefined || !existing.has(id))).toEqual([]);
  });

  // Uniqueness is checked within each list and not across them, so a film and a site may share an
  // id.
  it('never give two records of one kind the same identifier', () => {
    const lists: { id: string | number }[][] = [
      exampleFilms,
      exampleCastAndCrewList,
      exampleCensorRatingsList,
      exampleGenresList,
      exampleAttributesList,
      exampleSites,
      exampleShowtimes,
      exampleTicketTypes,
    ];
    // A set drops repeats, so its size falls below the list's length as soon as two records share
    // an id.
    for (const list of lists) expect(ids(list).size).toBe(list.length);
    // Also fails when one item is reachable twice, for example from two buttons or as a modifier
    // of two items.
    expect(new Set(offeredItemIds).size).toBe(offeredItemIds.length);
  });
});
