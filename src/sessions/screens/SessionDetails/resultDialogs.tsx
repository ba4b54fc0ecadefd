// The result dialogs of breaking and swapping seats open on this screen once the seat map has
// closed after a success. Until the break and swap flows are in, there is nothing to show.
export function BreakSeatResultDialog() {
  return null;
}

export function SwapSeatResultDialog() {
  return null;
}
