import { useMemo } from 'react';
import { argbToCss } from '../theme/argb';
import { textStyleToCss } from '../theme/text-style-css';
import { useThemeData } from '../theme/theme-provider';
import { useSnackBars, type SnackBarNotice } from '../ui/snack-bars';

const noticeMs = 4000;

/** The gallery's snack bars in the theme's colours: failures in the error colours, successes in the primary ones. */
export function useGalleryNotices() {
  const theme = useThemeData();
  const snackBars = useSnackBars();
  return useMemo(() => {
    const scheme = theme.colourScheme;
    // The subtitle style's font; the host paints it in the notice's own colour.
    const textStyle = textStyleToCss(theme.textTheme.subtitle1);
    const show = (notice: Omit<SnackBarNotice, 'textStyle'>) =>
      snackBars.show({ ...notice, textStyle });
    return {
      failure: (message: string) =>
        show({
          message,
          background: argbToCss(scheme.error),
          color: argbToCss(scheme.onError),
          durationMs: noticeMs,
        }),
      success: (message: string) =>
        show({
          message,
          background: argbToCss(scheme.primary),
          color: argbToCss(scheme.onPrimary),
          durationMs: noticeMs,
        }),
      /** Neither failure nor success: the toolkit's own snack bar colours. */
      neutral: { background: argbToCss(scheme.onSurface), color: argbToCss(scheme.surface) },
      show,
    };
  }, [theme, snackBars]);
}
