import { fetchLaterChunksScriptWithChunks } from './laterChunksScript';

// Imported by the app's entry for its side effects, before anything asks for a chunk (a
// returning device's next screens are asked for while the start-up script runs). Modules run
// when first used, so set up here rather than beside the root's registration, which runs last.

// Expo's side effects install, among others, the loader of the chunks fetched on demand. Only
// its side-effect module, not the package's entry: the entry also sets up the native-module
// layer, which nothing before the first screen uses. Required, not imported: an import would
// have the type checker check the package's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

// The page's start leaves the later chunks' shared script to the chunk loader Expo has just set up.
fetchLaterChunksScriptWithChunks(globalThis as unknown as Record<string, unknown>, document);
