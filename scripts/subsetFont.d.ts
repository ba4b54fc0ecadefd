// The subsetter ships no types: it takes a font's bytes and the characters to keep.
declare module 'subset-font' {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: {
      targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt';
      /** The layout features to keep (four-letter tags); every one unless given. */
      keepFeatures?: string[];
    },
  ): Promise<Uint8Array>;
}
