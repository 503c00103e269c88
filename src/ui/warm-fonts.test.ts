import { afterEach, expect, it, vi } from 'vitest';
import { warmFonts } from './warm-fonts';

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'fonts');
});

// One canvas for the whole file: the module keeps the first it is given.
const measured: string[][] = [];
const canvas = { font: '', measureText: (text: string) => measured.push([canvas.font, text]) };

/** A page whose faces load (or fail) as `load` says, and whose canvas records what it measures. */
function fakePage(load: (font: string, text: string) => Promise<unknown>) {
  Object.defineProperty(document, 'fonts', { value: { load: vi.fn(load) }, configurable: true });
  measured.length = 0;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    canvas as unknown as CanvasRenderingContext2D,
  );
  return { loads: (document.fonts.load as ReturnType<typeof vi.fn>).mock.calls, measured };
}

it('loads each face once, for the characters of all its texts, then measures them in it', async () => {
  const page = fakePage(() => Promise.resolve([]));
  warmFonts([
    { font: 'normal 700 25px "Lato"', text: 'Wallpapers' },
    { font: '400 24px "Material Icons"', text: '\ue5c4' },
    { font: 'normal 700 25px "Lato"', text: 'Wall ends' },
    { font: 'normal 700 21px "Lato"', text: '' },
  ]);
  const expected = [
    ['normal 700 25px "Lato"', 'Walpers nd'],
    ['400 24px "Material Icons"', '\ue5c4'],
  ];
  expect(page.loads).toEqual(expected);
  // Readied only once loaded: measured in a face still loading, the fallback would be readied.
  expect(page.measured).toEqual([]);
  await vi.waitFor(() => expect(page.measured).toEqual(expected));
});

it('leaves a face that fails to load to the fallbacks, without measuring it', async () => {
  const page = fakePage(() => Promise.reject(new Error('network')));
  warmFonts([{ font: 'normal 400 16px "Lato"', text: 'Guide' }]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(page.loads).toHaveLength(1);
  expect(page.measured).toEqual([]);
});
