// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../src/config/generated/create-app-config';
import { widthsFor } from '../src/ui/rendition-names';
import { configuredRenditions, renderPicture, renderRendition } from './photo-renditions';

describe('photo renditions', () => {
  it('names two distinct renditions for each of the 14 configured photos', () => {
    const paths = configuredRenditions(createAppConfig()).map((rendition) => rendition.path);
    expect({ count: paths.length, distinct: new Set(paths).size, first: paths[0] }).toEqual({
      count: 28,
      distinct: 28,
      first: 'renditions/photogallery_1635166762_f6b3765d1d/file_1635166785058-320.webp',
    });
  });

  it('crops a portrait photo to a square of the rendition width', async () => {
    const photo = await sharp({
      create: { width: 90, height: 160, channels: 3, background: '#804020' },
    })
      .jpeg()
      .toBuffer();
    const meta = await sharp(await renderRendition(photo, 32)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['webp', 32, 32]);
  });

  it.each([
    ['narrower than every step', 300, [300]],
    ['between steps', 800, [360, 720, 800]],
    ['wider than the widest step', 2000, [360, 720, 1080, 1440]],
  ])('makes a picture %s at the widths up to its own', (_, width, widths) => {
    expect(widthsFor(width)).toEqual(widths);
  });

  it('scales a picture to a width, keeping its proportions and never enlarging it', async () => {
    const picture = await sharp({
      create: { width: 640, height: 1600, channels: 3, background: '#804020' },
    })
      .png()
      .toBuffer();
    const sizes = await Promise.all(
      [360, 1080].map(async (width) => {
        const meta = await sharp(await renderPicture(picture, width, 'webp')).metadata();
        return [meta.format, meta.width, meta.height];
      }),
    );
    expect(sizes).toEqual([
      ['webp', 360, 900],
      ['webp', 640, 1600],
    ]);
  });
});
