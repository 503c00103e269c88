import type { RefObject } from 'react';
import { useBackInterceptor } from '../../ui/navigator-view';
import { flyHeroHome } from '../hero-flight';
import type { PagerController } from './use-photo-swiper';

/** Leaving the viewer flies the photo on screen back into `home()`, its cell of the grid. */
export function useHeroFlightHome(
  pager: RefObject<PagerController | undefined>,
  home: () => HTMLElement | null,
): void {
  useBackInterceptor(
    () =>
      new Promise<boolean>((allow) => {
        void flyHeroHome(
          pager.current?.currentPicture() ?? null,
          () => {
            allow(true);
            // The grid is on screen once the pop has been drawn.
            return new Promise((resolve) => setTimeout(resolve, 0));
          },
          home,
        );
      }),
  );
}
