import type { PersistentStore } from '../storage/PersistentStore';
import { getPersistentStoreKeyForUser } from './keys';
import type { ShellUser } from './types';

export type PersistUser = (user: ShellUser) => Promise<void>;

export function persistUserBuilder(store: PersistentStore): PersistUser {
  return (user) => store.setItemEncryptedAsync(getPersistentStoreKeyForUser(user.userNumber), user);
}
