import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmPictures } from './warm-pictures';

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
});
