import { expect, it } from 'vitest';
import type { OfflinePhotos } from './offline-photos';

/** Offline photos whose background work the test can let run and watch. */
export interface OfflinePhotosSubject {
  readonly photos: OfflinePhotos;
  /** Lets the device become idle and whatever waits on that run. */
  settle(): Promise<void>;
  /** The asset paths handed over to be kept, request by request. */
  handedOver(): Array<readonly string[]>;
}

const gallery = [
  'downloaded_assets/photogallery_1/file_2.JPG',
  'downloaded_assets/photogallery_1/file_1.png',
  'downloaded_assets/photogallery_2/read me.jpg',
];

/** What every offline photos does; `make` gives a fresh one. */
export function offlinePhotosContract(make: () => OfflinePhotosSubject): void {
  it('hands over each request, its photos most wanted first, and returns at once', async () => {
    const { photos, settle, handedOver } = make();
    photos.keepInBackground(gallery);
    photos.keepInBackground(gallery.slice(2));
    await settle();
    expect(handedOver()).toEqual([gallery, gallery.slice(2)]);
  });
}
