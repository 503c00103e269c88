import { flushSync } from 'react-dom';
import { settledBox } from '../ui/navigator-view';
import { prefersReducedMotion } from '../ui/reduced-motion';

/** The name of the photo's flights, between the grid and the viewer, either way. */
const heroName = 'gallery-hero';

/** How long the photo takes to fly, either way. */
const flightMs = 300;

/**
 * Flies `source` (a cell's picture) into the viewer `update` puts on screen, drawn by hand:
 * `update` runs and is drawn at once, with no snapshots of the screens taken before and after
 * it, while a copy of the cell's picture grows from the cell to where that part of the photo
 * lies in `target()`, the viewer's page. The copy is the cell's own, already decoded picture;
 * the page shows once it has landed. With reduced motion, or without a decoded picture,
 * `update` simply runs.
 */
export async function flyHero(
  source: HTMLElement | null,
  update: () => void,
  target: () => HTMLElement | null,
): Promise<void> {
  if (!isDecoded(source) || prefersReducedMotion()) {
    update();
    return;
  }
  const cell = source.getBoundingClientRect();
  flushSync(update);
  const page = target();
  if (page === null || isEmpty(cell)) return;
  // A cell shows the middle of the photo, so that is where it lands in the photo fitted to the
  // page; until the photo's own size is known, the cell's picture stands for it.
  const photo = page.querySelector('img');
  const fitted = containedBox(settledBox(page), isDecoded(photo) ? photo : source);
  const landing = containedBox(fitted, source);
  const copy = flyingCopy(source, landing);
  // Unseen, yet still there for screen readers and for the viewer's own layout.
  page.style.opacity = '0';
  try {
    await fly(copy, cell, landing, 'out of the cell');
  } finally {
    page.style.opacity = '';
    copy.frame.remove();
  }
}

/**
 * The way back, drawn by hand: `leave` runs at once, so the grid's screen is drawn without
 * waiting for a snapshot of the viewer, while a copy of `source` flies from where the viewer
 * shows the photo into `target()` (the grid's picture of the photo last shown, on screen once
 * `leave` has completed), cropped to it as it lands.
 */
export async function flyHeroHome(
  source: HTMLElement | null,
  leave: () => Promise<void>,
  target: () => HTMLElement | null,
): Promise<void> {
  if (!isDecoded(source) || prefersReducedMotion()) return leave();
  const whole = containedBox(source.getBoundingClientRect(), source);
  // Laid over the viewer before it goes, so the photo never leaves the screen.
  const copy = flyingCopy(source, whole);
  try {
    await leave();
    const cell = target();
    if (cell === null) return;
    const to = cell.getBoundingClientRect();
    if (isEmpty(to)) return;
    cell.style.visibility = 'hidden';
    try {
      await fly(copy, to, whole, 'into the cell');
    } finally {
      cell.style.visibility = '';
    }
  } finally {
    copy.frame.remove();
  }
}

/** Keyframes per flight: enough that the picture's counter-scaling never visibly distorts it. */
const keyframeCount = 12;

/**
 * Flies `copy` between `cell`, covering it and cut to it as a grid cell shows it, and `whole`,
 * where the picture shows whole (and where the copy was laid). Only transforms move, so the
 * compositor runs the flight and the main thread stays free for the screen underneath: a
 * frame, cut to its box, scales from the cell to `whole`, while the picture inside scales
 * against it just enough to keep its own proportions.
 */
async function fly(
  copy: FlyingCopy,
  cell: DOMRect,
  whole: DOMRect,
  way: 'out of the cell' | 'into the cell',
): Promise<void> {
  const cover = Math.max(cell.width / whole.width, cell.height / whole.height);
  const frames: Keyframe[] = [];
  const pictures: Keyframe[] = [];
  for (let step = 0; step <= keyframeCount; step++) {
    const offset = step / keyframeCount;
    // How far from the cell towards the whole picture, at this point of the flight.
    const along = way === 'out of the cell' ? offset : 1 - offset;
    const toward = (start: number, end: number) => start + (end - start) * along;
    const scaleX = toward(cell.width / whole.width, 1);
    const scaleY = toward(cell.height / whole.height, 1);
    const scale = toward(cover, 1);
    frames.push({
      offset,
      transform: `translate(${toward(cell.left - whole.left, 0)}px, ${toward(cell.top - whole.top, 0)}px) scale(${scaleX}, ${scaleY})`,
    });
    pictures.push({ offset, transform: `scale(${scale / scaleX}, ${scale / scaleY})` });
  }
  const timing = { id: heroName, duration: flightMs, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };
  await Promise.all(
    [copy.frame.animate(frames, timing), copy.picture.animate(pictures, timing)].map((flight) =>
      flight.finished.catch(() => undefined),
    ),
  );
}

interface FlyingCopy {
  readonly frame: HTMLElement;
  readonly picture: HTMLImageElement;
}

/**
 * A copy of `image`'s picture laid over every screen at `box`, as the flying photo: over the
 * screens, their bars and banners, out of the way of touches and of screen readers.
 */
function flyingCopy(image: HTMLImageElement, box: DOMRect): FlyingCopy {
  const frame = document.createElement('div');
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    overflow: 'hidden',
    transformOrigin: '0 0',
    pointerEvents: 'none',
    zIndex: '2000',
  });
  const picture = document.createElement('img');
  picture.src = image.currentSrc || image.src;
  picture.alt = '';
  Object.assign(picture.style, { display: 'block', width: '100%', height: '100%', margin: '0' });
  frame.append(picture);
  document.body.append(frame);
  return { frame, picture };
}

function isDecoded(image: Element | null): image is HTMLImageElement {
  return image instanceof HTMLImageElement && image.naturalWidth > 0;
}

function isEmpty(box: DOMRect): boolean {
  return box.width === 0 || box.height === 0;
}

/** The largest box of `picture`'s proportions in the middle of `box`, as `object-fit: contain`. */
function containedBox(box: DOMRect, picture: HTMLImageElement): DOMRect {
  const { naturalWidth: width, naturalHeight: height } = picture;
  const scale = Math.min(box.width / width, box.height / height);
  return new DOMRect(
    box.left + (box.width - width * scale) / 2,
    box.top + (box.height - height * scale) / 2,
    width * scale,
    height * scale,
  );
}
