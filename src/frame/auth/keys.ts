import { USER_PERSISTENT_STORE_KEY } from './constants';

/** The key of a user's record in the frame's persistent store. */
export function getPersistentStoreKeyForUser(userNumber: number | string): string {
  return `${USER_PERSISTENT_STORE_KEY}_${userNumber}`;
}
