import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmPictures, warmedPictureReady } from './warm-pictures';

const picture = {
  src: '/a.png',
  sizes: '50vw',
  sources: [{ type: 'image/webp', srcSet: '/a-w360.webp 360w, /a-w720.webp 720w' }],
};

describe('warmPictures', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads a picture as its screen marks it up', () => {
    const created = vi.spyOn(document, 'createElement');
    warmPictures([picture]);
    const img = created.mock.results.find((result) => result.value instanceof HTMLImageElement)
      ?.value as HTMLImageElement | undefined;
    expect(img?.parentElement?.outerHTML).toBe(
      '<picture><source type="image/webp" srcset="/a-w360.webp 360w, /a-w720.webp 720w" sizes="50vw">' +
        '<img decoding="async" fetchpriority="low" sizes="50vw" src="/a.png"></picture>',
    );
  });

  it('tells a picture fetched ahead is ready once it has arrived, and not before or if broken', () => {
    const created = vi.spyOn(document, 'createElement');
    // Pictures of their own: the ones held stay held from one test to the next.
    const ready = { ...picture, src: '/ready.png' };
    const other = { ...picture, src: '/broken.png' };
    warmPictures([ready, other]);
    const [first, second] = created.mock.results
      .map((result) => result.value as unknown)
      .filter((value): value is HTMLImageElement => value instanceof HTMLImageElement);
    const before = warmedPictureReady(ready);
    const arrived = (img: HTMLImageElement | undefined, width: number) =>
      img !== undefined &&
      Object.defineProperties(img, {
        complete: { value: true },
        naturalWidth: { value: width },
      });
    arrived(first, 360);
    arrived(second, 0);
    expect({
      before,
      arrived: warmedPictureReady(ready),
      broken: warmedPictureReady(other),
      neverAsked: warmedPictureReady({ src: '/c.png' }),
    }).toEqual({ before: false, arrived: true, broken: false, neverAsked: false });
  });
});
