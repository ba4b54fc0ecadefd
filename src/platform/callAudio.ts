import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type InCallManager from 'react-native-incall-manager';

import type { CallAudioPlatform, RecordPermission } from './callAudioTypes';

export type { CallAudioPlatform, RecordPermission } from './callAudioTypes';

/** What the voice needs of the in-call audio library. */
export type InCallAudio = Pick<typeof InCallManager, 'start' | 'stop' | 'setForceSpeakerphoneOn'>;

let loaded: InCallAudio | null | undefined;

// The library's JavaScript is in every bundle; its native module only in a build that links it.
function inCallAudio(): InCallAudio | null {
  if (loaded === undefined) {
    loaded =
      NativeModules.InCallManager == null
        ? null
        : // eslint-disable-next-line @typescript-eslint/no-require-imports
          (require('react-native-incall-manager') as { default: InCallAudio }).default;
  }
  return loaded;
}

let inCall = false;

/**
 * Forces the loudspeaker through the library; without it the system keeps its own route. The
 * library routes audio only within a call of its own: forcing the speaker starts one (no
 * proximity sensor: the phone is held away to listen), and letting the speaker go ends it, which
 * gives the system back its own route and the audio focus.
 */
export function setSpeakerphoneOn(on: boolean): void {
  const audio = inCallAudio();
  if (audio === null) return;
  if (on) {
    if (!inCall) audio.start({ media: 'audio', auto: false });
    inCall = true;
    audio.setForceSpeakerphoneOn(true);
  } else if (inCall) {
    inCall = false;
    audio.stop();
  }
}

// Nothing is known before the platform is asked.
export function recordPermission(): RecordPermission {
  return 'undetermined';
}

const ANDROID_RECORD = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;

// Android answers through its own permission API; the build has no other native platform that
// could record, so elsewhere nothing is granted.
export async function checkRecordPermission(): Promise<RecordPermission> {
  if (Platform.OS !== 'android') return 'undetermined';
  return (await PermissionsAndroid.check(ANDROID_RECORD)) ? 'granted' : 'denied';
}

export async function requestRecordPermission(): Promise<RecordPermission> {
  if (Platform.OS !== 'android') return 'denied';
  const answer = await PermissionsAndroid.request(ANDROID_RECORD);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export const callAudioPlatform = {
  setSpeakerphoneOn,
  recordPermission,
  checkRecordPermission,
  requestRecordPermission,
} satisfies CallAudioPlatform;
