import * as ApiModel from './index';
import { LanguageTag } from './index';

// Taken by name from the index, so a missing or renamed export fails here as well.
const namedAfterMembers = {
  CastAndCrewMemberRole: ApiModel.CastAndCrewMemberRole,
  FilmCategory: ApiModel.FilmCategory,
  FilterType: ApiModel.FilterType,
  PhoneNumberType: ApiModel.PhoneNumberType,
  MemberContactMethod: ApiModel.MemberContactMethod,
  MemberGender: ApiModel.MemberGender,
  MemberMailerFrequency: ApiModel.MemberMailerFrequency,
  MemberMaritalStatus: ApiModel.MemberMaritalStatus,
  MemberSubscriptionStatus: ApiModel.MemberSubscriptionStatus,
  PushNotificationTokenType: ApiModel.PushNotificationTokenType,
  ItemType: ApiModel.ItemType,
  ItemSalesRestriction: ApiModel.ItemSalesRestriction,
  ItemProfilePageType: ApiModel.ItemProfilePageType,
  DiscountRestriction: ApiModel.DiscountRestriction,
  TicketPriceRestriction: ApiModel.TicketPriceRestriction,
  TicketRedemptionCardType: ApiModel.TicketRedemptionCardType,
};

describe('enumerations', () => {
  it.each(Object.entries(namedAfterMembers))(
    '%s: each member holds its own name as its value',
    (_, enumeration) => {
      const members = Object.entries(enumeration);
      expect(members.length).toBeGreaterThan(0);
      for (const [name, value] of members) expect(value).toBe(name);
    },
  );

  it('are the only enumerations the index exports, with the language tags and the error codes', () => {
    const enumerations = Object.entries(ApiModel)
      .filter(([name]) => /^[A-Z]/.test(name) && !name.startsWith('Example'))
      .map(([name]) => name);
    expect(enumerations.sort()).toEqual(
      [...Object.keys(namedAfterMembers), 'LanguageTag', 'CommonErrorCodes'].sort(),
    );
  });
});

describe('LanguageTag', () => {
  it('keeps the underscore of the Singapore English tag and the developers test tag', () => {
    expect(LanguageTag.EnglishSingapore).toBe('en_SG');
    expect(LanguageTag.MorvaDeveloperTest).toBe('eo-MORVA');
  });

  it('holds well-formed, distinct tags: language, then script, then country or region', () => {
    const tags: string[] = Object.values(LanguageTag);
    const irregular = new Set<string>([
      LanguageTag.EnglishSingapore,
      LanguageTag.MorvaDeveloperTest,
    ]);
    const malformed = tags.filter(
      (tag) => !irregular.has(tag) && !/^[a-z]{2}(-Latn)?(-([A-Z]{2}|419))?$/.test(tag),
    );
    expect(malformed).toEqual([]);
    expect(new Set(tags).size).toBe(tags.length);
    expect(tags).toHaveLength(50);
  });

  it('gives bare language subtags only to Arabic, English and Armenian', () => {
    const bare = Object.entries(LanguageTag)
      .filter(([, tag]) => !/[-_]/.test(tag))
      .map(([name]) => name);
    expect(bare).toEqual(['Arabic', 'English', 'Armenian']);
  });
});
