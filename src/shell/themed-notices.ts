import { argbToCss } from '../theme/argb';
import { textStyleToCss } from '../theme/text-style-css';
import type { ThemeData } from '../theme/theme-data';
import type { SnackBarNotice } from '../ui/snack-bars';

/** How long a failure or success notice stays. */
export const noticeMs = 4000;

/** A failure notice in the theme's error colours, in its subtitle style. */
export function failureNotice(theme: ThemeData, message: string): SnackBarNotice {
  const scheme = theme.colourScheme;
  return {
    message,
    background: argbToCss(scheme.error),
    color: argbToCss(scheme.onError),
    durationMs: noticeMs,
    textStyle: textStyleToCss(theme.textTheme.subtitle1),
  };
}
