import { render } from '@testing-library/preact';
import { expect, it } from 'vitest';
import { IconGlyph } from './icon-glyph';
import { materialIcons } from './material-icons';

// Drawn by the glyph's stylesheet, which only a browser applies.
it('mirrors only direction-matching icons, and only right to left', () => {
  const { container } = render(
    <div>
      <div dir="rtl">
        <IconGlyph icon={materialIcons.arrowBack} size={24} />
        <IconGlyph icon={materialIcons.info} size={24} />
      </div>
      <IconGlyph icon={materialIcons.arrowBack} size={24} />
    </div>,
  );
  const transforms = [...container.querySelectorAll('[aria-hidden]')].map(
    (glyph) => getComputedStyle(glyph).transform,
  );
  expect(transforms).toEqual(['matrix(-1, 0, 0, 1, 0, 0)', 'none', 'none']);
});
