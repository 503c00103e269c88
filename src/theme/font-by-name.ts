import { fontCatalogue } from './font-catalogue';
import type { TextStyle, TextStyleInput } from './theme-data';

/**
 * The given style in the catalogue family named exactly `family` (case-sensitive).
 * Throws when the catalogue has no such family, which makes a bad configuration fail at construction.
 */
export function fontByName(family: string, style: TextStyleInput): TextStyle {
  const found = fontCatalogue.find((name) => name === family);
  if (found === undefined) {
    throw new Error("No font family by name '" + family + "' was found.");
  }
  return {
    family: found,
    size: style.size,
    weight: style.weight,
    italic: style.italic,
    color: style.color,
  };
}
