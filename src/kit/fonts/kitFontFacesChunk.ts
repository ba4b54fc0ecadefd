// The entry of a chunk of its own, fetched by a page that does not declare the kit's faces (see
// kitFontsReady.web.ts): the start-up script carries neither the font files' addresses nor the
// rules, and an import of a file that other chunks share would name no chunk to fetch.
export { declareKitFontFaces } from './kitFonts';
