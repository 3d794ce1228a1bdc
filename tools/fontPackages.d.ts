// The font packages the emoji script uses ship no types of their own.
declare module 'fontverter' {
  type Format = 'truetype' | 'sfnt' | 'woff' | 'woff2';
  /** The font in another container: sfnt (TrueType), WOFF or WOFF2. */
  export function convert(font: Uint8Array, to: Format, from?: Format): Promise<Buffer>;
}
