// What only a signed-in user needs: the entry navigator with everything behind it, and the loads
// after sign-in. The module object reaches this file only through `signedInModule` in
// AisloModule.tsx, by a dynamic import of the chunk's entry (./signedInChunk.ts), which makes it
// a chunk of its own in the web build. Every screen, navigator and post-login load of the core and
// of the feature areas joins here (or in a file imported from here), never in AisloModule.tsx,
// the app's door or App.tsx, or it would be in the start-up script again.
export { AisloEntryNavigator } from './entry/AisloEntryNavigator';
// Every slice, the feature areas' with them: installed into the store before any of the code
// here runs (see `loadSignedInCode` in AisloModule.tsx).
export { aisloReducer } from './reducer';
// Registered with the reducers: the stored queue's replays find their answers' readers here.
export { queuedAnswerReaders } from './queuedAnswerReaders';
// Installed with them: the offline middleware's sending and recording of a queued write.
export { offlineReplay } from '../core/assembly';
export { endUserSession, loadPostLogin } from './loadPostLogin';
export { RenderlessComponents } from './RenderlessComponents';
// The frame's navigators and its screens past the first ones: in the browser the start-up road
// draws its first screens without them and takes them over from here (see App.tsx).
export { frameNavigationCode } from '../frame';
