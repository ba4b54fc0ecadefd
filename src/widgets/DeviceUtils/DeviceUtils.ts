import { Vibration } from 'react-native';

import { createSoundPlayer, type SoundPlayer } from '../../platform';
import { MorvaLog } from '../../core';

const log = new MorvaLog('DeviceUtils');

export type SoundName = 'success' | 'error';

export interface SoundSources {
  createPlayer: (name: SoundName, onLoaded: (error: string | null) => void) => SoundPlayer;
  vibrate: (durationMs: number) => void;
}

const LOG_NAMES: Record<SoundName, string> = {
  error: 'booking_scan_error',
  success: 'booking_scan_success',
};

const VIBRATION_MS = 400;

/**
 * The scanning screens' feedback: one player per sound for the life of the app. A play while the
 * same sound still runs starts it over, and only the newest call's further plays follow, so quick
 * scans each give their own beep instead of a queue of stale ones.
 */
export function createDeviceUtils(sources: SoundSources) {
  const players: Partial<Record<SoundName, SoundPlayer | null>> = {};

  function player(name: SoundName): SoundPlayer | null {
    if (!(name in players)) {
      let failed = false;
      const created = sources.createPlayer(name, (error) => {
        if (error === null) return;
        failed = true;
        players[name] = null;
        void log.error(`error loading ${LOG_NAMES[name]} - ${error}`);
      });
      if (!failed) players[name] = created;
    }
    return players[name] ?? null;
  }

  function play(name: SoundName, furtherPlays: unknown): void {
    const target = player(name);
    if (target === null) return;
    // The developer bar hands the press event straight in; anything but a number means once.
    const further = typeof furtherPlays === 'number' ? furtherPlays : 0;
    target.play((succeeded) => {
      if (!succeeded) {
        target.reset();
        return;
      }
      if (further > 0) play(name, further - 1);
    });
  }

  return {
    playSuccessSound: (furtherPlays?: unknown) => play('success', furtherPlays),
    playErrorSound: (furtherPlays?: unknown) => play('error', furtherPlays),
    vibrateDevice: () => sources.vibrate(VIBRATION_MS),
  };
}

const SOUND_FILES: Record<SoundName, number> = {
  success: require('../../../assets/sounds/success.mp3') as number,
  error: require('../../../assets/sounds/error.mp3') as number,
};

export const DeviceUtils = createDeviceUtils({
  createPlayer: (name, onLoaded) => createSoundPlayer(SOUND_FILES[name], onLoaded),
  vibrate: (durationMs) => Vibration.vibrate(durationMs),
});

export const { playSuccessSound, playErrorSound, vibrateDevice } = DeviceUtils;
