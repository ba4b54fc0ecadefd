/*
 * Checks that the loyalty samples agree with one another and keep rules that their types cannot
 * express, such as totals, line numbering and card masks. The samples are constants imported
 * through the folder's index, and no test changes them, so the tests need no setup and can run in
 * any order. Where one sample is built from another, toBe checks that both hold the same object,
 * while toEqual compares contents.
 */
import {
  exampleMember,
  exampleMemberDetails,
  exampleMemberPaymentCards,
  exampleTransactionResponse,
  exampleTransactionResponsePage2,
  exampleWatchlistDetails,
  exampleWatchlistFilm,
  exampleWatchlistFilms,
  exampleWatchlistRelatedData,
} from './index';

/**
 * Each pair gives the word for the %s in a test title and the page to test; as const keeps the
 * pairs as tuples rather than arrays of mixed elements.
 */
const pages = [
  ['first', exampleTransactionResponse],
  ['second', exampleTransactionResponsePage2],
] as const;

describe('member examples', () => {
  it('carry empty lists where the member has nothing, never absent ones', () => {
    const { personalDetails } = exampleMember;
    const lists = [
      exampleMember.rewards,
      personalDetails.interestSubscriptions,
      personalDetails.preferences.contact.contactMethods,
      personalDetails.preferences.customPreferences,
    ];
    // An undefined list fails this as surely as a filled one does.
    for (const list of lists) expect(list).toEqual([]);
  });

  it("member details relate the member's club, level, balance types and subscription", () => {
    const { member, relatedData } = exampleMemberDetails;
    expect(member).toBe(exampleMember);
    expect(relatedData.club.id).toBe(member.clubMembership.clubId);
    expect(relatedData.clubLevel.id).toBe(member.clubMembership.levelId);
    // Compares order and length too, so an extra balance type that no balance uses would fail.
    expect(relatedData.balanceTypes.map((b) => b.id)).toEqual(
      member.balances.map((balance) => balance.balanceTypeId),
    );
    // Just the current subscription may be related: both sides are [501].
    expect(relatedData.subscriptions.map((s) => s.id)).toEqual([
      member.subscriptions.current.subscriptionId,
    ]);
  });

  it('mask stored payment cards to six digits, six X and four digits, with one primary card first', () => {
    const { cards } = exampleMemberPaymentCards;
    for (const card of cards) {
      // The anchors make the whole text count: 411111XXXXXX1111 passes, a number with seven
      // leading digits does not.
      expect(card.maskedCardNumber).toMatch(/^\d{6}X{6}\d{4}$/);
      expect(card.cardExpiryMonth).toBeGreaterThanOrEqual(1);
      expect(card.cardExpiryMonth).toBeLessThanOrEqual(12);
      // Keeps the year to two digits: 28 passes, 2028 fails.
      expect(card.cardExpiryYear).toBeLessThan(100);
    }
    expect(cards.map((card) => card.isPrimary)).toEqual([true, false, false]);
  });
});

describe('transaction history examples', () => {
  it.each(pages)('the %s page totals its ticket and item lines', (_, page) => {
    for (const transaction of page.results) {
      const tickets = transaction.showtimes.flatMap((showtime) => showtime.tickets);
      const lines = [...tickets, ...transaction.items];
      const sum = lines.reduce((total, line) => total + line.price, 0);
      // Compares with a tolerance because prices are fractions summed in floating point; the first
      // page gives 18.5 + 12.5 + 4.5 = 35.5.
      expect(transaction.totalPrice).toBeCloseTo(sum, 10);
      // Tickets and items share one numbering of lines.
      const numbers = lines.map((line) => line.transactionLineNumber).sort((a, b) => a - b);
      // Requires 1 to n without gaps or repeats. Tickets come before items in lines, so the first
      // page yields 1, 3, 2, which has to be sorted first.
      expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    }
    expect(page.hasMoreResults).toBe(true);
  });

  it('numbers the tickets 1 and 3 and the item 2 on the first page', () => {
    const [transaction] = exampleTransactionResponse.results;
    const ticketLines = transaction.showtimes[0].tickets.map((t) => t.transactionLineNumber);
    expect(ticketLines).toEqual([1, 3]);
    expect(transaction.items.map((item) => item.transactionLineNumber)).toEqual([2]);
  });

  it.each(pages)(
    'the %s page carries trimmed film, showtime and ticket type records',
    (_, page) => {
      const { relatedData } = page;
      // Comparing the exact keys catches a full film record slipping in; sorting makes the order
      // of its properties irrelevant.
      for (const film of relatedData.films)
        expect(Object.keys(film).sort()).toEqual(['id', 'title']);
      for (const showtime of relatedData.showtimes) {
        expect(Object.keys(showtime).sort()).toEqual(['filmId', 'id', 'siteId']);
      }
      for (const ticketType of relatedData.ticketTypes) {
        expect(Object.keys(ticketType).sort()).toEqual(['description', 'id']);
      }
      for (const site of relatedData.sites) {
        expect(site.location).toBeDefined();
        expect(site.contactDetails.address.line2).toBeDefined();
      }
    },
  );
});

describe('watchlist examples', () => {
  it('list the films as added, not by their display priority', () => {
    // Sorting the sample by priority would give 1, 2, 3 and fail here.
    expect(exampleWatchlistFilms.map((film) => film.displayPriority)).toEqual([2, 1, 3]);
  });

  it('keep a single watchlist film of its own, equal to the first of the list', () => {
    expect(exampleWatchlistFilm).toEqual(exampleWatchlistFilms[0]);
    // Equal contents in a separate object, so the two samples have to be edited together.
    expect(exampleWatchlistFilm).not.toBe(exampleWatchlistFilms[0]);
  });

  it('relate the films in the order of the watchlist', () => {
    expect(exampleWatchlistRelatedData.films.map((film) => film.id)).toEqual(
      exampleWatchlistFilms.map((film) => film.filmId),
    );
    expect(exampleWatchlistDetails.films).toBe(exampleWatchlistFilms);
    expect(exampleWatchlistDetails.relatedData).toBe(exampleWatchlistRelatedData);
  });
});
