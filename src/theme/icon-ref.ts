/** Icon font families an icon reference may name. */
export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

/** A glyph of an icon font, as the configuration names it. */
export interface IconRef {
  /** Code point of the glyph in its font. */
  readonly codePoint: number;
  /** Icon font family: Font Awesome 5 regular or solid, or the runtime's Material icons. */
  readonly fontFamily: IconFontFamily;
  /** Bundle that ships the icon font. */
  readonly fontPackage: string | undefined;
  /** Mirror in right-to-left layouts. */
  readonly matchTextDirection: boolean;
}
