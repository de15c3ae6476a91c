// Picture imports (`import pic from './x.png'`) and `import.meta` as the bundler provides them.
/// <reference types="vite/client" />

// The icon font cut down to the glyphs the app draws (made by the build).
declare module 'virtual:corlanwise-icon-font' {
  const url: string;
  export default url;
}

// The font subsetter the build uses for the icon font.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2'; preserveNameIds?: number[] },
  ): Promise<Buffer>;
}
