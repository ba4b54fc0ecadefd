/**
 * How often the item grid's tiles were given a new item, counted only in bench builds
 * (EXPO_PUBLIC_BENCH=1, inlined by the bundler, so a release build keeps neither the counting nor
 * this use of it).
 */
export const benchRenderCounts = { itemTiles: 0 };

export function countBenchRender(kind: keyof typeof benchRenderCounts): void {
  if (process.env.EXPO_PUBLIC_BENCH === '1') benchRenderCounts[kind] += 1;
}
