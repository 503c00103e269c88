import { describe, expect, it } from 'vitest';
import { renditionPath, renditionWidths } from '../../src/gallery/grid/cell-rendition.ts';
import { pictureRenditionPath, widthsFor } from '../../src/ui/rendition-names.ts';
import { isContentPicture, offlineAnswerFor, renditionStandIns } from './rendition-stand-in.ts';

const photo = 'downloaded_assets/photogallery_1/file_1.JPG';
const tilePhoto = 'downloaded_assets/photogallery_1/file_2.png';
const narrowTile = 'downloaded_assets/dashboardbutton_1/file_3.png';
const unnamed = 'downloaded_assets/photogallery_1/file_4.jpg';

// Named as the build names them, so the stand-in follows any change of those names.
const precached = [
  'index.html',
  ...renditionWidths.map((width) => renditionPath(photo, width)),
  ...renditionWidths.map((width) => renditionPath(tilePhoto, width)),
  ...widthsFor(1000).map((width) => pictureRenditionPath(tilePhoto, width, 'webp')),
  ...widthsFor(200).map((width) => pictureRenditionPath(narrowTile, width, 'webp')),
];

describe('renditionStandIns', () => {
  const standInOf = renditionStandIns(precached);
  it.each([
    {
      label: 'a gallery photo: its largest cell',
      picture: photo,
      standIn: renditionPath(photo, 640),
    },
    {
      label: 'a photo also drawn whole: its widest whole rendition, its own width',
      picture: tilePhoto,
      standIn: pictureRenditionPath(tilePhoto, 1000, 'webp'),
    },
    {
      label: 'a narrow picture: whole beats a wider square',
      picture: narrowTile,
      standIn: pictureRenditionPath(narrowTile, 200, 'webp'),
    },
    { label: 'a picture without renditions: none', picture: unnamed, standIn: undefined },
  ])('$label', ({ picture, standIn }) => {
    expect(standInOf(picture)).toBe(standIn);
  });
});

describe('offlineAnswerFor', () => {
  const standInOf = renditionStandIns(precached);
  it.each([
    { destination: 'image', answer: renditionPath(photo, 640) },
    // Share and wallpaper read the file with fetch: a small picture would pass for the photo.
    { destination: '', answer: undefined },
    { destination: 'document', answer: undefined },
  ] as const)('a request for "$destination" gets $answer', ({ destination, answer }) => {
    expect(offlineAnswerFor(destination, photo, standInOf)).toBe(answer);
  });
});

describe('isContentPicture', () => {
  it.each([
    { path: photo, is: true },
    { path: 'downloaded_assets/photogallery_1/read me.jpeg', is: true },
    { path: 'downloaded_assets/custompage_1/index.html', is: false },
    { path: renditionPath(photo, 640), is: false },
    { path: 'icons/app-icon-192.png', is: false },
  ])('$path: $is', ({ path, is }) => {
    expect(isContentPicture(path)).toBe(is);
  });
});
