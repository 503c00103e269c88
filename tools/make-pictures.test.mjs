// @vitest-environment node
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { picturesByApp, renderPicture } from './make-pictures.mjs';

describe('pictures', () => {
  it.each(Object.entries(picturesByApp))('names every file of %s once', (_, pictures) => {
    const paths = pictures.map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('renders the same bytes on every run, at the declared size', async () => {
    const tile = picturesByApp['quorrik-horror-guide'].find((p) =>
      p.path.endsWith('file_1635167612785.png'),
    );
    const [a, b] = await Promise.all([renderPicture(tile), renderPicture(tile)]);
    const meta = await sharp(a).metadata();
    expect({
      same: a.equals(b),
      width: meta.width,
      height: meta.height,
      format: meta.format,
    }).toEqual({ same: true, width: tile.width, height: tile.height, format: 'png' });
  });
});
