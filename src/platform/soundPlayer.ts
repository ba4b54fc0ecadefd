import type { AudioStatus } from 'expo-audio';

export interface SoundPlayer {
  /** Starts from the beginning; `onEnded` hears whether the playback ended well. */
  play(onEnded: (succeeded: boolean) => void): void;
  /** Drops the current playback and rewinds. */
  reset(): void;
}

/**
 * One player over an application sound file. `onLoaded` hears once whether the file loaded: an
 * error text, or null.
 */
export function createSoundPlayer(
  source: number,
  onLoaded: (error: string | null) => void,
): SoundPlayer {
  let loadReported = false;
  let onEnded: ((succeeded: boolean) => void) | null = null;
  const reportLoad = (error: string | null) => {
    if (loadReported) return;
    loadReported = true;
    onLoaded(error);
  };
  const finish = (succeeded: boolean) => {
    const listener = onEnded;
    onEnded = null;
    listener?.(succeeded);
  };
  let player: import('expo-audio').AudioPlayer;
  try {
    // Loaded on first use: the audio module sets itself up on import, which only a device or a
    // browser can do, and most of the app never plays a sound.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
    player = createAudioPlayer(source);
  } catch (reason) {
    reportLoad(reason instanceof Error ? reason.message : String(reason));
    return { play: (ended) => ended(false), reset: () => undefined };
  }
  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    const error = (status as { error?: unknown }).error;
    if (typeof error === 'string' && error !== '') {
      reportLoad(error);
      finish(false);
      return;
    }
    if (status.isLoaded) reportLoad(null);
    if (status.didJustFinish) finish(true);
  });
  return {
    play(ended) {
      // A play while the sound still runs starts it over; only the newest call hears the end.
      onEnded = ended;
      void player.seekTo(0).catch(() => undefined);
      player.play();
    },
    reset() {
      onEnded = null;
      player.pause();
      void player.seekTo(0).catch(() => undefined);
    },
  };
}
