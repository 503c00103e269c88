import { describe, expect, it } from 'vitest';
import { FakeAssetStore } from '../../platform/asset-store/fake-asset-store';
import { SocketFailure } from '../../platform/network-failures';
import { FakeShareSheet } from '../../platform/share-sheet/fake-share-sheet';
import { FakeTemporaryDirectory } from '../../platform/temporary-directory/fake-temporary-directory';
import { FakeWallpaperService } from '../../platform/wallpaper-service/fake-wallpaper-service';
import type { StateHolder } from '../../ui/state-holder';
import { sharePhoto } from './share-photo';
import { WallpaperCropper, type CropState } from './wallpaper-cropper';
import { WallpaperSetter, type WallpaperLocation, type WallpaperState } from './wallpaper-setter';

const image = 'downloaded_assets/g/file_1.JPG';
const picture = Uint8Array.from([0xff, 0xd8, 0xff]);

function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

/** An asset store whose reads fail with `failure`. */
function failingStore(failure: Error): FakeAssetStore {
  const store = new FakeAssetStore();
  store.readBytes = () => Promise.reject(failure);
  return store;
}

describe('WallpaperCropper', () => {
  it.each([
    {
      label: 'a readable picture opens the crop screen',
      store: new FakeAssetStore({ [image]: picture }),
      last: { kind: 'CropEditing', bytes: picture },
      logged: 0,
    },
    {
      label: 'a socket failure asks to check the connection',
      store: failingStore(new SocketFailure('unreachable')),
      last: {
        kind: 'CropFailed',
        message: 'Could not download the wallpaper. Please, check the internet connection.',
      },
      logged: 1,
    },
    {
      label: 'a missing picture is an error',
      store: new FakeAssetStore(),
      last: { kind: 'CropFailed', message: 'An error has occurred while trying to set wallpaper.' },
      logged: 1,
    },
  ])('prepare: $label', async ({ store, last, logged }) => {
    const log: string[] = [];
    const cropper = new WallpaperCropper(new FakeTemporaryDirectory(), (line) => log.push(line));
    const seen = record(cropper);
    await cropper.prepare(image, store);
    expect({ seen, logged: log.length }).toEqual({
      seen: [{ kind: 'CropPreparing' }, last],
      logged,
    });
  });

  it('close returns to idle; the crop button prepares; the cut is written as cropped_image.jpg', async () => {
    const directory = new FakeTemporaryDirectory();
    const cropper = new WallpaperCropper(directory);
    const seen = record(cropper);
    await cropper.prepare(image, new FakeAssetStore({ [image]: picture }));
    cropper.close();
    await cropper.prepare(image, new FakeAssetStore({ [image]: picture }));
    cropper.startCut();
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
    await cropper.save(png);
    await cropper.save(Uint8Array.from([1]));
    expect({
      kinds: seen.map((state) => state.kind),
      last: seen.at(-1),
      files: [...directory.files],
    }).toEqual({
      kinds: [
        'CropPreparing',
        'CropEditing',
        'CropIdle',
        'CropPreparing',
        'CropEditing',
        'CropPreparing',
        // The second save writes over the first and announces the same file: nothing new.
        'CropSaved',
      ],
      last: { kind: 'CropSaved', file: { path: '/tmp/cropped_image.jpg' } },
      files: [['/tmp/cropped_image.jpg', Uint8Array.from([1])]],
    });
  });

  it('a file that cannot be written ends the flow with the error message', async () => {
    const directory = new FakeTemporaryDirectory();
    directory.writeFailure = new Error('disk full');
    const cropper = new WallpaperCropper(directory, () => {});
    cropper.startCut();
    await cropper.save(Uint8Array.from([1]));
    expect(cropper.state).toEqual({
      kind: 'CropFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    } satisfies CropState);
  });
});

describe('WallpaperSetter', () => {
  const file = { path: '/tmp/cropped_image.jpg' };
  const done: WallpaperState = { kind: 'WallpaperDone', result: 'Wallpaper set' };
  const failed: WallpaperState = { kind: 'WallpaperError', result: 'There was an error.' };

  it.each<{
    label: string;
    location: WallpaperLocation;
    answers: Array<number | Error>;
    codes: number[];
    last: WallpaperState;
    logged?: string[];
  }>([
    { label: 'home screen', location: 'homeScreen', answers: [1], codes: [1], last: done },
    { label: 'lock screen', location: 'lockScreen', answers: [3], codes: [2], last: done },
    { label: 'both', location: 'both', answers: [1, 1], codes: [1, 2], last: done },
    {
      label: 'both, first refused, second succeeding',
      location: 'both',
      answers: [0, 1],
      codes: [1, 2],
      last: done,
    },
    {
      label: 'both, first failing',
      location: 'both',
      answers: [new Error('denied')],
      codes: [1],
      last: failed,
      logged: ['Error: denied'],
    },
    { label: 'a result below 1', location: 'homeScreen', answers: [0], codes: [1], last: failed },
    {
      label: 'a failing service',
      location: 'lockScreen',
      answers: [new SocketFailure('gone')],
      codes: [2],
      last: failed,
      logged: ['SocketFailure: gone'],
    },
    {
      label: 'an unknown location',
      location: 'sideways' as WallpaperLocation,
      answers: [],
      codes: [],
      last: failed,
      logged: ['Error: Unknown wallpaper location: sideways'],
    },
  ])('$label', async ({ location, answers, codes, last, logged = [] }) => {
    const service = new FakeWallpaperService();
    service.answer(...answers);
    const log: string[] = [];
    const setter = new WallpaperSetter(service, (line) => log.push(line));
    const seen = record(setter);
    await setter.apply(file, location);
    expect({ seen, requests: service.requests, log }).toEqual({
      seen: [{ kind: 'WallpaperSetting' }, last],
      requests: codes.map((locationCode) => ({ filePath: file.path, locationCode })),
      log: logged,
    });
  });

  it('a dismissed dialog changes nothing', async () => {
    const service = new FakeWallpaperService();
    const setter = new WallpaperSetter(service);
    const seen = record(setter);
    await setter.apply(file, undefined);
    expect({ seen, requests: service.requests }).toEqual({ seen: [], requests: [] });
  });

  it('in a preview every choice ends unavailable, announced again each time', async () => {
    const service = new FakeWallpaperService();
    service.isPreview = true;
    const setter = new WallpaperSetter(service);
    const seen = record(setter);
    await setter.apply(file, 'both');
    await setter.apply(file, 'homeScreen');
    expect({ kinds: seen.map((state) => state.kind), requests: service.requests }).toEqual({
      kinds: [
        'WallpaperSetting',
        'WallpaperUnavailableInPreview',
        'WallpaperSetting',
        'WallpaperUnavailableInPreview',
      ],
      requests: [],
    });
  });
});

describe('sharePhoto', () => {
  const photo = { image, title: '11', description: '', uploadedFileName: '1.JPG' };

  it('shares the unchanged bytes under the uploaded name as image/*', async () => {
    const sheet = new FakeShareSheet();
    await sharePhoto(photo, new FakeAssetStore({ [image]: picture }), sheet);
    expect(sheet.shared).toEqual([
      { chooserTitle: 'Share', mimeType: 'image/*', fileName: '1.JPG', bytes: picture },
    ]);
  });

  it.each([
    { label: 'reading', store: new FakeAssetStore(), sheet: new FakeShareSheet() },
    {
      label: 'sharing',
      store: new FakeAssetStore({ [image]: picture }),
      sheet: Object.assign(new FakeShareSheet(), { failure: new Error('AbortError') }),
    },
  ])('a failure of $label goes to the log only', async ({ store, sheet }) => {
    const log: string[] = [];
    await expect(sharePhoto(photo, store, sheet, (line) => log.push(line))).resolves.toBe(
      undefined,
    );
    expect(log).toHaveLength(1);
  });
});
