import { describe, expect, it } from 'vitest';
import { fontByName } from './font-by-name';
import { fontCatalogue } from './font-catalogue';

const bold = { size: 21, weight: 700, italic: false, color: 0xffffffff };

describe('fontByName', () => {
  it('catalogues the self-hosted families in lookup order', () => {
    expect(fontCatalogue).toEqual(['Roboto', 'Lato']);
  });

  it('applies the found family to exactly the given style', () => {
    // A stray family on the input must not win over the looked-up one.
    const input = { ...bold, family: 'Comic' };
    expect(fontByName('Lato', input)).toStrictEqual({ family: 'Lato', ...bold });
  });

  it.each(['lato', 'ROBOTO', 'Lato ', '', 'Open Sans'])('does not find %j', (family) => {
    expect(() => fontByName(family, bold)).toThrow(
      new Error("No font family by name '" + family + "' was found."),
    );
  });
});
