import { argbToCss } from '../theme/argb';
import { textStyleToCss } from '../theme/text-style-css';
import type { Argb, ThemeData } from '../theme/theme-data';
import type { SnackBarNotice } from '../ui/snack-bars';

/** How long a failure or success notice stays. */
export const noticeMs = 4000;

function themedNotice(
  theme: ThemeData,
  message: string,
  background: Argb,
  color: Argb,
): SnackBarNotice {
  return {
    message,
    background: argbToCss(background),
    color: argbToCss(color),
    durationMs: noticeMs,
    // The subtitle style's font; the host paints it in the notice's own colour.
    textStyle: textStyleToCss(theme.textTheme.subtitle1),
  };
}

/** A failure notice in the theme's error colours, in its subtitle style. */
export function failureNotice(theme: ThemeData, message: string): SnackBarNotice {
  const scheme = theme.colourScheme;
  return themedNotice(theme, message, scheme.error, scheme.onError);
}

/** A success notice in the theme's primary colours, in its subtitle style. */
export function successNotice(theme: ThemeData, message: string): SnackBarNotice {
  const scheme = theme.colourScheme;
  return themedNotice(theme, message, scheme.primary, scheme.onPrimary);
}
