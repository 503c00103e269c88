import { describe, expect, it } from 'vitest';
import { FakeOfflinePhotos } from './fake-offline-photos';
import { isKeepPhotosMessage, type KeepPhotosMessage } from './keep-photos-message';
import { offlinePhotosContract, type OfflinePhotosSubject } from './offline-photos.contract';
import { createWebOfflinePhotos, type OfflinePhotosHooks } from './web-offline-photos';

const base = 'https://app.example/guide/';

/** The web adapter with an idle moment and a worker the test holds. */
function webAdapter(worker: boolean) {
  const posted: unknown[] = [];
  let becomeIdle = () => {};
  const idle = new Promise<void>((resolve) => (becomeIdle = resolve));
  const hooks: OfflinePhotosHooks = {
    whenIdle: () => idle,
    worker: async () =>
      worker ? { postMessage: (message: unknown) => posted.push(message) } : null,
  };
  const settle = async () => {
    becomeIdle();
    // The adapter's chain of waits runs out within a few turns.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  return { photos: createWebOfflinePhotos(base, hooks), posted, settle };
}

function webSubject(): OfflinePhotosSubject {
  const { photos, posted, settle } = webAdapter(true);
  return {
    photos,
    settle,
    handedOver: () =>
      posted
        .filter(isKeepPhotosMessage)
        .map(({ urls }) => urls.map((url) => decodeURI(url.slice(base.length)))),
  };
}

function fakeSubject(): OfflinePhotosSubject {
  const photos = new FakeOfflinePhotos();
  return { photos, settle: async () => {}, handedOver: () => photos.requests };
}

describe.each([
  { label: 'fake', make: fakeSubject },
  { label: 'service worker adapter', make: webSubject },
])('offline photos ($label)', ({ make }) => offlinePhotosContract(make));

describe('service worker adapter', () => {
  it("waits until the page is idle, then posts the photos' addresses under the app's base", async () => {
    const { photos, posted, settle } = webAdapter(true);
    photos.keepInBackground(['downloaded_assets/photogallery_1/read me.jpg']);
    await Promise.resolve();
    const beforeIdle = posted.length;
    await settle();
    expect({ beforeIdle, posted }).toEqual({
      beforeIdle: 0,
      posted: [
        {
          kind: 'velquin:keep-photos',
          urls: ['https://app.example/guide/downloaded_assets/photogallery_1/read%20me.jpg'],
        } satisfies KeepPhotosMessage,
      ],
    });
  });

  it('does nothing where there is no service worker', async () => {
    const { photos, posted, settle } = webAdapter(false);
    photos.keepInBackground(['downloaded_assets/photogallery_1/file_1.png']);
    await settle();
    expect(posted).toEqual([]);
  });

  it.each([
    { label: 'another kind', data: { kind: 'other', urls: [] }, ok: false },
    {
      label: 'addresses that are not text',
      data: { kind: 'velquin:keep-photos', urls: [1] },
      ok: false,
    },
    { label: 'no object', data: 'velquin:keep-photos', ok: false },
    { label: 'the message', data: { kind: 'velquin:keep-photos', urls: ['a'] }, ok: true },
  ])('the worker takes $label as a request: $ok', ({ data, ok }) => {
    expect(isKeepPhotosMessage(data)).toBe(ok);
  });
});
