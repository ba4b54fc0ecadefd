// @ts-expect-error React DOM's own types are not installed; its flushSync is typed below.
import { flushSync } from 'react-dom';

import type { DrawAtOncePlatform } from './drawAtOnceTypes';

/** Draws the updates `work` asks for, and runs their effects, before it returns. */
export const drawAtOnce = flushSync as (work: () => void) => void;

export const drawAtOnceFork = { drawAtOnce } satisfies DrawAtOncePlatform;
