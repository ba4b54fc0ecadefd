/*
 * Ties the connector core, which does the hub and peer work, to React and the store. Selected
 * store values are gathered into one inputs object and handed to the core whenever one changes;
 * the core answers through output callbacks that dispatch actions. These can change the same store
 * values, so the core gets its own results back as inputs. The core is created on mount and
 * removed on unmount.
 */
import { useEffect, useMemo, useRef } from 'react';

import {
  type AisloDispatch,
  getAppIsActive,
  getBaseEndpoint,
  getChatUsers,
  getUserToken,
  MorvaLog,
  setChatUsers,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import { webRtcPlatform } from '../../platform/webrtc';
import { setSpeakerphoneOn } from '../../platform/callAudio';
import {
  setBroadcastingUser,
  setIsAcquiringBroadcastLock,
  setIsConnected,
  setIsSendingBroadcast,
} from './actions';
import { ChatHubProxy } from './ChatHubProxy';
import { ConnectorCore, type ConnectorInputs } from './connectorCore';
import {
  getBroadcastingUser,
  getIsAcquiringBroadcastLock,
  getIsSendingBroadcast,
  getIsWalkieTalkieEnabled,
  getIsWalkieTalkiePopupVisible,
} from './selectors';

const logger = new MorvaLog('WebRTCConnector');

/**
 * The core receives its proxy factory, platform functions and outputs from here, so it needs no
 * access to the store or React.
 */
function createCore(dispatch: AisloDispatch): ConnectorCore {
  return new ConnectorCore({
    createProxy: (baseAddress) => new ChatHubProxy(baseAddress),
    webrtc: webRtcPlatform,
    setSpeakerphoneOn,
    outputs: {
      setChatUsers: (users) => dispatch(setChatUsers(users)),
      setIsConnected: (connected) => dispatch(setIsConnected(connected)),
      setIsSendingBroadcast: (sending) => dispatch(setIsSendingBroadcast(sending)),
      setBroadcastingUser: (user) => dispatch(setBroadcastingUser(user)),
      setIsAcquiringBroadcastLock: (acquiring) => dispatch(setIsAcquiringBroadcastLock(acquiring)),
    },
    log: (message) => void logger.log(`WebRTCConnector log: ${message}`),
    error: (message) => void logger.error(`WebRTCConnector error: ${message}`),
  });
}

/**
 * The walkie-talkie's hub and peer connections, mounted with the other background components
 * for the whole of a sign-in. It draws nothing; the controls reach it only through the store.
 */
export function WebRTCConnector() {
  const dispatch = useAisloDispatch();
  const userToken = useAisloSelector(getUserToken);
  const baseAddress = useAisloSelector(getBaseEndpoint) ?? '';
  const appActive = useAisloSelector(getAppIsActive);
  const sending = useAisloSelector(getIsSendingBroadcast);
  const broadcastingUser = useAisloSelector(getBroadcastingUser);
  const acquiring = useAisloSelector(getIsAcquiringBroadcastLock);
  const chatUsers = useAisloSelector(getChatUsers);
  const enabled = useAisloSelector(getIsWalkieTalkieEnabled);
  const popupVisible = useAisloSelector(getIsWalkieTalkiePopupVisible);
  // Memoised so that the object's identity changes only when a listed value does; a fresh object
  // on each render would call update each time. A new input must be added to the selectors, the
  // object and the dependency list.
  const inputs = useMemo<ConnectorInputs>(
    () => ({
      userToken,
      baseAddress,
      appActive,
      sending,
      broadcastingUser,
      acquiring,
      chatUsers,
      enabled,
      popupVisible,
    }),
    [
      userToken,
      baseAddress,
      appActive,
      sending,
      broadcastingUser,
      acquiring,
      chatUsers,
      enabled,
      popupVisible,
    ],
  );
  // Held in a ref because the core is not drawn: replacing it need not cause a render.
  const core = useRef<ConnectorCore | null>(null);

  useEffect(() => {
    const made = createCore(dispatch);
    core.current = made;
    return () => {
      made.remove();
      core.current = null;
    };
  }, [dispatch]);

  // Declared after the one above, so a new connector sees its first inputs as a change.
  useEffect(() => {
    core.current?.update(inputs);
  }, [inputs]);
  return null;
}
