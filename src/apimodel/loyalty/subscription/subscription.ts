import { exampleClub } from '../club/club';
import type { Subscription } from './types';

export const exampleSubscription: Subscription = {
  // Ticket prices that need this subscription's card name it by this number.
  id: 501,
  clubId: exampleClub.id,
  name: { text: 'Unlimited monthly', translations: [] },
};
