import type { FormFactorPlatform } from './formFactorTypes';

/**
 * A browser reports itself as a desktop, so the window decides: 600 units across and wider is a
 * tablet's layout, as on Android where tablets start at 600 dp. Browser tests pick the form with
 * the stored key below, set before the app loads.
 */
export const TABLET_MIN_WINDOW_WIDTH = 600;
export const FORM_FACTOR_OVERRIDE_KEY = 'aislo:formFactor';

let override: boolean | null = null;
// The stored choice, once read: it is set before the app loads, and the store asks on every
// action, where a read of the page storage each time cost more than the rest of the answer.
let stored: boolean | null | undefined;

function storedOverride(): boolean | null {
  if (stored === undefined) stored = readStoredOverride();
  return stored;
}

// Whether the window is a tablet's width, once read, until the window is resized: the store asks
// on every action, and the window's width is all that can change the answer.
let wideWindow: boolean | undefined;
let watchingResizes = false;

function windowIsWide(): boolean {
  if (wideWindow !== undefined) return wideWindow;
  const wide = (globalThis.innerWidth ?? 0) >= TABLET_MIN_WINDOW_WIDTH;
  if (!watchingResizes && typeof globalThis.addEventListener === 'function') {
    globalThis.addEventListener('resize', () => {
      wideWindow = undefined;
    });
    watchingResizes = true;
  }
  // Where no resize can be heard the width is read on every question.
  if (watchingResizes) wideWindow = wide;
  return wide;
}

function readStoredOverride(): boolean | null {
  try {
    const value = globalThis.localStorage?.getItem(FORM_FACTOR_OVERRIDE_KEY);
    if (value === 'tablet') return true;
    if (value === 'phone') return false;
  } catch {
    // No storage: the window decides.
  }
  return null;
}

export const formFactor = {
  isTabletDevice: () => override ?? storedOverride() ?? windowIsWide(),
  setTabletOverride: (isTablet: boolean | null) => {
    override = isTablet;
    // Going back to what the device says reads the stored choice again.
    stored = undefined;
  },
} satisfies FormFactorPlatform;

export const { isTabletDevice, setTabletOverride } = formFactor;
