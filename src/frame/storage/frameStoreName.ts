// The frame's application name; kept here as text because the store folder depends on this one.
// A store's device keys are its name and a colon before the caller's key.
export const FRAME_STORE_NAME = 'hxShell';
