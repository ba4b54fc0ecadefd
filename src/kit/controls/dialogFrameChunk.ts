import { DialogFrame } from './MorvaDialog';

// What the browser's dialog host fetches (dialogFrame.web.tsx). The signed-in code imports the
// dialog's own file too, so the bundler puts that file with what the later chunks share, and an
// import of it would name no script to fetch; this file is the host's alone and makes a chunk of
// its own, whose fetch brings the shared script with it.
export const dialogFrameChunk = { DialogFrame };
