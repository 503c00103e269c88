import type { PictureMarkup } from './picture-sources';

/** Pictures fetched ahead and still held: the most recent ones, oldest first. */
const held = new Map<string, HTMLImageElement>();
const heldLimit = 64;

/**
 * Fetches `pictures` ahead, at low priority, the way a screen's elements would pick them (same
 * sources, sizes and screen), so the screen that shows them later finds them in the page's
 * memory: its first frame has them, and their arrival does not hold up the frames after it.
 * The latest ones stay held so the page keeps them.
 */
export function warmPictures(pictures: Iterable<PictureMarkup>): void {
  for (const picture of pictures) {
    const key = JSON.stringify(picture);
    const known = held.get(key);
    held.delete(key);
    held.set(key, known ?? detachedPicture(picture));
  }
  for (const key of held.keys()) {
    if (held.size <= heldLimit) break;
    held.delete(key);
  }
}

/**
 * Whether `picture` was fetched ahead and has arrived: an element marked up the same way now
 * shows it at once, with nothing to wait for.
 */
export function warmedPictureReady(picture: PictureMarkup): boolean {
  const img = held.get(JSON.stringify(picture));
  return img !== undefined && img.complete && img.naturalWidth > 0;
}

/** An `<img>` (inside a `<picture>` when it has sources) outside the page, loading. */
function detachedPicture({ src, srcSet, sizes, sources = [] }: PictureMarkup): HTMLImageElement {
  const img = document.createElement('img');
  if (sources.length > 0) {
    const picture = document.createElement('picture');
    for (const { type, srcSet: set } of sources) {
      const source = document.createElement('source');
      source.type = type;
      source.srcset = set;
      if (sizes !== undefined) source.sizes = sizes;
      picture.append(source);
    }
    picture.append(img);
  }
  img.setAttribute('decoding', 'async');
  img.setAttribute('fetchpriority', 'low');
  if (sizes !== undefined) img.sizes = sizes;
  if (srcSet !== undefined) img.srcset = srcSet;
  // Set last: the choice among the sources is made when the address is.
  img.src = src;
  return img;
}
