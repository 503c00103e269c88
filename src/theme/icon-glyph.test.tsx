import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { IconGlyph } from './icon-glyph';
import type { IconRef } from './icon-ref';
import { materialFontCodePoint, materialIcons } from './material-icons';

function ref(codePoint: number, fontFamily: IconRef['fontFamily']): IconRef {
  return { codePoint, fontFamily, fontPackage: 'fontawesome-free', matchTextDirection: false };
}

describe('IconGlyph', () => {
  it.each([
    ['Font Awesome regular', ref(0xf1c9, 'FontAwesome5'), '\uf1c9', 'Font Awesome 5 Free', '400'],
    [
      'Font Awesome solid',
      ref(0xf302, 'FontAwesome5_Solid'),
      '\uf302',
      'Font Awesome 5 Free',
      '900',
    ],
    ['Material information', materialIcons.info, '\ue88e', 'Material Icons', '400'],
    ['Material back arrow', materialIcons.arrowBack, '\ue5c4', 'Material Icons', '400'],
  ])('draws %s', (_label, icon, text, family, weight) => {
    const { container } = render(<IconGlyph icon={icon} size={34} color={0xffe75488} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect({
      text: glyph.textContent,
      family: glyph.style.fontFamily,
      weight: glyph.style.fontWeight,
      size: [glyph.style.fontSize, glyph.style.width, glyph.style.height],
      color: glyph.style.color,
      hidden: glyph.getAttribute('aria-hidden'),
    }).toEqual({
      text,
      family: `"${family}"`,
      weight,
      size: ['34px', '34px', '34px'],
      color: 'rgb(231, 84, 136)',
      hidden: 'true',
    });
  });

  it('draws nothing for a Material code point the runtime does not know', () => {
    const { container } = render(<IconGlyph icon={ref(0xe88e, 'MaterialIcons')} size={24} />);
    expect(container.innerHTML).toBe('');
  });

  it('is an image named by its label, inheriting colour without one', () => {
    const { getByRole } = render(<IconGlyph icon={materialIcons.info} size={24} label="About" />);
    const glyph = getByRole('img', { name: 'About' });
    expect([glyph.getAttribute('aria-hidden'), glyph.style.color]).toEqual([null, 'inherit']);
  });

  it("knows the font's glyph of every runtime icon", () => {
    const missing = Object.entries(materialIcons).filter(
      ([, icon]) => materialFontCodePoint(icon.codePoint) === undefined,
    );
    expect(missing).toEqual([]);
  });
});
