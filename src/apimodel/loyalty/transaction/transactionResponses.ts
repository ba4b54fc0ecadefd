/*
 * Builds two sample pages of a member's transaction history. Each page holds one purchase, whose
 * lines name showtimes, ticket types and items by id, and a relatedData block in which those ids
 * can be looked up. Ids and summaries are taken from the same cinema and sales samples and so stay
 * in step, while prices, totals and showtime ids are written by hand and have to be changed
 * together.
 */
import type { Film } from '../../cinema/film/types';
import { exampleFilm, exampleFilms } from '../../cinema/film/films';
import type { Site } from '../../cinema/site/types';
import { PhoneNumberType } from '../../phoneNumberType';
import { exampleNormalItemCandy1 } from '../../sales/item/items';
import { exampleParentSalesItemOptionSoda2 } from '../../sales/item/parentSalesItemOptions';
import type { NormalItem } from '../../sales/item/types';
import {
  exampleLoyaltyAdultTicketType,
  exampleStandardAdultTicketType,
  exampleStandardChildTicketType,
} from '../../sales/ticketType/ticketTypes';
import type { TicketType } from '../../sales/ticketType/types';
import { exampleBalanceType } from '../club/balanceType';
import type {
  TransactionFilm,
  TransactionItemSummary,
  TransactionResponse,
  TransactionTicketType,
} from './types';

// The history is shown on its own page, so it carries a full site record (with coordinates and a
// second address line) and trimmed records of the films, ticket types and items it names.

const historySite: Site = {
  id: 'S20',
  name: { text: 'Starlight Waterfront', translations: [] },
  location: { latitude: -36.8432, longitude: 174.7669 },
  contactDetails: {
    phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 9 300 2020' }],
    address: { line1: 'Level 2, Wynyard Quarter', line2: '140 Halsey Street', city: 'Auckland' },
  },
  ianaTimeZoneName: 'Pacific/Auckland',
};

/**
 * Picks the fields by name instead of spreading the film, because loyalty.test.ts allows no
 * further keys.
 */
function filmSummary(film: Film): TransactionFilm {
  return { id: film.id, title: film.title };
}

function ticketTypeSummary(ticketType: TicketType): TransactionTicketType {
  return { id: ticketType.id, description: ticketType.description };
}

/**
 * The item's name becomes the summary's description.
 */
function itemSummary(item: NormalItem): TransactionItemSummary {
  return { id: item.id, description: item.name };
}

const firstFilm = exampleFilms[0];
/**
 * The option wraps the item that is sold; the line and the summary both need the item itself.
 */
const sodaMedium = exampleParentSalesItemOptionSoda2.item;

export const exampleTransactionResponse: TransactionResponse = {
  results: [
    {
      id: 90017,
      booking: { bookingId: 'WQ7K2M' },
      createdAt: '2026-02-27T07:41:12.345Z',
      showtimes: [
        {
          showtimeId: 'ST201',
          tickets: [
            {
              ticketTypeId: exampleStandardAdultTicketType.id,
              transactionLineNumber: 1,
              price: 18.5,
            },
            {
              ticketTypeId: exampleStandardChildTicketType.id,
              transactionLineNumber: 3,
              price: 12.5,
            },
          ],
        },
      ],
      items: [{ itemId: exampleNormalItemCandy1.id, transactionLineNumber: 2, price: 4.5 }],
      totalPrice: 35.5,
      balanceAdjustments: [
        { balanceTypeId: exampleBalanceType.id, adjustmentValue: 35, remainingValue: 1285 },
      ],
    },
  ],
  hasMoreResults: true,
  relatedData: {
    sites: [historySite],
    films: [filmSummary(firstFilm)],
    showtimes: [{ id: 'ST201', filmId: firstFilm.id, siteId: historySite.id }],
    ticketTypes: [
      ticketTypeSummary(exampleStandardAdultTicketType),
      ticketTypeSummary(exampleStandardChildTicketType),
    ],
    items: [itemSummary(exampleNormalItemCandy1)],
    balanceTypes: [exampleBalanceType],
  },
};

/**
 * An earlier purchase than the first page's: 16 + 5 = 21. Spending 200 leaves 1250, the balance
 * from which the first page's purchase goes on. More results are still announced, so this is not
 * the last page.
 */
export const exampleTransactionResponsePage2: TransactionResponse = {
  results: [
    {
      id: 89954,
      booking: { bookingId: 'PL3D8X' },
      createdAt: '2026-02-14T09:02:48.120Z',
      showtimes: [
        {
          showtimeId: 'ST202',
          tickets: [
            {
              ticketTypeId: exampleLoyaltyAdultTicketType.id,
              transactionLineNumber: 1,
              price: 16,
            },
          ],
        },
      ],
      items: [{ itemId: sodaMedium.id, transactionLineNumber: 2, price: 5 }],
      totalPrice: 21,
      balanceAdjustments: [
        { balanceTypeId: exampleBalanceType.id, adjustmentValue: -200, remainingValue: 1250 },
      ],
    },
  ],
  hasMoreResults: true,
  relatedData: {
    sites: [historySite],
    films: [filmSummary(exampleFilm)],
    showtimes: [{ id: 'ST202', filmId: exampleFilm.id, siteId: historySite.id }],
    ticketTypes: [ticketTypeSummary(exampleLoyaltyAdultTicketType)],
    items: [itemSummary(sodaMedium)],
    balanceTypes: [exampleBalanceType],
  },
};
