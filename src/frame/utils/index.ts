export { createRequestActions } from './createRequestActions';
export type { RequestActionTypes } from './createRequestActions';
export { assertUnique } from './assertUnique';
export type { UniqueMessageBuilder } from './assertUnique';
