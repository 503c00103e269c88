import { themeOf } from '../config/lookups';
import type { ActivityNode, AppConfig } from '../config/model';
import { galleryFirstPictures } from '../gallery/grid/first-screen-cells';
import { viewerFontUses } from '../gallery/viewer/viewer-fonts';
import type { OperatingSystem } from '../platform/platform-services';
import { dashboardFontUses } from '../screens/dashboard/dashboard-fonts';
import { dashboardFirstPictures } from '../screens/dashboard/first-screen-pictures';
import { appBarColors } from '../theme/app-bar-colors';
import type { FontUse } from '../theme/font-use';
import { iconFontUse } from '../theme/icon-glyph';
import { materialIcons } from '../theme/material-icons';
import { toMuiTheme } from '../theme/mui-theme';
import { textStyleFontUse } from '../theme/text-style-css';
import type { ThemeData } from '../theme/theme-data';
import { coverBackgroundPicture, type PictureMarkup } from '../ui/picture-sources';
import { viewportHeightGuess } from '../ui/viewport-height-guess';
import { warmFonts } from '../ui/warm-fonts';
import { warmPictures } from '../ui/warm-pictures';
import { whenIdle } from '../ui/when-idle';
import { screenCodeOf } from './screens';

/** At most this many pictures come ahead for one screen's worth of destinations. */
const pictureLimit = 32;

/** What preparing a screen's first drawing needs: its toolkit theme and first pictures. */
export interface FirstDrawLookup {
  readonly config: AppConfig;
  readonly urlOf: (path: string) => string;
  /** No picture comes ahead while it holds. */
  readonly savesData: () => boolean;
  /** Where the app runs, which decides some of what screens draw. */
  readonly os: OperatingSystem;
}

/**
 * Fetches the code of the screens of `activities`, one kind at a time, each at an idle moment
 * of the page. A screen whose code is here opens in one pass, without waiting for it. A kind
 * whose code cannot be fetched is left to load when it is opened. With `firstDraw`, each
 * screen's toolkit theme is made, and the faces of its bar and tiles, or of a gallery's photo
 * viewer (fetched and readied at their sizes), and the pictures it draws first are fetched after
 * that, one screen at a time, in order, so the screen opens with them (none with Save-Data).
 * Rejects at the end, with the first failure, when some code could not be fetched.
 */
export async function preloadScreens(
  activities: Iterable<ActivityNode>,
  firstDraw?: FirstDrawLookup,
): Promise<void> {
  const all = [...activities];
  const loads = new Set<() => Promise<unknown>>();
  for (const activity of all) {
    const load = screenCodeOf(activity);
    if (load !== undefined) loads.add(load);
  }
  const failures: unknown[] = [];
  for (const load of loads) {
    await whenIdle();
    await load().catch((error: unknown) => failures.push(error));
  }
  if (firstDraw !== undefined) await prepareFirstDraws(all, firstDraw);
  if (failures.length > 0) throw failures[0];
}

/** Each screen's toolkit theme, faces and first pictures, a screen per idle moment. */
async function prepareFirstDraws(all: readonly ActivityNode[], firstDraw: FirstDrawLookup) {
  let left = pictureLimit;
  for (const activity of all) {
    await whenIdle();
    const theme = themeOf(activity, firstDraw.config);
    // The toolkit's theme of a screen is made once; made now, it is not made by the tap.
    toMuiTheme(theme);
    if (firstDraw.savesData()) continue;
    warmFonts([...appBarFontsOf(activity, theme), ...contentFontsOf(activity, firstDraw, theme)]);
    if (left <= 0) continue;
    const first = firstPicturesOf(activity, firstDraw).slice(0, left);
    warmPictures(first);
    left -= first.length;
  }
}

/**
 * The text and icons of `activity`'s app bar, the first its screen draws: a face first asked
 * for by the opening screen arrives after its first frame, the bar's icons blank until then and
 * its title drawn again.
 */
function appBarFontsOf(activity: ActivityNode, theme: ThemeData): FontUse[] {
  // A dashboard has a bar only with its search; every other screen has one.
  if (activity.kind === 'dashboard' && !activity.searchEnabled) return [];
  const colors = appBarColors(theme);
  const title = activity.showTitle ? [textStyleFontUse(colors.titleStyle, activity.title)] : [];
  // The bar's leading button, back or the drawer's, and its actions.
  const icons = [
    iconFontUse(materialIcons.arrowBack, colors.iconStyle.size),
    ...activity.appBarActions.map((action) => iconFontUse(action.icon, action.iconSize)),
  ];
  return [...title, ...icons.filter((use) => use !== undefined)];
}

/**
 * The text `activity`'s screen draws below its bar, where it is known before it opens; for a
 * gallery, what the photo viewer a tap on it opens draws.
 */
function contentFontsOf(
  activity: ActivityNode,
  { config, os }: FirstDrawLookup,
  theme: ThemeData,
): FontUse[] {
  switch (activity.kind) {
    case 'dashboard':
      return dashboardFontUses(activity, config, theme);
    // A gallery's grid draws no text, but a tap on a photo opens the viewer: set up by its
    // first layout, the viewer's faces would make that tap wait.
    case 'photoGallery':
      return viewerFontUses(theme, os);
    // A page's text is in its own document; the About screen's is left to its first layout.
    case 'customPage':
    case 'about':
      return [];
  }
}

/** The pictures `activity`'s screen draws as soon as it opens on this screen, its background last. */
function firstPicturesOf(activity: ActivityNode, lookup: FirstDrawLookup): PictureMarkup[] {
  const { backgroundImage } = activity;
  const background =
    backgroundImage === undefined
      ? []
      : [coverBackgroundPicture(backgroundImage, window.devicePixelRatio, lookup.urlOf)];
  return [...contentPicturesOf(activity, lookup), ...background];
}

function contentPicturesOf(
  activity: ActivityNode,
  { config, urlOf }: FirstDrawLookup,
): readonly PictureMarkup[] {
  switch (activity.kind) {
    case 'dashboard':
      return dashboardFirstPictures(activity, config, urlOf);
    case 'photoGallery':
      // As the grid first places its rows, before it is laid out.
      return galleryFirstPictures(
        activity,
        { width: window.innerWidth, height: viewportHeightGuess() },
        urlOf,
      );
    case 'customPage':
    case 'about':
      // A page's pictures are in its own document; the About screen has none of its own.
      return [];
  }
}
