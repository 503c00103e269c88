import { describe, expect, it } from 'vitest';
import { FakeAssetStore } from '../../platform/asset-store/fake-asset-store';
import { SocketFailure } from '../../platform/network-failures';
import { FakeTemporaryDirectory } from '../../platform/temporary-directory/fake-temporary-directory';
import type { StateHolder } from '../../ui/state-holder';
import { WallpaperCropper, type CropState } from './wallpaper-cropper';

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
