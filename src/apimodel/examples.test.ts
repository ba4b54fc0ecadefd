import * as ApiModel from './index';
import type {
  BalanceType,
  CastAndCrewMember,
  CensorRating,
  Club,
  ClubLevel,
  Film,
  FilmDetails,
  FilmFilter,
  FilmListDetails,
  FilmScreeningDate,
  FilmScreeningDateListDetails,
  FilmScreeningSiteLink,
  Genre,
  IsoDate,
  ItemButton,
  ItemProfile,
  ItemProfileDetails,
  ItemProfilePage,
  Member,
  MemberBalance,
  MemberBalanceExpiry,
  MemberCard,
  MemberDetails,
  MemberPaymentCards,
  MemberSubscription,
  Modifier,
  ModifierGroup,
  NormalItem,
  ParentSalesItem,
  ParentSalesItemOption,
  Screen,
  Showtime,
  ShowtimeAttribute,
  ShowtimeDayListDetails,
  ShowtimeDetails,
  ShowtimeFilter,
  Site,
  SiteDetails,
  SiteListDetails,
  Subscription,
  TicketPrice,
  TicketType,
  TransactionResponse,
  WatchlistDetails,
  WatchlistFilm,
  WatchlistRelatedData,
} from './index';

// Compiling this table is the proof that each example, as the index exports it, is a record of its
// type; the test below makes sure no exported example is missing from it.
const typedExamples = {
  ExampleCastAndCrew: ApiModel.ExampleCastAndCrew satisfies Record<string, CastAndCrewMember>,
  exampleCastAndCrewList: ApiModel.exampleCastAndCrewList satisfies CastAndCrewMember[],
  ExampleCensorRatings: ApiModel.ExampleCensorRatings satisfies Record<string, CensorRating>,
  exampleCensorRatingsList: ApiModel.exampleCensorRatingsList satisfies CensorRating[],
  exampleCensorRating: ApiModel.exampleCensorRating satisfies CensorRating,
  ExampleGenres: ApiModel.ExampleGenres satisfies Record<string, Genre>,
  exampleGenresList: ApiModel.exampleGenresList satisfies Genre[],
  ExampleAttributes: ApiModel.ExampleAttributes satisfies Record<string, ShowtimeAttribute>,
  exampleAttributesList: ApiModel.exampleAttributesList satisfies ShowtimeAttribute[],
  exampleFilms: ApiModel.exampleFilms satisfies Film[],
  exampleFilm: ApiModel.exampleFilm satisfies Film,
  exampleFilmDetails: ApiModel.exampleFilmDetails satisfies FilmDetails,
  exampleFilmListDetails: ApiModel.exampleFilmListDetails satisfies FilmListDetails,
  exampleFilmFilters: ApiModel.exampleFilmFilters satisfies FilmFilter[],
  exampleFilmFilter: ApiModel.exampleFilmFilter satisfies FilmFilter,
  exampleShowtimeFilter: ApiModel.exampleShowtimeFilter satisfies ShowtimeFilter,
  exampleBusinessDates: ApiModel.exampleBusinessDates satisfies IsoDate[],
  exampleBusinessDate: ApiModel.exampleBusinessDate satisfies IsoDate,
  exampleScreen: ApiModel.exampleScreen satisfies Screen,
  exampleSites: ApiModel.exampleSites satisfies Site[],
  exampleSite: ApiModel.exampleSite satisfies Site,
  exampleSiteDetails: ApiModel.exampleSiteDetails satisfies SiteDetails,
  exampleSiteListDetails: ApiModel.exampleSiteListDetails satisfies SiteListDetails,
  exampleShowtimes: ApiModel.exampleShowtimes satisfies Showtime[],
  exampleShowtime: ApiModel.exampleShowtime satisfies Showtime,
  exampleShowtimeDetails: ApiModel.exampleShowtimeDetails satisfies ShowtimeDetails,
  exampleShowtimeDayListDetails:
    ApiModel.exampleShowtimeDayListDetails satisfies ShowtimeDayListDetails,
  exampleFilmScreeningSiteLink:
    ApiModel.exampleFilmScreeningSiteLink satisfies FilmScreeningSiteLink,
  exampleFilmScreeningDates: ApiModel.exampleFilmScreeningDates satisfies FilmScreeningDate[],
  exampleFilmScreeningDateListDetails:
    ApiModel.exampleFilmScreeningDateListDetails satisfies FilmScreeningDateListDetails,
  exampleMember: ApiModel.exampleMember satisfies Member,
  exampleMemberCard: ApiModel.exampleMemberCard satisfies MemberCard,
  exampleMemberBalance: ApiModel.exampleMemberBalance satisfies MemberBalance,
  exampleMemberBalanceExpiry: ApiModel.exampleMemberBalanceExpiry satisfies MemberBalanceExpiry,
  exampleMemberSubscription: ApiModel.exampleMemberSubscription satisfies MemberSubscription,
  exampleMemberDetails: ApiModel.exampleMemberDetails satisfies MemberDetails,
  exampleWatchlistFilms: ApiModel.exampleWatchlistFilms satisfies WatchlistFilm[],
  exampleWatchlistFilm: ApiModel.exampleWatchlistFilm satisfies WatchlistFilm,
  exampleWatchlistDetails: ApiModel.exampleWatchlistDetails satisfies WatchlistDetails,
  exampleWatchlistRelatedData: ApiModel.exampleWatchlistRelatedData satisfies WatchlistRelatedData,
  exampleBalanceType: ApiModel.exampleBalanceType satisfies BalanceType,
  exampleClub: ApiModel.exampleClub satisfies Club,
  exampleClubLevel: ApiModel.exampleClubLevel satisfies ClubLevel,
  exampleSubscription: ApiModel.exampleSubscription satisfies Subscription,
  exampleMemberPaymentCards: ApiModel.exampleMemberPaymentCards satisfies MemberPaymentCards,
  exampleTransactionResponse: ApiModel.exampleTransactionResponse satisfies TransactionResponse,
  exampleTransactionResponsePage2:
    ApiModel.exampleTransactionResponsePage2 satisfies TransactionResponse,
  exampleNormalItemCandy1: ApiModel.exampleNormalItemCandy1 satisfies NormalItem,
  exampleNormalItemCandy2: ApiModel.exampleNormalItemCandy2 satisfies NormalItem,
  exampleNormalItemCandy3: ApiModel.exampleNormalItemCandy3 satisfies NormalItem,
  exampleNormalItemCandy4: ApiModel.exampleNormalItemCandy4 satisfies NormalItem,
  exampleNormalItemCandy5: ApiModel.exampleNormalItemCandy5 satisfies NormalItem,
  exampleNormalItemCandy6: ApiModel.exampleNormalItemCandy6 satisfies NormalItem,
  exampleNormalItemWithModifiers: ApiModel.exampleNormalItemWithModifiers satisfies NormalItem,
  exampleParentSalesItem1: ApiModel.exampleParentSalesItem1 satisfies ParentSalesItem,
  exampleParentSalesItem2: ApiModel.exampleParentSalesItem2 satisfies ParentSalesItem,
  exampleModifierGroupCondiments: ApiModel.exampleModifierGroupCondiments satisfies ModifierGroup,
  exampleModifierGroupSpiceLevel: ApiModel.exampleModifierGroupSpiceLevel satisfies ModifierGroup,
  exampleModifierCondiments1: ApiModel.exampleModifierCondiments1 satisfies Modifier,
  exampleModifierCondiments2: ApiModel.exampleModifierCondiments2 satisfies Modifier,
  exampleModifierCondiments3: ApiModel.exampleModifierCondiments3 satisfies Modifier,
  exampleModifierCondiments4: ApiModel.exampleModifierCondiments4 satisfies Modifier,
  exampleModifierSpiceLevel1: ApiModel.exampleModifierSpiceLevel1 satisfies Modifier,
  exampleModifierSpiceLevel2: ApiModel.exampleModifierSpiceLevel2 satisfies Modifier,
  exampleModifierSpiceLevel3: ApiModel.exampleModifierSpiceLevel3 satisfies Modifier,
  exampleModifierSpiceLevel4: ApiModel.exampleModifierSpiceLevel4 satisfies Modifier,
  exampleParentSalesItemOptionSoda1:
    ApiModel.exampleParentSalesItemOptionSoda1 satisfies ParentSalesItemOption,
  exampleParentSalesItemOptionSoda2:
    ApiModel.exampleParentSalesItemOptionSoda2 satisfies ParentSalesItemOption,
  exampleParentSalesItemOptionSoda3:
    ApiModel.exampleParentSalesItemOptionSoda3 satisfies ParentSalesItemOption,
  exampleParentSalesItemOptionSoda4:
    ApiModel.exampleParentSalesItemOptionSoda4 satisfies ParentSalesItemOption,
  exampleParentSalesItemOptionBeer1:
    ApiModel.exampleParentSalesItemOptionBeer1 satisfies ParentSalesItemOption,
  exampleParentSalesItemOptionBeer2:
    ApiModel.exampleParentSalesItemOptionBeer2 satisfies ParentSalesItemOption,
  exampleParentSalesItemOptionBeer3:
    ApiModel.exampleParentSalesItemOptionBeer3 satisfies ParentSalesItemOption,
  exampleParentSalesItemOptionBeer4:
    ApiModel.exampleParentSalesItemOptionBeer4 satisfies ParentSalesItemOption,
  exampleItemButtonCandy1: ApiModel.exampleItemButtonCandy1 satisfies ItemButton,
  exampleItemButtonCandy2: ApiModel.exampleItemButtonCandy2 satisfies ItemButton,
  exampleItemButtonCandy3: ApiModel.exampleItemButtonCandy3 satisfies ItemButton,
  exampleItemButtonCandy4: ApiModel.exampleItemButtonCandy4 satisfies ItemButton,
  exampleItemButtonCandy5: ApiModel.exampleItemButtonCandy5 satisfies ItemButton,
  exampleItemButtonCandy6: ApiModel.exampleItemButtonCandy6 satisfies ItemButton,
  exampleItemButtonDrink1: ApiModel.exampleItemButtonDrink1 satisfies ItemButton,
  exampleItemButtonDrink2: ApiModel.exampleItemButtonDrink2 satisfies ItemButton,
  exampleItemButtonFood1: ApiModel.exampleItemButtonFood1 satisfies ItemButton,
  exampleItemProfilePage1: ApiModel.exampleItemProfilePage1 satisfies ItemProfilePage,
  exampleItemProfilePage2: ApiModel.exampleItemProfilePage2 satisfies ItemProfilePage,
  exampleItemProfilePage3: ApiModel.exampleItemProfilePage3 satisfies ItemProfilePage,
  exampleItemProfile: ApiModel.exampleItemProfile satisfies ItemProfile,
  exampleItemProfileDetails: ApiModel.exampleItemProfileDetails satisfies ItemProfileDetails,
  exampleStandardAdultTicketType: ApiModel.exampleStandardAdultTicketType satisfies TicketType,
  exampleStandardChildTicketType: ApiModel.exampleStandardChildTicketType satisfies TicketType,
  exampleStandardSeniorTicketType: ApiModel.exampleStandardSeniorTicketType satisfies TicketType,
  exampleStandardTicketTypes: ApiModel.exampleStandardTicketTypes satisfies TicketType[],
  exampleLoyaltyAdultTicketType: ApiModel.exampleLoyaltyAdultTicketType satisfies TicketType,
  exampleLoyaltyChildTicketType: ApiModel.exampleLoyaltyChildTicketType satisfies TicketType,
  exampleLoyaltyTicketTypes: ApiModel.exampleLoyaltyTicketTypes satisfies TicketType[],
  exampleLoyaltyRewardOnlyAdultTicketType:
    ApiModel.exampleLoyaltyRewardOnlyAdultTicketType satisfies TicketType,
  exampleLoyaltyRewardOnlyChildTicketType:
    ApiModel.exampleLoyaltyRewardOnlyChildTicketType satisfies TicketType,
  exampleLoyaltyRewardOnlyTicketTypes:
    ApiModel.exampleLoyaltyRewardOnlyTicketTypes satisfies TicketType[],
  exampleLoyaltySubscriptionTicketType:
    ApiModel.exampleLoyaltySubscriptionTicketType satisfies TicketType,
  examplePackageTicketType: ApiModel.examplePackageTicketType satisfies TicketType,
  exampleVoucherAdultTicketType: ApiModel.exampleVoucherAdultTicketType satisfies TicketType,
  exampleVoucherChildTicketType: ApiModel.exampleVoucherChildTicketType satisfies TicketType,
  exampleVoucherTicketTypes: ApiModel.exampleVoucherTicketTypes satisfies TicketType[],
  exampleThirdPartyMemberTicketType:
    ApiModel.exampleThirdPartyMemberTicketType satisfies TicketType,
  exampleDiscountTicketType: ApiModel.exampleDiscountTicketType satisfies TicketType,
  exampleTicketTypes: ApiModel.exampleTicketTypes satisfies TicketType[],
  exampleStandardAdultTicketPrice: ApiModel.exampleStandardAdultTicketPrice satisfies TicketPrice,
  exampleStandardChildTicketPrice: ApiModel.exampleStandardChildTicketPrice satisfies TicketPrice,
  exampleStandardSeniorTicketPrice: ApiModel.exampleStandardSeniorTicketPrice satisfies TicketPrice,
  exampleStandardTicketPrices: ApiModel.exampleStandardTicketPrices satisfies TicketPrice[],
  exampleLoyaltyAdultTicketPrice: ApiModel.exampleLoyaltyAdultTicketPrice satisfies TicketPrice,
  exampleLoyaltyChildTicketPrice: ApiModel.exampleLoyaltyChildTicketPrice satisfies TicketPrice,
  exampleLoyaltyTicketPrices: ApiModel.exampleLoyaltyTicketPrices satisfies TicketPrice[],
  exampleLoyaltyRewardOnlyAdultTicketPrice:
    ApiModel.exampleLoyaltyRewardOnlyAdultTicketPrice satisfies TicketPrice,
  exampleLoyaltyRewardOnlyChildTicketPrice:
    ApiModel.exampleLoyaltyRewardOnlyChildTicketPrice satisfies TicketPrice,
  exampleLoyaltyRewardOnlyTicketPrices:
    ApiModel.exampleLoyaltyRewardOnlyTicketPrices satisfies TicketPrice[],
  exampleLoyaltySubscriptionTicketPrice:
    ApiModel.exampleLoyaltySubscriptionTicketPrice satisfies TicketPrice,
  examplePackageTicketPrice: ApiModel.examplePackageTicketPrice satisfies TicketPrice,
  exampleVoucherAdultTicketPrice: ApiModel.exampleVoucherAdultTicketPrice satisfies TicketPrice,
  exampleVoucherChildTicketPrice: ApiModel.exampleVoucherChildTicketPrice satisfies TicketPrice,
  exampleVoucherTicketPrices: ApiModel.exampleVoucherTicketPrices satisfies TicketPrice[],
  exampleThirdPartyMemberTicketPrice:
    ApiModel.exampleThirdPartyMemberTicketPrice satisfies TicketPrice,
  exampleDiscountTicketPrice: ApiModel.exampleDiscountTicketPrice satisfies TicketPrice,
  exampleTicketPrices: ApiModel.exampleTicketPrices satisfies TicketPrice[],
};

/** Every key path in a value whose property is present but undefined. */
function undefinedFields(value: unknown, path: string, seen: Set<unknown>): string[] {
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.entries(value).flatMap(([key, child]) =>
    child === undefined ? [`${path}.${key}`] : undefinedFields(child, `${path}.${key}`, seen),
  );
}

describe('the example records', () => {
  it('are all type-checked against their records: no example export is left out', () => {
    const exported = Object.keys(ApiModel).filter((name) => /^example/i.test(name));
    expect(exported.sort()).toEqual(Object.keys(typedExamples).sort());
  });

  it('leave an optional field out rather than holding it as undefined', () => {
    const seen = new Set<unknown>();
    const found = Object.entries(typedExamples).flatMap(([name, value]) =>
      undefinedFields(value, name, seen),
    );
    expect(found).toEqual([]);
  });
});

describe('the index', () => {
  it('exports no default and no function: the package is constant data', () => {
    expect(Object.keys(ApiModel)).not.toContain('default');
    expect(Object.values(ApiModel).filter((value) => typeof value === 'function')).toEqual([]);
  });
});
