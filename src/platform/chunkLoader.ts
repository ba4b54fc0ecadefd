// On Android the app is one bundle: there is no chunk to load (see chunkLoader.web.ts).
export {};
