import { NativeModules } from 'react-native';

import type { CallAudioPlatform } from './callAudioTypes';

export type { CallAudioPlatform } from './callAudioTypes';

interface NativeInCallManager {
  setForceSpeakerphoneOn(flag: boolean | null): void;
}

function inCallManager(): NativeInCallManager | null {
  const native: unknown = NativeModules.InCallManager;
  return typeof native === 'object' &&
    native !== null &&
    typeof (native as Record<string, unknown>).setForceSpeakerphoneOn === 'function'
    ? (native as NativeInCallManager)
    : null;
}

// Without the call-audio module in the build the system keeps its own route.
export function setSpeakerphoneOn(on: boolean): void {
  inCallManager()?.setForceSpeakerphoneOn(on);
}

export const callAudioPlatform = { setSpeakerphoneOn } satisfies CallAudioPlatform;
