// The kit's door for the start-up road's later screens, which the browser fetches as a chunk after
// the first screen (the sign-in, the loadings): what only they use of the kit. Through the
// start-up door (src/kit/boot) these would stay in the start-up script, since the bundler keeps a
// barrel's re-export wherever any importer uses it.
export { MorvaHandsLoadingIndicator } from '../indicators/MorvaHandsLoadingIndicator';
export { MorvaToast } from '../indicators/MorvaToast';
