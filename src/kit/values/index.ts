// The kit's helpers for plain values: the check of a value from outside, the text of a failure,
// structural equality, the order of texts and the local time text. Each file imports nothing, so
// the platform layer, the seat map's page script and the pure files that the bench times in Node
// use them without bringing along the kit's components.
export { compareText } from './compareText';
export { jsonEqual } from './jsonEqual';
export { failureDescription, failureMessage, isRecord } from './failures';
export { localTimeText } from './localTimeText';
