import { useEffect, useState } from 'react';
import type { PhotoGalleryActivity } from '../../config/model';
import { usePlatform } from '../../shell/app-context';
import { ConfiguredPhotoSource } from '../content/configured-photo-source';
import { GalleryStateHolder } from '../content/gallery-state-holder';
import { useMediaInfo } from './use-media-info';

/**
 * The gallery's state holder, made once for the screen's life and loaded again on every change
 * of the screen's size, orientation or insets; `reload` is the retry.
 */
export function useGalleryLoading(activity: PhotoGalleryActivity) {
  const { connectivity, hostLookup } = usePlatform();
  const [holder] = useState(
    () =>
      new GalleryStateHolder({
        source: new ConfiguredPhotoSource(activity.photos),
        connectivity,
        hostLookup,
      }),
  );
  const { width, height, bottomInset } = useMediaInfo();
  const { columns } = activity;

  useEffect(() => {
    void holder.load(columns, { width, height });
  }, [holder, columns, width, height, bottomInset]);
  useEffect(() => () => holder.dispose(), [holder]);

  return { holder, width, reload: () => void holder.load(columns, { width, height }) };
}
