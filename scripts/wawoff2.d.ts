// The converter ships no types: it takes and gives the font's bytes.
declare module 'wawoff2' {
  export function compress(data: Uint8Array): Promise<Uint8Array>;
}
