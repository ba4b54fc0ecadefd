/**
 * The name of the page's `<meta>` element whose content is the address of the script that the
 * chunks fetched after the start share (the bundler's common script). The web export takes that
 * script out of the page's start and names it here instead; src/platform/registerRoot.web.ts
 * fetches it with the first chunk.
 */
export const LATER_CHUNKS_SCRIPT_META_NAME = 'later-chunks-script';
