declare module 'virtual:picture-sizes' {
  /** Width and height in pixels of every picture the build made renditions of, by asset path. */
  export const pictureSizes: Readonly<Record<string, readonly [number, number]>>;
}
