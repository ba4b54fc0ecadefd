/*
 * Turns data rows, field definitions and widget texts into the strings and styled runs a widget
 * shows. A field is looked up, formatted by its type and then cased; a translated field sends each
 * of its parameters back through the same path before filling its markers. Gaps in the data become
 * EMPTY_VALUE, while a missing row, missing translations or an unsupported type throws. Titles and
 * label runs are built on that same path, so they share these rules.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { StyleProp, TextStyle } from 'react-native';

import type { DashboardContainerTranslations } from '../../core';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';
import { EMPTY_VALUE } from '../constants';
import { getDataFromDataSource, isGlobalAppSetting, parseDateTime } from './metadata';
import type {
  DataRow,
  GlobalAppSettings,
  WidgetDataSourceField,
  WidgetTexts,
} from './metadataTypes';

// The "LT" and "l" formats used below come from this plugin; core dayjs doesn't expand them.
dayjs.extend(localizedFormat);

const DEFAULT_CURRENCY_SCALE = 2;
const DEFAULT_CURRENCY_SYMBOL = '$';

/**
 * The number formatter: "." before the decimals and "," between thousands whatever the language
 * tag, the symbol directly before the figure, and a minus before both (-$1,234.00).
 */
export function formatAmount(
  value: number,
  _languageTag: string,
  precision: number,
  symbol = '',
): string {
  // The sign is taken off here and put back at the end, so that the symbol can stand between it
  // and the digits. A precision of 2.7 counts as 2 and a negative one as 0.
  const digits = Math.abs(value).toFixed(Math.max(0, Math.trunc(precision)));
  const [whole, decimals] = digits.split('.');
  // Puts a comma wherever a multiple of three digits follows up to the end. The \B keeps one from
  // landing before the first digit, so 123456 becomes 123,456 and not ,123,456.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // Tests the rounded digits as well, so -0.4 at precision 0 shows as 0 and not as -0.
  const negative = value < 0 && Number(digits) !== 0;
  return `${negative ? '-' : ''}${symbol}${grouped}${decimals === undefined ? '' : `.${decimals}`}`;
}

export const formatCurrency = (
  value: number,
  languageTag: string,
  precision: number,
  symbol: string,
): string => formatAmount(value, languageTag, precision, symbol);

/** The value as it is, not multiplied by 100. */
export const formatPercentage = (value: number, languageTag: string, precision: number): string =>
  `${formatAmount(value, languageTag, precision)}%`;

/**
 * Zero is treated like an absent scale and gives two decimals; whole amounts are asked for with
 * "currencyShort" instead.
 */
const scaleOf = (scale: number | null | undefined) =>
  typeof scale === 'number' && Number.isFinite(scale) && scale !== 0
    ? scale
    : DEFAULT_CURRENCY_SCALE;
const symbolOf = (symbol: string | null | undefined) =>
  typeof symbol === 'string' && symbol !== '' ? symbol : DEFAULT_CURRENCY_SYMBOL;

/**
 * The scale and symbol matter only to the currency options, and the scale only to "currency". An
 * option outside the list throws, so a mistyped one shows up at once instead of as a plausible
 * number.
 */
export function formatNumber(
  value: number,
  formatOption: string | null | undefined,
  languageTag: string,
  currencyScale?: number | null,
  currencySymbol?: string | null,
): string {
  switch (formatOption) {
    case undefined:
    case null:
      return formatAmount(value, languageTag, 0);
    case 'currency':
      return formatCurrency(value, languageTag, scaleOf(currencyScale), symbolOf(currencySymbol));
    case 'currencyShort':
      return formatCurrency(value, languageTag, 0, symbolOf(currencySymbol));
    case 'percent':
      return formatPercentage(value, languageTag, 2);
    case 'percentShort':
      return formatPercentage(value, languageTag, 0);
    default:
      throw new Error(`Unsupported number format option ${String(formatOption)}`);
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as 12m (option "minutes"), 1:05:09 or 5:09. */
export function formatDuration(
  seconds: number,
  texts: WidgetTexts,
  formatOption?: string | null,
): string {
  // Fractions of a second are cut, not rounded, so 59.9 stays 0:59.
  const total = Math.trunc(seconds);
  // Hours are not split off in this form: 3725 seconds give 62m.
  if (formatOption === 'minutes') {
    return convertToDynamicString(texts.durationMinutesFormat ?? '%1m', Math.trunc(total / 60));
  }
  const hours = Math.trunc(total / 3600);
  // For 3725 the part beyond full hours is 125 seconds, which gives 2 minutes, and the remainder
  // by 60 gives 5 seconds: 1:02:05.
  const minutes = Math.trunc((total % 3600) / 60);
  const rest = total % 60;
  if (hours >= 1) {
    return convertToDynamicString(
      texts.durationHoursMinutesSecondsFormat ?? '%1:%2:%3',
      hours,
      twoDigits(minutes),
      twoDigits(rest),
    );
  }
  // The leading minutes stay unpadded when there are no hours, so 65 seconds read 1:05.
  return convertToDynamicString(
    texts.durationMinutesSecondsFormat ?? '%1:%2',
    minutes,
    twoDigits(rest),
  );
}

/**
 * Only the object's own keys count, so a key such as "constructor" isn't taken from the prototype.
 * The type predicate lets callers index the texts without a further null check.
 */
const hasText = (texts: WidgetTexts | null | undefined, key: string): texts is WidgetTexts =>
  texts !== null &&
  texts !== undefined &&
  Object.prototype.hasOwnProperty.call(texts, key) &&
  typeof texts[key] === 'string';

export const formatTranslated = (key: string, texts: WidgetTexts | null | undefined): string =>
  hasText(texts, key) ? texts[key] : EMPTY_VALUE;

/** In local time and the date locale the user's language chose. */
export function formatDateTime(
  value: unknown,
  texts: WidgetTexts,
  formatOption?: string | null,
): string {
  const date = parseDateTime(value);
  if (date === null) return EMPTY_VALUE;
  const day = dayjs(date);
  switch (formatOption) {
    case 'monthDay':
      // dayjs counts months from 0, so March is 2 and needs the 1 added. The day fills the first
      // marker, but a text can swap the two.
      return convertToDynamicString(texts.monthDayFormat ?? '%1/%2', day.date(), day.month() + 1);
    case 'weekDayShort':
      return day.format('dd');
    case 'weekDayShortMonthLong':
      return day.format('ddd D MMMM');
    case 'time':
      return day.format('LT');
    // Unlike formatNumber, an unknown option doesn't throw here but falls back to the short date.
    default:
      return day.format('l');
  }
}

function applyCasing(text: string, casing: string | null | undefined): string {
  if (casing === 'upperCase') return text.toUpperCase();
  if (casing === 'lowerCase') return text.toLowerCase();
  return text;
}

/**
 * Does the work of formatWidgetDataSourceField before the outer casing, and calls that function
 * again for each parameter. Parameters may therefore be translated fields with parameters of their
 * own.
 */
function formatUncased(
  row: DataRow | null | undefined,
  field: WidgetDataSourceField,
  texts: WidgetTexts | null | undefined,
  languageTag: string,
  currencyScale: number | null | undefined,
  currencySymbol: string | null | undefined,
  casing: string | null | undefined,
  settings: GlobalAppSettings | null | undefined,
): string {
  const hasParameters = Array.isArray(field.parameters) && field.parameters.length > 0;
  if (field.type === 'translated' && (texts === null || texts === undefined)) {
    throw new Error('The widget translations are missing');
  }
  // A row may be absent only if nothing is read from it: for a "!" key, or for a translated text
  // without parameters. A translated text with parameters needs a row, even an empty one, although
  // all its parameters may be "!" keys.
  if (
    (row === null || row === undefined) &&
    !isGlobalAppSetting(field.key) &&
    !(field.type === 'translated' && !hasParameters)
  ) {
    throw new Error(`The widget data is missing for ${field.key}`);
  }
  const value = getDataFromDataSource(row, texts, settings, field);
  const missing = value === null || value === undefined;
  switch (field.type) {
    case 'string':
      return missing ? EMPTY_VALUE : String(value);
    // No conversion is tried: a number that arrives as the text "12" shows as EMPTY_VALUE.
    case 'number':
      return missing || typeof value !== 'number'
        ? EMPTY_VALUE
        : formatNumber(value, field.formatOption, languageTag, currencyScale, currencySymbol);
    case 'translated': {
      if (!hasParameters) return formatTranslated(field.key, texts);
      // The values keep the order of the parameters, as marker %1 takes the first. A missing value
      // becomes EMPTY_VALUE inside the text and doesn't blank the whole.
      const values = (field.parameters ?? []).map((parameter) =>
        formatWidgetDataSourceField(
          row,
          parameter,
          texts,
          languageTag,
          currencyScale,
          currencySymbol,
          casing,
          settings,
        ),
      );
      // Looked up after the parameters are formatted, so a parameter that throws does so even when
      // the text itself is missing.
      return hasText(texts, field.key)
        ? convertToDynamicString(texts[field.key], ...values)
        : EMPTY_VALUE;
    }
    case 'duration':
      return missing || typeof value !== 'number'
        ? EMPTY_VALUE
        : formatDuration(value, texts ?? {}, field.formatOption);
    case 'dateTime':
      return formatDateTime(value, texts ?? {}, field.formatOption);
    default:
      throw new Error(`Unsupported field type ${String(field.type)}`);
  }
}

/** The text of one field on one row, "-" for a missing value. */
export function formatWidgetDataSourceField(
  row: DataRow | null | undefined,
  field: WidgetDataSourceField,
  texts: WidgetTexts | null | undefined,
  languageTag: string,
  currencyScale: number | null | undefined,
  currencySymbol: string | null | undefined,
  casing: string | null | undefined,
  settings: GlobalAppSettings | null | undefined,
): string {
  // Casing covers the finished text, units included: "2m" becomes "2M" in upper case.
  return applyCasing(
    formatUncased(row, field, texts, languageTag, currencyScale, currencySymbol, casing, settings),
    casing,
  );
}

/** A widget or container title: the widget text, or the container's missing-text marker. */
export function getTitle(
  key: string | null | undefined,
  texts: WidgetTexts | null | undefined,
  containerTexts: Pick<DashboardContainerTranslations, 'missingWidgetTranslations'>,
  upperCase: boolean,
): string {
  // Only null means "no title". An undefined or empty key goes on to the missing-text marker.
  if (key === null) return '';
  const title =
    key !== undefined && key !== '' && hasText(texts, key)
      ? texts[key]
      : containerTexts.missingWidgetTranslations;
  return upperCase ? title.toUpperCase() : title;
}

/** The container's title bar: the override when it gives a value, else the widget's title. */
export function getContainerTitle(
  titleKey: string | null | undefined,
  titleOverride: WidgetDataSourceField | null | undefined,
  languageTag: string,
  currencyScale: number | null | undefined,
  currencySymbol: string | null | undefined,
  settings: GlobalAppSettings | null | undefined,
  texts: WidgetTexts | null | undefined,
  containerTexts: Pick<DashboardContainerTranslations, 'missingWidgetTranslations'>,
): string {
  // No row is passed, so the override has to be a "!" key or a translated text without parameters;
  // any other field throws.
  if (titleOverride !== null && titleOverride !== undefined) {
    const title = formatWidgetDataSourceField(
      null,
      titleOverride,
      texts,
      languageTag,
      currencyScale,
      currencySymbol,
      'upperCase',
      settings,
    );
    // The comparison is with the finished text, so an override whose real value equals EMPTY_VALUE
    // also yields to the widget's title.
    if (title !== EMPTY_VALUE) return title;
  }
  return getTitle(titleKey, texts, containerTexts, true);
}

const boldStyles = ThemedStyleSheet.build(() => ({ bold: { ...textStyles.default } }));

export interface FormattedRun {
  text: string;
  style: StyleProp<TextStyle>;
}

/** A label's text as runs, its bold parameters in the bold preset. */
export function createFormattedWidgetDataSourceField(
  row: DataRow | null | undefined,
  field: WidgetDataSourceField,
  texts: WidgetTexts | null | undefined,
  languageTag: string,
  currencyScale: number | null | undefined,
  currencySymbol: string | null | undefined,
  casing: string | null | undefined,
  defaultStyle: StyleProp<TextStyle>,
  settings: GlobalAppSettings | null | undefined,
): FormattedRun[] {
  // Kept as a function so that formatting, which can throw, runs only on the branches that return
  // a single run.
  const whole = (): FormattedRun[] => [
    {
      text: formatWidgetDataSourceField(
        row,
        field,
        texts,
        languageTag,
        currencyScale,
        currencySymbol,
        casing,
        settings,
      ),
      style: defaultStyle,
    },
  ];
  if (field.type !== 'translated') return whole();
  // Checked before hasText, which would report absent translations as just one missing text.
  if (texts === null || texts === undefined) throw new Error('The widget translations are missing');
  const parameters = Array.isArray(field.parameters) ? field.parameters : [];
  // Without a bold parameter there is nothing to split, and one run in the default style is
  // enough.
  if (!parameters.some((parameter) => parameter.bold === true)) return whole();
  if (!hasText(texts, field.key)) return [{ text: EMPTY_VALUE, style: defaultStyle }];
  const values = parameters.map((parameter) =>
    formatWidgetDataSourceField(
      row,
      parameter,
      texts,
      languageTag,
      currencyScale,
      currencySymbol,
      casing,
      settings,
    ),
  );
  // The capturing group makes split keep the markers: "%1 - %2" gives "", "%1", " - ", "%2", "".
  // The empty ends are then dropped.
  return texts[field.key]
    .split(/(%\d+)/)
    .filter((piece) => piece.length > 0)
    .map((piece) => {
      const marker = /^%(\d+)$/.exec(piece);
      // Markers count from 1 and the array from 0. Plain text gets -1 and so takes the same exit
      // as a marker outside the range.
      const at = marker === null ? -1 : Number(marker[1]) - 1;
      // A marker without a parameter, such as %3 when there are two, stays in the label as
      // written.
      if (at < 0 || at >= parameters.length) return { text: piece, style: defaultStyle };
      // React Native lets later entries of a style array win, so the bold preset overrides the
      // default where both set a property. It is read through "current" on each call, not held
      // from module load.
      return {
        text: values[at],
        style:
          parameters[at].bold === true ? [defaultStyle, boldStyles.current.bold] : defaultStyle,
      };
    });
}
