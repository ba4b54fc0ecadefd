import type { CallAudioPlatform } from './callAudioTypes';

export type { CallAudioPlatform } from './callAudioTypes';

// A browser chooses its own output device; a page has no loudspeaker switch.
export function setSpeakerphoneOn(_on: boolean): void {}

export const callAudioPlatform = { setSpeakerphoneOn } satisfies CallAudioPlatform;
