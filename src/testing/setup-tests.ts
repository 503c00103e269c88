import { act, cleanup, configure } from '@testing-library/preact';
import { afterEach, beforeAll } from 'vitest';
import { preloadSnackBarView } from '../ui/snack-bars';

// A cold or busy machine (CI) can take longer than the default second to render a screen
// through MUI or to fetch code loaded on demand.
configure({ asyncUtilTimeout: 5000 });

// The app fetches the code that draws snack bars at its first idle moment; tests start from
// there, so a notice shows in the render that takes it. That code brings the toolkit, whose
// first transform in a worker of a busy run took longer than the default 10 s for a hook.
beforeAll(async () => {
  await preloadSnackBarView();
}, 60_000);

afterEach(async () => {
  // Inside act, Preact runs the unmounted trees' effect cleanups at once, not after a frame.
  await act(() => cleanup());
  // Work Preact left for the next frame (cleanups of trees a test unmounted itself) runs now,
  // while the page exists: the environment's teardown would leave its fallback timer to fire
  // into a window that is gone.
  if (typeof requestAnimationFrame === 'function') {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  }
});
