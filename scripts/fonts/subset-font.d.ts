declare module 'subset-font' {
  /** Subsets a TrueType/OpenType/WOFF/WOFF2 face to the given characters, in the target format. */
  export default function subsetFont(
    font: Buffer,
    text: string | undefined,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype'; keepAllGlyphs?: boolean },
  ): Promise<Buffer>;
}
