// The package's export list. Every exported name is defined by one module only, so the order of
// the entries changes nothing.
export * from './commonErrorCodes';
export * from './cinema';
export * from './ticketRedemptionCardType';
export * from './languageTag';
export * from './filterType';
export * from './loyalty';
export type { TextTranslation, TranslatedText } from './translatedText';
export type { PersonName } from './personName';
export type { Address, GeoLocation, PhoneNumber } from './contactRecords';
export * from './phoneNumberType';
export * from './pushNotificationTokenType';
export type { IsoDate, IsoDateTimeUtc, IsoDateTimeWithOffset } from './dateTexts';
export * from './sales';
