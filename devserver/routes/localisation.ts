import { json } from '../http';
import type { Route } from '../router';
import { apiError } from './apiError';

export const TRANSLATIONS_PATH =
  '/Localisation/api/v1/translations/:application/languages/:language';

export const localisationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: TRANSLATIONS_PATH,
    handler: ({ office, params }) => {
      const texts = office.translations[params.application]?.[params.language];
      if (texts === undefined) {
        return apiError(
          404,
          'TranslationsNotFound',
          `No texts for ${params.application} in ${params.language}`,
        );
      }
      return json(200, texts);
    },
  },
];
