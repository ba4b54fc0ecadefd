export { useKitFontsReady } from './kitFonts';
