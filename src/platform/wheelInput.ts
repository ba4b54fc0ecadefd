import type { WheelInput, WheelInputPlatform } from './wheelInputTypes';

export type { WheelInput } from './wheelInputTypes';

// A phone or tablet has no wheel; its fingers reach the views through the gesture handlers.
export function listenToWheel(_view: unknown, _handler: (input: WheelInput) => void): () => void {
  return () => {};
}

export function noticeWheel(_view: unknown, _handler: () => void): () => void {
  return () => {};
}

export const wheelInputFork = { listenToWheel, noticeWheel } satisfies WheelInputPlatform;
