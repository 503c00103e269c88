/*
 * Builds the Zod schema that a whole composition is parsed with, from small schemas for values,
 * styles, actions, dashboard items and activities. Schemas that need facts from outside the
 * composition are functions taking ValueChecks, and compositionSchema hands its checks down to
 * them; the rest are shared constants. Parsing fills in defaults, so code after it works on the
 * output type rather than on the raw input. Strict objects turn a misspelt field into an issue
 * instead of dropping it. Names and routes are checked here for their form only; whether they lead
 * anywhere is decided by crossFieldIssues.
 */
import { z } from 'zod';

/** What checking single values needs to know of the world outside the composition. */
export interface ValueChecks {
  /** Why `path` is no shipped asset, or undefined when it is one. */
  assetProblem(path: string): string | undefined;
  /** Why `icon` names no glyph, or undefined when it does. */
  iconProblem(icon: string): string | undefined;
  /** Why the app cannot load this face, or undefined when it can. */
  fontProblem(family: string, weight: number, italic: boolean): string | undefined;
}

/**
 * These are the lowercase prefixes used in routes, not the camel case kinds of activities:
 * "customPage" goes with "custompage". About is absent because its route has no digits.
 */
const routeKinds = ['dashboard', 'custompage', 'photogallery'] as const;
const itemKinds = ['titlelistgroup', 'titlecarouselgroup', 'carouselgroup', 'dashboardbutton'];

/** "/" + kind + "_" + epoch seconds + "_" + 10 lowercase hexadecimal digits. */
export const routePattern = new RegExp(`^/(${routeKinds.join('|')})_\\d{10}_[0-9a-f]{10}$`);
/**
 * Accepts all four prefixes for every item with an id, so a carouselGroup with a
 * "dashboardbutton_…" id passes here and is reported by crossFieldIssues.
 */
const itemIdPattern = new RegExp(`^(${itemKinds.join('|')})_\\d{10}_[0-9a-f]{10}$`);
/**
 * Names are written unquoted into the generated source, as in "textStyles.heading", so they must
 * be plain identifiers. Having no dot, they also keep "table.name" keys unambiguous.
 */
const namePattern = /^[a-z][A-Za-z0-9]*$/;

const text = z.string();
/**
 * Only the length is checked, so a single space passes. The message begins with "expected "
 * because that makes expectedAndFound append the value found.
 */
const nonEmptyText = z.string().min(1, { message: 'expected a non-empty text' });
const positive = z.number().positive();
const positiveWhole = z.number().int().positive();
const nonNegative = z.number().nonnegative();

/**
 * A refinement raises an issue of code "custom", whose message is shown as it stands, without the
 * value found. "/about" and "/dashboard_1700000000_0a1b2c3d4e" both pass.
 */
const route = z.string().refine((value) => value === '/about' || routePattern.test(value), {
  message: 'expected a route "/<dashboard|custompage|photogallery>_<10 digits>_<10 hex digits>"',
});

const name = z.string().regex(namePattern, { message: 'expected a lower camel case name' });

/** "#AARRGGBB", or the 32-bit ARGB value as a number. */
export const colour = z.union([
  z.string().regex(/^#[0-9A-Fa-f]{8}$/, { message: 'expected a colour "#AARRGGBB"' }),
  z.number().int().min(0).max(0xffffffff),
]);

/**
 * The order is the only thing that tells the sides apart, and the emitter unpacks them by
 * position, so swapped values go unnoticed.
 */
const insets = z
  .tuple([nonNegative, nonNegative, nonNegative, nonNegative])
  .describe('left, top, right, bottom');

/**
 * The check runs only on a value that is already a string, so assetProblem never receives another
 * type from here.
 */
function assetPath(checks: ValueChecks) {
  return z
    .string()
    .describe('a file under the app\'s "downloaded_assets/"')
    .superRefine((value, context) => {
      const problem = checks.assetProblem(value);
      if (problem !== undefined) context.addIssue({ code: 'custom', message: problem });
    });
}

function icon(checks: ValueChecks) {
  // A failed pattern does not stop the refinement after it, so iconProblem must cope with strings
  // of any form, and one bad icon can yield two issues.
  return z
    .string()
    .regex(/^(regular|solid|material)\/[a-zA-Z0-9-]+$/, {
      message: 'expected an icon "regular/<name>", "solid/<name>" or "material/<name>"',
    })
    .superRefine((value, context) => {
      const problem = checks.iconProblem(value);
      if (problem !== undefined) context.addIssue({ code: 'custom', message: problem });
    });
}

/**
 * Family, weight and italic choose a face together, so the check sits on the object and not on a
 * field; its issue carries the path of the style, as "textStyles.heading".
 */
function textStyle(checks: ValueChecks) {
  return z
    .strictObject({
      family: nonEmptyText,
      size: positive,
      weight: z.number().int().min(100).max(900).default(400),
      italic: z.boolean().default(false),
      color: colour,
    })
    .superRefine((style, context) => {
      // Defaults are already filled in here: a style that gives only family, size and color is
      // checked as weight 400, not italic.
      const problem = checks.fontProblem(style.family, style.weight, style.italic);
      if (problem !== undefined) context.addIssue({ code: 'custom', message: problem });
    });
}

/**
 * The emitter converts each role except brightness to an ARGB literal. Another field that is not a
 * colour needs its own exception there.
 */
const colourScheme = z.strictObject({
  primary: colour,
  primaryVariant: colour,
  secondary: colour,
  secondaryVariant: colour,
  surface: colour,
  background: colour,
  error: colour,
  onPrimary: colour,
  onSecondary: colour,
  onSurface: colour,
  onBackground: colour,
  onError: colour,
  brightness: z.enum(['light', 'dark']).default('light'),
});

const iconStyle = z.strictObject({
  color: colour,
  opacity: z.number().min(0).max(1).default(1),
  size: positive,
});

/**
 * Zero is allowed for the radius and the border width, but borderColor stays required even when
 * the width is 0.
 */
const shape = z.strictObject({
  cornerRadius: nonNegative,
  borderColor: colour,
  borderWidth: nonNegative,
});

/**
 * Both parts may be absent. The emitter passes on only those given, as additions to the app theme,
 * so an empty theme is valid.
 */
const theme = z.strictObject({
  cardStyle: shape.optional(),
  appBarStyle: z
    .strictObject({
      color: colour,
      brightness: z.enum(['light', 'dark']),
      iconTheme: iconStyle,
      actionsIconTheme: iconStyle,
      titleStyle: name.optional().describe('a name of textStyles'),
    })
    .optional(),
});

const tileStyle = z.strictObject({
  backgroundColor: colour,
  crossAxisCells: positiveWhole,
  mainAxisCells: positiveWhole,
  margin: insets,
  shape,
  labelStripColor: colour,
  labelStyle: name.optional().describe('a name of textStyles; absent uses the theme'),
  secondLineStyle: name.optional().describe('a name of textStyles; absent uses the theme'),
});

function appBarAction(checks: ValueChecks) {
  // Fields common to the three kinds of action. Icon and label are optional here because the
  // emitter has built-in ones for "about" and "search".
  const look = {
    icon: icon(checks).optional(),
    label: nonEmptyText.optional(),
    iconSize: positive.default(24),
    padding: nonNegative.default(8),
    menuTitle: nonEmptyText.optional().describe('absent repeats the label'),
    menuItemHeight: positive.default(48),
    menuItemEnabled: z.boolean().default(true),
  };
  // In openActivity the required icon and label must follow the spread of the common fields. With
  // the spread last, the optional versions would win and an action without an icon would pass.
  return z.discriminatedUnion('kind', [
    z.strictObject({ kind: z.literal('about'), ...look }),
    z.strictObject({ kind: z.literal('search'), ...look }),
    z.strictObject({
      kind: z.literal('openActivity'),
      activity: route,
      ...look,
      icon: icon(checks),
      label: nonEmptyText,
    }),
  ]);
}

/**
 * Returns bare fields rather than a schema, so that tiles, carousel galleries and dashboard
 * buttons can each spread them into a strict object of their own.
 */
function tile(checks: ValueChecks) {
  return {
    activity: route,
    image: assetPath(checks),
    style: name.describe('a name of tileStyles'),
    label: nonEmptyText.optional().describe("absent takes the activity's title"),
  };
}

/**
 * A tile has no id: the emitter keys it by the route of its dashboard. The other kinds are keyed
 * by their id, which therefore has to be unique.
 */
function dashboardItem(checks: ValueChecks) {
  return z.discriminatedUnion('kind', [
    z.strictObject({
      kind: z.literal('groupTitle'),
      id: z.string().regex(itemIdPattern, { message: 'expected a "titlelistgroup_…" id' }),
      heading: nonEmptyText,
      insets,
      headingStyle: name.optional().describe('a name of textStyles; absent uses the theme'),
    }),
    z.strictObject({ kind: z.literal('tile'), ...tile(checks) }),
    z.strictObject({
      kind: z.literal('carouselGroup'),
      id: z.string().regex(itemIdPattern, { message: 'expected a "carouselgroup_…" id' }),
      itemsPerView: positiveWhole.default(2),
      rows: positiveWhole.default(1),
      heightFactor: positive.default(0.94),
      galleries: z.array(z.strictObject({ ...tile(checks), countInsets: insets })).min(1),
    }),
    z.strictObject({
      kind: z.literal('dashboardButton'),
      id: z.string().regex(itemIdPattern, { message: 'expected a "dashboardbutton_…" id' }),
      ...tile(checks),
    }),
  ]);
}

function activity(checks: ValueChecks) {
  // The default action "about" is a reference like one written by hand: it needs an entry in the
  // appBarActions table, which in turn needs an activity at "/about".
  const common = {
    route,
    icon: icon(checks).optional().describe("absent takes the kind's icon"),
    title: nonEmptyText,
    searchKeywords: z.array(nonEmptyText).default([]),
    navigationStyle: z.enum(['drawer', 'backButton', 'none']).default('backButton'),
    showTitle: z.boolean().default(true),
    appBarActions: z.array(name).default(['about']).describe('names of appBarActions'),
    theme: name.optional().describe('a name of themes; absent uses the app theme'),
    backgroundImage: assetPath(checks).optional(),
    bannerEnabled: z.boolean().default(false),
    bannerKinds: z.array(z.enum(['adMobBanner', 'facebookBanner'])).default([]),
    interstitialKinds: z.array(z.enum(['adMobInterstitial', 'facebookInterstitial'])).default([]),
  };
  // The gallery's searchKeywords must come after the common fields to replace their empty default.
  // Giving ["cats"] replaces "photo" and "gallery" rather than adding to them; the photo titles
  // and file names still follow.
  return z.discriminatedUnion('kind', [
    z.strictObject({
      kind: z.literal('dashboard'),
      ...common,
      searchEnabled: z.boolean().default(false),
      items: z.array(dashboardItem(checks)).default([]),
    }),
    z.strictObject({ kind: z.literal('customPage'), ...common }),
    z.strictObject({
      kind: z.literal('photoGallery'),
      ...common,
      searchKeywords: z
        .array(nonEmptyText)
        .default(['photo', 'gallery'])
        .describe("followed by every photo's title and file name"),
      photos: z.array(
        z.strictObject({
          image: assetPath(checks),
          title: nonEmptyText.optional().describe('absent numbers the photos "11", "22", …'),
          description: text.default(''),
          uploadedFileName: nonEmptyText,
        }),
      ),
      columns: positiveWhole.max(6).default(2),
      tileStyle: z.enum(['imageOnly']).default('imageOnly'),
    }),
    z.strictObject({
      kind: z.literal('about'),
      ...common,
      developerName: nonEmptyText,
      developerPageUrl: z.url().optional().describe('absent uses the privacy policy'),
    }),
  ]);
}

/**
 * Checks the grouping of 8-4-4-4-12 lowercase digits, not the version or variant digits inside.
 */
const uuid = z.string().regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, {
  message: 'expected a lowercase UUID',
});

/** The owner's identifiers: generated defaults that the build's environment may replace. */
const ownerSettings = z.strictObject({
  appId: z.string().regex(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, {
    message: 'expected a reverse-domain package name',
  }),
  reportingBaseUrl: z.string().regex(/^https:\/\/[a-z0-9.-]+(:\d+)?$/, {
    message: 'expected "https://" and a host, without a path',
  }),
  reportingAppKey: uuid,
  reportingSigningKey: z.string().regex(/^[0-9a-f]{8}$/, {
    message: 'expected 8 hexadecimal digits',
  }),
  pushAppId: uuid,
  crashReportingUserId: z.string().regex(/^\d{7}$/, { message: 'expected 7 digits' }),
  crashReportingDsn: z.url({ protocol: /^https$/ }),
  privacyPolicyUrl: z.url({ protocol: /^https$/ }),
});

/**
 * Each unit or placement that is present makes one ad kind available through configuredAdKinds. An
 * adMob object needs its publisherId even without units, while an empty facebook object is valid
 * and provides nothing.
 */
const ads = z.strictObject({
  adMob: z
    .strictObject({
      publisherId: z.string().regex(/^ca-app-pub-\d{16}$/, {
        message: 'expected "ca-app-pub-" and 16 digits',
      }),
      bannerUnit: z
        .string()
        .regex(/^ca-app-pub-\d{16}\/\d{10}$/, { message: 'expected an AdMob ad unit' })
        .optional(),
      interstitialUnit: z
        .string()
        .regex(/^ca-app-pub-\d{16}\/\d{10}$/, { message: 'expected an AdMob ad unit' })
        .optional(),
    })
    .optional(),
  facebook: z
    .strictObject({
      bannerPlacement: z
        .string()
        .regex(/^[A-Z0-9_#]+$/, { message: 'expected a Facebook placement id' })
        .optional(),
      interstitialPlacement: z
        .string()
        .regex(/^[A-Z0-9_#]+$/, { message: 'expected a Facebook placement id' })
        .optional(),
    })
    .optional(),
  interstitialDelayMs: z.number().int().nonnegative().default(120000),
});

/**
 * Later code tells the two forms apart by whether the entry is a string. A bare { kind: "divider"
 * } becomes height 10, thickness 1, indent 15.
 */
const drawerEntry = z.union([
  route.describe("an activity's route"),
  z.strictObject({
    kind: z.literal('divider'),
    height: nonNegative.default(10),
    thickness: nonNegative.default(1),
    indent: nonNegative.default(15),
  }),
]);

/** A whole app: everything its generated configuration is made of. */
export function compositionSchema(checks: ValueChecks) {
  // Groups that have defaults inside use prefault, which parses the substitute, where default
  // would return it untouched. An absent ads thus becomes { interstitialDelayMs: 120000 }, and the
  // substitute "about" action gains its iconSize 24 and padding 8. $schema is listed because the
  // strict object would otherwise reject the key by which editors find the JSON Schema.
  return z.strictObject({
    $schema: z.string().optional(),
    appName: nonEmptyText,
    shortName: nonEmptyText.describe('the name under the installed icon'),
    description: nonEmptyText.describe("the installed app's description"),
    appVersion: z.string().regex(/^\d+\.\d+\.\d+$/, { message: 'expected a version "x.y.z"' }),
    versionCode: positiveWhole,
    builderVersion: z.string().regex(/^\d+\.\d+\.\d+$/, { message: 'expected a version "x.y.z"' }),
    homeRoute: route,
    ownerSettings,
    colourScheme,
    appCardStyle: shape.optional().describe("the app theme's cards; absent keeps the runtime's"),
    textStyles: z.record(name, textStyle(checks)).default({}),
    themes: z.record(name, theme).default({}),
    tileStyles: z.record(name, tileStyle).default({}),
    appBarActions: z.record(name, appBarAction(checks)).prefault({ about: { kind: 'about' } }),
    activities: z.array(activity(checks)).min(1),
    drawer: z.strictObject({
      headerTitle: text.default(''),
      headerSubtitle: text.default(''),
      entries: z.array(drawerEntry).default([]),
    }),
    ads: ads.prefault({}),
    reportingService: z
      .strictObject({
        // How long a request to the reporting service may take before it is given up.
        requestTimeoutMs: z.number().int().positive().default(20000),
      })
      .prefault({}),
    ratePrompt: z
      .strictObject({
        enabled: z.boolean().default(true),
        minimumDays: z.number().int().nonnegative().default(1),
        reminderDays: z.number().int().nonnegative().default(1),
        message: nonEmptyText.default(
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
        ),
      })
      .prefault({}),
    flurryUserId: nonEmptyText.optional(),
    launchNotice: nonEmptyText.optional(),
    termsAgreement: nonEmptyText.optional(),
  });
}

/**
 * The output type, in which fields with defaults are always present. Only a parsed value fits it,
 * not the JSON as read.
 */
export type Composition = z.output<ReturnType<typeof compositionSchema>>;
export type CompositionActivity = Composition['activities'][number];
/**
 * Extract picks the dashboard member of the union by its kind, since the other kinds have no
 * items.
 */
export type DashboardItem = Extract<CompositionActivity, { kind: 'dashboard' }>['items'][number];
export type ActionDefinition = Composition['appBarActions'][string];
