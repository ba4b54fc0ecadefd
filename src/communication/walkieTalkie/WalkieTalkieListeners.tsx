/*
 * Lists the other connected users with their availability and lets the user nudge one or all of
 * them. The list component reads users and broadcast state from the store, keeps its own copy of
 * the users, orders that copy and hands one entry to each row. Rows hold no state: they draw what
 * they are given and dispatch a nudge. Nudging is possible only while the user is not
 * broadcasting.
 */
import React, { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import {
  getChatUsers,
  getWalkieTalkieTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';
import { nudge } from '../notifications/actions';
import type { ChatUser } from './chatTypes';
import { listenersCountText, orderListeners } from './listeners';
import { getIsSendingBroadcast, getIsWalkieTalkieConnected } from './selectors';

const styles = ThemedStyleSheet.build(({ walkieTalkie }) => ({
  block: { paddingHorizontal: 16, paddingBottom: 16 },
  hidden: { opacity: 0 },
  nudgeAllRow: { alignItems: 'flex-end', height: 32, justifyContent: 'center' },
  nudgeAll: {
    ...textStyles.medium,
    fontSize: 14,
    color: walkieTalkie.walkieTalkieListeners.nudgeAllText,
    backgroundColor: walkieTalkie.walkieTalkieListeners.nudgeAllTextBackground,
    paddingHorizontal: 8,
  },
  list: {
    backgroundColor: walkieTalkie.walkieTalkieListeners.listContainer,
    borderRadius: 6,
    padding: 12,
  },
  title: {
    ...textStyles.medium,
    fontSize: 14,
    marginBottom: 8,
    color: walkieTalkie.walkieTalkieListeners.listTitleText,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { ...textStyles.default, fontSize: 14, flex: 1 },
  connected: { color: walkieTalkie.walkieTalkieListener.listenerTextConnected },
  disconnected: { color: walkieTalkie.walkieTalkieListener.listenerTextDisconnected },
  nudge: {
    ...textStyles.medium,
    fontSize: 14,
    marginRight: 12,
    color: walkieTalkie.walkieTalkieListener.nudgeText,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotConnected: { backgroundColor: walkieTalkie.walkieTalkieListener.listenerConnected },
  dotDisconnected: { backgroundColor: walkieTalkie.walkieTalkieListener.listenerDisconnected },
}));

/**
 * Button captions are capitalised on Android only; other platforms show the translation as it
 * stands.
 */
const upper = (text: string) => (Platform.OS === 'android' ? text.toUpperCase() : text);

export function WalkieTalkieListener({
  listener,
  canNudge,
}: {
  listener: ChatUser;
  canNudge: boolean;
}) {
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getWalkieTalkieTranslations);
  const s = styles.current;
  // The device name appears only in development builds and only when it is present and not empty;
  // otherwise the text is built from the two names.
  const name =
    __DEV__ && listener.deviceName
      ? convertToDynamicString(
          texts.listenerWithDeviceName,
          listener.givenName,
          listener.familyName,
          listener.deviceName,
        )
      : convertToDynamicString(texts.listenerName, listener.givenName, listener.familyName);
  // A row is identified by its connection but nudged by its user: the test identifiers use
  // connectionId, while the nudge carries a list holding just this userId.
  return (
    <View style={s.row} testID={`walkieTalkieListener.${listener.connectionId}`}>
      <Text style={[s.name, listener.available ? s.connected : s.disconnected]} numberOfLines={1}>
        {name}
      </Text>
      {canNudge ? (
        <Pressable
          onPress={() => dispatch(nudge([listener.userId]))}
          accessibilityRole="button"
          style={{ minHeight: 44, justifyContent: 'center' }}
          testID={`walkieTalkieListener.${listener.connectionId}.nudge`}
        >
          <Text style={s.nudge}>{upper(texts.nudge)}</Text>
        </Pressable>
      ) : null}
      <View style={[s.dot, listener.available ? s.dotConnected : s.dotDisconnected]} />
    </View>
  );
}

/**
 * The other users on the hub. The list is a copy of the store's, frozen during one's own
 * broadcast so that nobody's row moves under the speaker's eyes, and caught up when it ends.
 */
export function WalkieTalkieListeners() {
  const dispatch = useAisloDispatch();
  const connected = useAisloSelector(getIsWalkieTalkieConnected);
  const sending = useAisloSelector(getIsSendingBroadcast);
  const users = useAisloSelector(getChatUsers);
  const texts = useAisloSelector(getWalkieTalkieTranslations);
  // Starts with the users of the first render, even if a broadcast is already under way then.
  const [copy, setCopy] = useState(users);
  const [seen, setSeen] = useState({ users, sending });
  // Setting state during render makes React run this component again before its children draw, so
  // no outdated list flashes up. Recording the new pair in seen makes the next comparison equal,
  // which ends the repetition; users are compared by identity. Example: A and B are listed,
  // sending starts, then C joins: seen takes the new users but copy stays A and B. When sending
  // turns false the pair differs again and copy becomes A, B and C.
  if (seen.users !== users || seen.sending !== sending) {
    setSeen({ users, sending });
    if (!sending) setCopy(users);
  }
  if (!connected) return null;
  const s = styles.current;
  const listeners = orderListeners(copy);
  // While sending, the block turns transparent instead of unmounting, so the panel around it does
  // not change height; the nudge row's fixed height of 32 serves the same end when its button
  // goes. Nudge all needs at least two listeners. It reads the store's users, which match the copy
  // whenever the button is drawn.
  return (
    <View style={[s.block, sending && s.hidden]} testID="walkieTalkieListeners">
      <View style={s.nudgeAllRow}>
        {!sending && copy.length > 1 ? (
          <Pressable
            onPress={() => dispatch(nudge(users.map((user) => asUserId(user.userId))))}
            accessibilityRole="button"
            testID="walkieTalkieListeners.nudgeAll"
          >
            <Text style={s.nudgeAll}>{upper(texts.nudgeAll)}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={s.list}>
        <Text style={s.title} testID="walkieTalkieListeners.count">
          {listenersCountText(listeners, texts)}
        </Text>
        {listeners.map((listener) => (
          <WalkieTalkieListener
            key={listener.connectionId}
            listener={listener}
            canNudge={!sending}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Numbers and strings pass unchanged, so 1605 stays a number; other values become text. Being a
 * const below the component, it is usable because it is first called on a press, after the module
 * has loaded.
 */
const asUserId = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : String(value);
