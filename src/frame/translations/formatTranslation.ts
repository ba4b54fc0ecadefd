import { MorvaLog } from '../log/MorvaLog';
import { isDevelopmentBuild } from './developmentBuild';
import type { TranslationSections } from './types';

const logger = new MorvaLog('Localisation');

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function warnOnMismatch(template: string, valueCount: number): void {
  const numbers = (template.match(/%\d+/g) ?? []).map((marker) => Number(marker.slice(1)));
  const highest = numbers.length > 0 ? Math.max(...numbers) : 0;
  if (numbers.length !== highest) {
    void logger.warn(
      `Translation string '${template}' has max argument index of ${highest} but ${numbers.length} arguments`,
    );
  }
  if (valueCount !== highest) {
    void logger.warn(
      `Translation string '${template}' expected ${highest} arguments but ${valueCount} were supplied`,
    );
  }
}

/**
 * Replaces "%1", "%2" and so on, in that order, each at its first occurrence in the text as it
 * stands after the replacements before it.
 */
export function formatTranslation(template: string, ...values: unknown[]): string {
  if (isDevelopmentBuild()) warnOnMismatch(template, values.length);
  let text = template;
  values.forEach((value, index) => {
    const replacement = textOf(value);
    // A function replacement keeps "$&" and the like in values as they are.
    text = text.replace(`%${index + 1}`, () => replacement);
  });
  return text;
}

export type QuantityText = string | (() => { target: string; args?: unknown[] });

export interface QuantityTranslation {
  one: QuantityText;
  other: QuantityText;
}

/** `one` for a count of exactly 1, else `other`; a producer brings its own values. */
export function formatQuantityTranslation(
  quantity: QuantityTranslation,
  count: number,
  ...values: unknown[]
): string {
  const chosen = count === 1 ? quantity.one : quantity.other;
  if (typeof chosen === 'string') return formatTranslation(chosen, ...values);
  const { target, args } = chosen();
  return formatTranslation(target, ...(args ?? []));
}

const defaultFormatting = {
  durationMinutes: '%1m',
  durationAgoMinutes: '%1m ago',
  taskDurationAgoMinutes: '%1, %2m ago',
};

function formattingText(texts: TranslationSections, key: keyof typeof defaultFormatting): string {
  return texts.hxShell?.formatting?.[key] ?? defaultFormatting[key];
}

export function durationFormatter(texts: TranslationSections): (minutes: number) => string {
  const template = formattingText(texts, 'durationMinutes');
  return (minutes) => formatTranslation(template, String(minutes));
}

export function durationAgoFormatter(texts: TranslationSections): (minutes: number) => string {
  const template = formattingText(texts, 'durationAgoMinutes');
  return (minutes) => formatTranslation(template, String(minutes));
}

export function taskDurationAgoFormatter(
  texts: TranslationSections,
): (task: string, minutes: number) => string {
  const template = formattingText(texts, 'taskDurationAgoMinutes');
  return (task, minutes) => formatTranslation(template, task, String(minutes));
}
