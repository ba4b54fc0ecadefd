// What only a signed-in user needs: the entry navigator with everything behind it. The module
// object reaches this file only through `signedInModule` in AisloModule.tsx, by a dynamic import
// of the chunk's entry (./signedInChunk.ts), which makes it a chunk of its own in the web build.
// Every screen and navigator of the core and of the feature areas joins here (or in a file
// imported from here), and every post-login load in ./postLogin.ts, never in AisloModule.tsx,
// the app's door or App.tsx, or it would be in the start-up script again.
export { AisloEntryNavigator } from './entry/AisloEntryNavigator';
// The slices and the loads after sign-in come before this code, in ./postLogin.ts: the store
// holds every slice before any of the code here runs (see `loadSignedInCode` in AisloModule.tsx).
export { RenderlessComponents } from './RenderlessComponents';
// The frame's navigators and its screens past the first ones: in the browser the start-up road
// draws its first screens without them and takes them over from here (see App.tsx).
export { frameNavigationCode } from '../frame';
