import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { failureMessage } from '../kit/values';

export interface SoundPlayer {
  /** Starts from the beginning; `onEnded` hears whether the playback ended well. */
  play(onEnded: (succeeded: boolean) => void): void;
  /** Drops the current playback and rewinds. */
  reset(): void;
}

/**
 * One player over an application sound file. `onLoaded` hears once whether the file loaded: an
 * error text, or null. The audio package is fetched on first use (it sets itself up on import,
 * and the start-up script has no room for it); a play asked for before it arrives starts then.
 */
export function createSoundPlayer(
  source: number,
  onLoaded: (error: string | null) => void,
): SoundPlayer {
  let loadReported = false;
  let failed = false;
  let player: AudioPlayer | null = null;
  let onEnded: ((succeeded: boolean) => void) | null = null;
  let playWanted = false;

  const reportLoad = (error: string | null) => {
    if (error !== null) failed = true;
    if (loadReported) return;
    loadReported = true;
    onLoaded(error);
  };
  const finish = (succeeded: boolean) => {
    const listener = onEnded;
    onEnded = null;
    listener?.(succeeded);
  };
  const start = (target: AudioPlayer) => {
    playWanted = false;
    void target.seekTo(0).catch(() => undefined);
    target.play();
  };

  import('expo-audio').then(
    ({ createAudioPlayer }) => {
      try {
        const created = createAudioPlayer(source);
        created.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          const error = (status as { error?: unknown }).error;
          if (typeof error === 'string' && error !== '') {
            reportLoad(error);
            finish(false);
            return;
          }
          if (status.isLoaded) reportLoad(null);
          if (status.didJustFinish) finish(true);
        });
        player = created;
        if (playWanted) start(created);
      } catch (reason) {
        reportLoad(failureMessage(reason));
        finish(false);
      }
    },
    (reason: unknown) => {
      reportLoad(failureMessage(reason));
      finish(false);
    },
  );

  return {
    play(ended) {
      if (failed) {
        ended(false);
        return;
      }
      // A play while the sound still runs starts it over; only the newest call hears the end.
      onEnded = ended;
      if (player === null) playWanted = true;
      else start(player);
    },
    reset() {
      onEnded = null;
      playWanted = false;
      if (player === null) return;
      player.pause();
      void player.seekTo(0).catch(() => undefined);
    },
  };
}
