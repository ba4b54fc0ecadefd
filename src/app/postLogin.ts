// What post-login loading needs, and nothing it does not: every slice, with the queued calls'
// readers and replay the store's middleware takes with them, and the loads after sign-in. The
// module object reaches this file only through `postLoginModule` in AisloModule.tsx, by a dynamic
// import of the chunk's entry (./postLoginChunk.ts): a small chunk of its own in the web build,
// fetched before the signed-in code's core, so that the loads' requests go out while the core's
// screens are still on their way. The screens, navigators and background components are in
// ./signedIn.ts, never here.
export { aisloReducer } from './reducer';
export { queuedAnswerReaders } from './queuedAnswerReaders';
export { offlineReplay } from '../core/assembly';
export { endUserSession, loadPostLogin } from './loadPostLogin';
