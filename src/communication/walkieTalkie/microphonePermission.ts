import { makePromiseCancellable, isCancelledPromise } from '../../kit';
import { callAudioPlatform, type CallAudioPlatform } from '../../platform/callAudio';

export const SUCCESS_REQUIRED = 'parameter success required';

type Audio = Pick<
  CallAudioPlatform,
  'recordPermission' | 'checkRecordPermission' | 'requestRecordPermission'
>;

async function askForRecordPermission(audio: Audio): Promise<boolean> {
  const checked = await audio.checkRecordPermission();
  if (checked === 'granted') return true;
  return (await audio.requestRecordPermission()) === 'granted';
}

/**
 * Asks for the microphone, asking the user only when the platform does not already allow it.
 * `success` receives whether recording is allowed, `failure` a failure of the platform; after
 * the handle's cancel neither runs.
 */
export function requestMicrophonePermission(
  success: (granted: boolean) => void,
  failure: (reason: unknown) => void = () => undefined,
  audio: Audio = callAudioPlatform,
): { cancel: () => void } {
  if (typeof success !== 'function') throw new Error(SUCCESS_REQUIRED);
  const answer =
    audio.recordPermission() === 'granted'
      ? // Known already: answered on the next turn, as a platform answer would be.
        new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0))
      : askForRecordPermission(audio);
  const handle = makePromiseCancellable(answer);
  handle.promise.then(success, (reason: unknown) => {
    if (!isCancelledPromise(reason)) failure(reason);
  });
  return { cancel: handle.cancel };
}
