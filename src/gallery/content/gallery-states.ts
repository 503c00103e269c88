/*
 * Defines the states a gallery goes through, told apart by `kind`, and the texts its failures
 * show. States that follow a first load carry the photos along, so a screen can keep showing them
 * during a refresh, a further page or a failure of either. The texts have the same `title` and
 * `message` fields as the failure states and are spread into them.
 */
import type { GalleryPhoto } from '../../config/model';

type Photos = readonly GalleryPhoto[];

/** What a gallery screen shows; immutable, compared by value. */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly photos: Photos }
  | { readonly kind: 'GalleryFailed'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly photos: Photos }
  | {
      readonly kind: 'GalleryRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly photos: Photos;
    }
  | { readonly kind: 'GalleryLoadingMore'; readonly photos: Photos }
  | { readonly kind: 'GalleryMoreLoaded'; readonly photos: Photos }
  | {
      readonly kind: 'GalleryLoadMoreFailed';
      readonly title: string;
      readonly message: string;
      readonly photos: Photos;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly photos: Photos };

export type GalleryStateKind = GalleryState['kind'];

/** The photos a state carries; none for the initial, loading and failed states. */
export function photosOf(state: GalleryState): Photos {
  // Tests for the property, not for a list of kinds, so a new state with `photos` is covered
  // without a change here.
  return 'photos' in state ? state.photos : [];
}

/** Title and message of a failure. */
export interface FailureText {
  readonly title: string;
  readonly message: string;
}

export const networkFailure: FailureText = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const otherFailure: FailureText = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

/**
 * Not tied to an exception: a first page that arrives empty is announced as GalleryFailed with
 * this text.
 */
export const noPictures: FailureText = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};
