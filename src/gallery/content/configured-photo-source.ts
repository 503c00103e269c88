import type { GalleryPhoto } from '../../config/model';
import { ContentSourceResponse, type ContentSource } from './content-source';

/** The photos of the gallery's configuration: everything in one response, never failing. */
export class ConfiguredPhotoSource implements ContentSource<GalleryPhoto> {
  readonly paged = false;

  constructor(private readonly photos: readonly GalleryPhoto[]) {}

  fetch(): Promise<ContentSourceResponse<GalleryPhoto>> {
    // The configured list itself, not a copy.
    return Promise.resolve(new ContentSourceResponse(this.photos));
  }

  restart(): void {
    // Every fetch already delivers the whole list.
  }
}
