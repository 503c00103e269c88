import { describe, expect, it } from 'vitest';
import { isAppAddress } from './app-addresses';

describe('isAppAddress', () => {
  it.each([
    ['the start', '/', true],
    ['a page', '/custompage_1635097914_ed78b1b500', true],
    ['a photo in the viewer', '/photogallery_1635166762_f6b3765d1d/photo/3', true],
    ['an address nobody has', '/nowhere/at/all', true],
    ['a page file', '/downloaded_assets/custompage_1635097914_ed78b1b500/index.html', false],
    ['a missing file of a page', '/downloaded_assets/custompage_x/nope', false],
    ['a runtime page', '/assets/error_page.html', false],
    ['code', '/assets/index-abc.js', false],
    ['the manifest', '/manifest.webmanifest', false],
  ])('%s', (_label, path, expected) => {
    expect(isAppAddress(path)).toBe(expected);
  });
});
