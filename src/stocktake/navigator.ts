// The area's drawer screen: a chunk of its own in the web build, which only the app's assembly
// fetches (src/app/areas). Kept out of the index, which the signed-in code's core imports.
export { StocktakeNavigator } from './StocktakeNavigator';
