import { createSelector } from 'reselect';

import type { ShellState } from '../store/types';
import { HXSHELL_TRANSLATION_SECTION } from './constants';
import {
  durationAgoFormatter,
  durationFormatter,
  taskDurationAgoFormatter,
} from './formatTranslation';
import { readErrorReference } from './TranslatableApiError';

export const getTranslations = (state: ShellState) => state.hxShell.translations;

export const getSharedTranslations = createSelector(
  [getTranslations],
  (texts) => texts[HXSHELL_TRANSLATION_SECTION]?.shared,
);

/** Turns an error that names a frame text into that text, else into the fallback. */
export type TranslatableApiErrorTranslator = (error: unknown, fallback: string) => string;

export const getTranslatableApiErrorTranslator = createSelector(
  [getTranslations],
  (texts): TranslatableApiErrorTranslator =>
    (error, fallback) => {
      const reference = readErrorReference(error);
      if (reference === null || reference.languageSection === undefined) return fallback;
      const group = texts[HXSHELL_TRANSLATION_SECTION]?.[reference.languageSection];
      const text = group?.[reference.languageCode];
      return typeof text === 'string' ? text : fallback;
    },
);

export const getDurationFormatter = createSelector([getTranslations], durationFormatter);
export const getDurationAgoFormatter = createSelector([getTranslations], durationAgoFormatter);
export const getTaskDurationAgoFormatter = createSelector(
  [getTranslations],
  taskDurationAgoFormatter,
);
