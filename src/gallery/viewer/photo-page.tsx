import { useState } from 'react';
import type { GalleryPhoto } from '../../config/model';
import { usePlatform } from '../../shell/app-context';
import { BrokenPicture } from '../broken-picture';
import { loadingRing } from '../loading-ring';
import { setZoomLimit } from './use-photo-swiper';

interface PhotoPageProps {
  readonly photo: GalleryPhoto;
  readonly heroTag: string;
}

/**
 * One page: the whole photo fitted to the screen, the gallery's progress ring while it loads, an
 * icon if it cannot.
 */
export function PhotoPage({ photo, heroTag }: PhotoPageProps) {
  const { assetStore } = usePlatform();
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="swiper-zoom-container">
      {status === 'failed' ? (
        <BrokenPicture size={48} />
      ) : (
        <img
          src={assetStore.urlOf(photo.image)}
          alt={photo.title}
          data-hero-tag={heroTag}
          decoding="async"
          onLoad={(event) => {
            const page = event.currentTarget.parentElement;
            if (page !== null) setZoomLimit(page);
            setStatus('shown');
          }}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && (
        <span className={loadingRing} role="progressbar" aria-label="Loading picture" />
      )}
    </div>
  );
}
