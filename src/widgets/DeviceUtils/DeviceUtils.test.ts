/*
 * Checks how often sounds are played, repeated and loaded, using a fake player instead of real
 * audio. Each play parks its end callback in a queue, and nothing ends until the test calls end or
 * endAll. That lets a test look at the state between two plays of a repetition. Every test builds
 * its own utilities, because players are kept per instance.
 */
import type { SoundPlayer } from '../../platform';
import { createDeviceUtils, type SoundName } from './DeviceUtils';

/** A player that ends each play when the test says how. */
function fakeSources(loadError: string | null = null) {
  const plays: SoundName[] = [];
  const resets: SoundName[] = [];
  const pending: ((succeeded: boolean) => void)[] = [];
  const vibrations: number[] = [];
  let created = 0;
  const utils = createDeviceUtils({
    createPlayer: (name, onLoaded): SoundPlayer => {
      created += 1;
      // Reports the load result before the player is returned, so a failing load is already known
      // when createDeviceUtils decides whether to keep the player.
      onLoaded(loadError);
      return {
        play: (ended) => {
          plays.push(name);
          pending.push(ended);
        },
        reset: () => resets.push(name),
      };
    },
    vibrate: (ms) => vibrations.push(ms),
  });
  const end = (succeeded = true) => pending.shift()?.(succeeded);
  // Ending a play can start the next one, which adds to the queue, so this loops until it is empty
  // instead of walking a fixed list.
  const endAll = () => {
    while (pending.length > 0) end();
  };
  return { utils, plays, resets, vibrations, end, endAll, created: () => created };
}

describe('device sounds', () => {
  it.each([
    ['2', 2, 3],
    ['nothing', undefined, 1],
    ['0', 0, 1],
    ['a negative number', -3, 1],
    ['a press event', { nativeEvent: {} }, 1],
  ])('the error sound with %s', (_name, further, times) => {
    const fake = fakeSources();
    fake.utils.playErrorSound(further);
    fake.endAll();
    expect(fake.plays).toEqual(Array(times).fill('error'));
  });

  it('the success sound with 2 plays three times in a row, each after the last ended', () => {
    const fake = fakeSources();
    fake.utils.playSuccessSound(2);
    expect(fake.plays).toEqual(['success']);
    fake.end();
    expect(fake.plays).toEqual(['success', 'success']);
    fake.endAll();
    expect(fake.plays).toEqual(['success', 'success', 'success']);
  });

  it('a failed playback during a repetition stops it and resets the player', () => {
    const fake = fakeSources();
    fake.utils.playSuccessSound(2);
    fake.end(false);
    fake.endAll();
    // The failed end resets the player and starts nothing, so endAll finds an empty queue and the
    // two further plays never come.
    expect(fake.plays).toEqual(['success']);
    expect(fake.resets).toEqual(['success']);
  });

  it('a file that fails to load plays nothing and is never loaded again', () => {
    const fake = fakeSources('file missing');
    fake.utils.playErrorSound();
    fake.utils.playErrorSound();
    expect(fake.plays).toEqual([]);
    // The failure is remembered as a null player, so the second call returns early without
    // creating another.
    expect(fake.created()).toBe(1);
  });

  it('vibrates once for 400 ms', () => {
    const fake = fakeSources();
    fake.utils.vibrateDevice();
    expect(fake.vibrations).toEqual([400]);
  });
});
