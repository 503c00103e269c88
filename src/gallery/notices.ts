import { useMemo } from 'react';
import { failureNotice, successNotice } from '../shell/themed-notices';
import { argbToCss } from '../theme/argb';
import { textStyleToCss } from '../theme/text-style-css';
import { useThemeData } from '../theme/theme-provider';
import { useSnackBars, type SnackBarNotice } from '../ui/snack-bars';

/** The gallery's snack bars in the theme's colours: failures in the error colours, successes in the primary ones. */
export function useGalleryNotices() {
  const theme = useThemeData();
  const snackBars = useSnackBars();
  return useMemo(() => {
    const scheme = theme.colourScheme;
    return {
      failure: (message: string) => snackBars.show(failureNotice(theme, message)),
      success: (message: string) => snackBars.show(successNotice(theme, message)),
      /** Neither failure nor success: the toolkit's own snack bar colours. */
      neutral: { background: argbToCss(scheme.onSurface), color: argbToCss(scheme.surface) },
      /** A notice of its own colours, in the subtitle style's font. */
      show: (notice: Omit<SnackBarNotice, 'textStyle'>) =>
        snackBars.show({ ...notice, textStyle: textStyleToCss(theme.textTheme.subtitle1) }),
    };
  }, [theme, snackBars]);
}
