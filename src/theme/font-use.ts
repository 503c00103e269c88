/** Text a screen will draw in one face: the CSS `font` it is drawn in (the face alone), and the text. */
export interface FontUse {
  readonly font: string;
  readonly text: string;
}
