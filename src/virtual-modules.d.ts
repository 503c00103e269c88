declare module 'virtual:picture-sizes' {
  /** Width and height in pixels of every picture the build made renditions of, by asset path. */
  export const pictureSizes: Readonly<Record<string, readonly [number, number]>>;
}

interface ImportMetaEnv {
  /** Room for full-size photos kept offline, in MiB (the service worker's default if unset). */
  readonly VITE_OFFLINE_PHOTOS_MIB?: string;
}
