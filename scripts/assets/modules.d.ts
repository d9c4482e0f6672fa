// the two build tools ship without types
declare module 'svg2ttf' {
  type Options = {
    version?: string;
    description?: string;
    url?: string;
    ts?: number;
    copyright?: string;
  };
  // The font comes wrapped in an object, so callers read `.buffer`; the two modules below hand
  // their bytes back through a promise.
  export default function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
}

declare module 'subset-font' {
  type Options = { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' };
  // Takes the characters to keep as one string, not as code points.
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: Options,
  ): Promise<Buffer>;
}

declare module 'wawoff2' {
  export function compress(font: Uint8Array): Promise<Uint8Array>;
  export function decompress(font: Uint8Array): Promise<Uint8Array>;
}
