import type { CallAudioPlatform, RecordPermission } from './callAudioTypes';

export type { CallAudioPlatform, RecordPermission } from './callAudioTypes';

// A browser chooses its own output device; a page has no loudspeaker switch.
export function setSpeakerphoneOn(_on: boolean): void {}

let known: RecordPermission = 'undetermined';

export function recordPermission(): RecordPermission {
  return known;
}

export async function checkRecordPermission(): Promise<RecordPermission> {
  const permissions = globalThis.navigator?.permissions;
  if (permissions === undefined) return known;
  try {
    const status = await permissions.query({ name: 'microphone' as PermissionName });
    known = status.state === 'prompt' ? 'undetermined' : status.state;
  } catch {
    // A browser without the microphone permission name answers only when asked.
  }
  return known;
}

/** The browser asks the user when a page first opens the microphone. */
export async function requestRecordPermission(): Promise<RecordPermission> {
  const media = globalThis.navigator?.mediaDevices;
  if (media === undefined || typeof media.getUserMedia !== 'function') return 'denied';
  try {
    const stream = await media.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    known = 'granted';
  } catch {
    known = 'denied';
  }
  return known;
}

export const callAudioPlatform = {
  setSpeakerphoneOn,
  recordPermission,
  checkRecordPermission,
  requestRecordPermission,
} satisfies CallAudioPlatform;
