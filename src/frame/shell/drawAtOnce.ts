/** Outside the browser the road's screens are the navigators' own: `work` is simply done. */
export function drawAtOnce(work: () => void): void {
  work();
}
