import { action, comedy, drama, family } from './genres';
import type { Genre } from './types';

export * as ExampleGenres from './genres';

export const exampleGenresList: Genre[] = [action, comedy, drama, family];
