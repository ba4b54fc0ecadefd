// The kit's helpers for plain values: the check of a value from outside, the text of a failure,
// structural equality, the order of texts, the local time text and the store's combined slices.
// Each file imports nothing (at most a library's types), so the platform layer, the seat map's
// page script and the pure files that the bench times in Node use them without bringing along the
// kit's components.
export { compareText } from './compareText';
export { jsonEqual } from './jsonEqual';
export { failureDescription, failureMessage, isRecord } from './failures';
export { localTimeText } from './localTimeText';
export { combineSlices } from './combineSlices';
