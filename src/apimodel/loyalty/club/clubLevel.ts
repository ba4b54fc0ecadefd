/*
 * Supplies the sample club level whose id the sample member's membership copies.
 */
import type { ClubLevel } from './types';

export const exampleClubLevel: ClubLevel = { id: 2, name: { text: 'Gold', translations: [] } };
