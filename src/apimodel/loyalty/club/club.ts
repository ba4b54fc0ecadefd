/*
 * Supplies the sample club whose id the member and subscription samples copy.
 */
import type { Club } from './types';

export const exampleClub: Club = { id: 10, name: { text: 'Starlight Club', translations: [] } };
