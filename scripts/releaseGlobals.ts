// The app's modules read the bundler's release flag; in Node, where the export script reads a
// few of them, it is set as the release bundle sets it. Imported before them.
(globalThis as { __DEV__?: boolean }).__DEV__ ??= false;

export {};
