import type { ChatUser as StoredChatUser } from '../../core';
import { convertToDynamicString } from '../../theme';
import type { ChatUser } from './chatTypes';

/** A hub user as the listener list reads it; fields the hub left out read as empty. */
export function asListener(user: StoredChatUser): ChatUser {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const listener: ChatUser = {
    ...user,
    connectionId: user.connectionId,
    userId: typeof user.userId === 'number' ? user.userId : Number(user.userId),
    givenName: text(user.givenName),
    familyName: text(user.familyName),
    available: user.available === true,
  };
  if (typeof user.deviceName === 'string') listener.deviceName = user.deviceName;
  return listener;
}

/** Available users first, then by given name in character-code order; ties keep the hub's order. */
export function orderListeners(users: readonly StoredChatUser[]): ChatUser[] {
  return users
    .map((user, index) => ({ user: asListener(user), index }))
    .sort((a, b) => {
      if (a.user.available !== b.user.available) return a.user.available ? -1 : 1;
      if (a.user.givenName !== b.user.givenName)
        return a.user.givenName < b.user.givenName ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ user }) => user);
}

/** The count line: one text for exactly one available user, the other for every other count. */
export function listenersCountText(
  users: readonly ChatUser[],
  texts: { onePersonOnline: string; numberOfPeopleOnline: string },
): string {
  const available = users.filter((user) => user.available).length;
  return available === 1
    ? texts.onePersonOnline
    : convertToDynamicString(texts.numberOfPeopleOnline, available);
}

export type CircleState = 'offline' | 'sending' | 'idle' | 'receiving';

/** The status circle's look, and whether it can be pressed. */
export function circleState(
  connected: boolean,
  sending: boolean,
  broadcaster: unknown,
): { state: CircleState; pressable: boolean } {
  if (!connected) return { state: 'offline', pressable: false };
  if (sending) return { state: 'sending', pressable: true };
  if (broadcaster !== null && broadcaster !== undefined) {
    return { state: 'receiving', pressable: false };
  }
  return { state: 'idle', pressable: true };
}
