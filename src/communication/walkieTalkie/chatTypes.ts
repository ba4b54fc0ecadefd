import type { ChatUser as StoredChatUser } from '../../core';

/** A device on the walkie-talkie hub, as the hub sends it. */
export interface ChatUser extends StoredChatUser {
  connectionId: string;
  userId: number;
  givenName: string;
  familyName: string;
  available: boolean;
  deviceName?: string;
}

/** The hub's answer to a request for the broadcast lock. */
export interface BroadcastLockGrant {
  acquired: boolean;
  /** Milliseconds the lock lasts unless kept alive; anything but a finite number means none. */
  timeLimit: unknown;
}
