import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type { CallAudioPlatform, RecordPermission } from './callAudioTypes';

export type { CallAudioPlatform, RecordPermission } from './callAudioTypes';

interface NativeInCallManager {
  setForceSpeakerphoneOn(flag: boolean | null): void;
  recordPermission?: string;
  checkRecordPermission?(): Promise<string>;
  requestRecordPermission?(): Promise<string>;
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

export function recordPermission(): RecordPermission {
  return inCallManager()?.recordPermission ?? 'undetermined';
}

const ANDROID_RECORD = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;

// Android asks through the system's own permission API; other platforms through the call-audio
// module, which answers "granted" or another state.
export async function checkRecordPermission(): Promise<RecordPermission> {
  if (Platform.OS === 'android') {
    return (await PermissionsAndroid.check(ANDROID_RECORD)) ? 'granted' : 'denied';
  }
  return (await inCallManager()?.checkRecordPermission?.()) ?? 'undetermined';
}

export async function requestRecordPermission(): Promise<RecordPermission> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(ANDROID_RECORD);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  }
  return (await inCallManager()?.requestRecordPermission?.()) ?? 'denied';
}

export const callAudioPlatform = {
  setSpeakerphoneOn,
  recordPermission,
  checkRecordPermission,
  requestRecordPermission,
} satisfies CallAudioPlatform;
