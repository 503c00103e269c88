// Makes the pictures of every app under its composition's folder (compositions/<app>/).
// Each picture draws from a generator seeded by its own path, so a run reproduces the
// committed files byte for byte.
//
//   node tools/make-pictures.mjs                         every app's pictures
//   node tools/make-pictures.mjs <app>                   one app's
//   node tools/make-pictures.mjs <app> tile gal          its paths containing one of the words

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { createRng, hashSeed } from './pictures/prng.mjs';
import { pictures as fieldGuidePictures } from './pictures/fernhollow-field-guide.mjs';
import { pictures as quorrikPictures } from './pictures/quorrik-horror-guide.mjs';
import { pictures as scaleFixturePictures } from './pictures/scale-fixture.mjs';

/** Every app's pictures, by the app's name. */
export const picturesByApp = {
  'quorrik-horror-guide': quorrikPictures,
  'fernhollow-field-guide': fieldGuidePictures,
  'scale-fixture': scaleFixturePictures,
};

const compositions = fileURLToPath(new URL('../compositions/', import.meta.url));

/** Seeded monochrome noise centred on mid-grey, laid on with soft light. */
function grainLayer(width, height, amount, seedText) {
  const rng = createRng(hashSeed(`grain:${seedText}`));
  const px = Buffer.alloc(width * height * 4);
  for (let i = 0; i < px.length; i += 4) {
    const v = 128 + Math.round((rng.next() + rng.next() - 1) * amount * 2);
    px[i] = px[i + 1] = px[i + 2] = v;
    px[i + 3] = 255;
  }
  return px;
}

/** Renders one picture to the bytes of its file. */
export async function renderPicture(p) {
  const svg = await p.draw();
  const flat = await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer();
  let img = sharp(flat, { raw: { width: p.width, height: p.height, channels: 3 } });
  if (p.grain) {
    const noise = grainLayer(p.width, p.height, p.grain, p.path);
    const grained = await img
      .composite([
        {
          input: noise,
          raw: { width: p.width, height: p.height, channels: 4 },
          blend: 'soft-light',
        },
      ])
      .raw()
      .toBuffer({ resolveWithObject: true });
    img = sharp(grained.data, { raw: grained.info }).removeAlpha();
  }
  return /\.png$/i.test(p.path)
    ? img
        .png({ palette: true, colors: 256, dither: 0.8, compressionLevel: 9, effort: 10 })
        .toBuffer()
    : img.jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

async function main([app, ...filters]) {
  const apps = app === undefined ? Object.keys(picturesByApp) : [app];
  const chosen = apps.flatMap((name) => {
    const pictures = picturesByApp[name];
    if (pictures === undefined) throw new Error(`No pictures for the app "${name}".`);
    return pictures
      .filter((p) => !filters.length || filters.some((w) => p.path.includes(w)))
      .map((p) => ({ ...p, out: join(compositions, name, p.path) }));
  });
  let total = 0;
  // A few at a time: librsvg and libvips already use several threads per picture.
  const queue = [...chosen];
  const worker = async () => {
    for (let p = queue.shift(); p; p = queue.shift()) {
      const bytes = await renderPicture(p);
      await mkdir(dirname(p.out), { recursive: true });
      await writeFile(p.out, bytes);
      total += bytes.length;
      console.log(`${(bytes.length / 1024).toFixed(0).padStart(6)} KB  ${p.path}`);
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  console.log(`${chosen.length} pictures, ${(total / 1048576).toFixed(1)} MB`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main(process.argv.slice(2));
}
