/** Full-size pictures of the app's content, as paths below the app's base. */
export function isContentPicture(path: string): boolean {
  return /^downloaded_assets\/.+\.(?:png|jpe?g|webp|gif|avif|svg)$/i.test(path);
}

// The names the build gives renditions: proportional ones "-w<width>", square cells "-<width>".
const proportional = /^renditions\/(.+)-w(\d+)\.webp$/;
const square = /^renditions\/(.+)-(\d+)\.webp$/;

interface Candidate {
  readonly path: string;
  /** A proportional rendition shows the whole picture; a square one only its middle. */
  readonly whole: boolean;
  readonly width: number;
}

function candidateOf(path: string): [stem: string, candidate: Candidate] | undefined {
  for (const [pattern, whole] of [
    [proportional, true],
    [square, false],
  ] as const) {
    const match = pattern.exec(path);
    if (match !== null) return [match[1] ?? '', { path, whole, width: Number(match[2]) }];
  }
  return undefined;
}

function better(a: Candidate, b: Candidate): Candidate {
  if (a.whole !== b.whole) return a.whole ? a : b;
  return a.width >= b.width ? a : b;
}

/**
 * For a full-size picture, the rendition that best stands in for it among `paths` (the files
 * the app keeps): the widest one showing the whole picture, else the widest square cell.
 */
export function renditionStandIns(
  paths: readonly string[],
): (picture: string) => string | undefined {
  const best = new Map<string, Candidate>();
  for (const path of paths) {
    const found = candidateOf(path);
    if (found === undefined) continue;
    const [stem, candidate] = found;
    const known = best.get(stem);
    best.set(stem, known === undefined ? candidate : better(known, candidate));
  }
  return (picture) =>
    best.get(picture.replace(/^downloaded_assets\//, '').replace(/\.[^./]*$/, ''))?.path;
}

/**
 * What answers a request for a picture that neither the network nor the cache has: a picture
 * element gets the stand-in (something to look at), anything else (share, wallpaper, which need
 * the real file) gets nothing, so that it fails as it would offline.
 */
export function offlineAnswerFor(
  destination: RequestDestination,
  picture: string,
  standInOf: (picture: string) => string | undefined,
): string | undefined {
  return destination === 'image' ? standInOf(picture) : undefined;
}
