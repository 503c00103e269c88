import type {
  ActionDefinition,
  Composition,
  CompositionActivity,
  DashboardItem,
} from './composition-schema';
import { argbLiteral, code, literal, type Code } from './code-literal';
import { configuredAdKinds, pageDocument } from './cross-checks';
import type { Glyph } from './value-checks';

type Colour = string | number;
type Insets = readonly [number, number, number, number];
type TileDefinition = Extract<DashboardItem, { kind: 'tile' }>;

/** The source files of one app's generated configuration, by file name. */
export interface GeneratedFiles {
  readonly 'create-app-config.ts': string;
  readonly 'owner-settings.ts': string;
}

function argb(colour: Colour): Code {
  return argbLiteral(typeof colour === 'number' ? colour : parseInt(colour.slice(1), 16));
}

function insets([left, top, right, bottom]: Insets) {
  return { left, top, right, bottom };
}

const defaultIcons: Readonly<Record<CompositionActivity['kind'], string>> = {
  customPage: 'regular/file-code',
  photoGallery: 'solid/images',
  dashboard: 'solid/th',
  about: 'solid/info',
};

const builtInActions = {
  about: { icon: 'material/info', label: 'About', call: "context.pushNamed('/about')" },
  search: { icon: 'material/search', label: 'Search', call: 'context.openSearch()' },
};

function withoutExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** Writes the construction of one app's `AppConfig`, every record built once and shared. */
export function emitAppConfig(
  composition: Composition,
  glyphs: ReadonlyMap<string, Glyph>,
  source: string,
): GeneratedFiles {
  const variableOf = new Map(
    composition.activities.map((activity, index) => [
      activity.route,
      `${activity.kind}${index + 1}`,
    ]),
  );
  const ref = (route: string): Code => code(variableOf.get(route) ?? 'undefined');
  const textStyle = (name: string | undefined): Code =>
    code(name === undefined ? 'undefined' : `textStyles.${name}`);

  let usesMaterialIcons = false;
  const iconRef = (name: string) => {
    const glyph = glyphs.get(name);
    if (glyph === undefined) throw new Error(`No glyph ${name}.`);
    if (glyph.set === 'material') {
      usesMaterialIcons = true;
      return code(`materialIcons.${glyph.name}`);
    }
    return {
      codePoint: code(`0x${glyph.codePoint.toString(16)}`),
      fontFamily: glyph.set === 'regular' ? 'FontAwesome5' : 'FontAwesome5_Solid',
      fontPackage: 'fontawesome-free',
      matchTextDirection: false,
    };
  };
  const shape = (s: { cornerRadius: number; borderColor: Colour; borderWidth: number }) => ({
    cornerRadius: s.cornerRadius,
    borderColor: argb(s.borderColor),
    borderWidth: s.borderWidth,
  });
  const iconStyle = (s: { color: Colour; opacity: number; size: number }) => ({
    color: argb(s.color),
    opacity: s.opacity,
    size: s.size,
  });

  const textStyles = Object.entries(composition.textStyles).map(
    ([name, s]) =>
      `${name}: fontByName(${JSON.stringify(s.family)}, ${literal({
        size: s.size,
        weight: s.weight,
        italic: s.italic,
        color: argb(s.color),
      })})`,
  );
  const themes = Object.entries(composition.themes).map(([name, theme]) => {
    const additions = {
      ...(theme.cardStyle && { cardStyle: shape(theme.cardStyle) }),
      ...(theme.appBarStyle && {
        appBarStyle: {
          color: argb(theme.appBarStyle.color),
          brightness: theme.appBarStyle.brightness,
          iconTheme: iconStyle(theme.appBarStyle.iconTheme),
          actionsIconTheme: iconStyle(theme.appBarStyle.actionsIconTheme),
          ...(theme.appBarStyle.titleStyle !== undefined && {
            titleStyle: textStyle(theme.appBarStyle.titleStyle),
          }),
        },
      }),
    };
    return `${name}: buildActivityTheme(appTheme, colourScheme, ${literal(additions)})`;
  });

  const action = (definition: ActionDefinition) => {
    const builtIn =
      definition.kind === 'openActivity'
        ? {
            icon: definition.icon,
            label: definition.label,
            call: `context.openActivity(${variableOf.get(definition.activity)})`,
          }
        : builtInActions[definition.kind];
    const label = definition.label ?? builtIn.label;
    const call = builtIn.call;
    return literal({
      icon: iconRef(definition.icon ?? builtIn.icon),
      label,
      iconSize: definition.iconSize,
      padding: definition.padding,
      menuTitle: definition.menuTitle ?? label,
      menuItemHeight: definition.menuItemHeight,
      menuItemEnabled: definition.menuItemEnabled,
      onSelected: code(`(context) => ${call}`),
    });
  };
  const actions = Object.entries(composition.appBarActions).map(
    ([name, definition]) => `${name}: ${action(definition)}`,
  );

  const activityRecord = (activity: CompositionActivity) => {
    const common = {
      kind: activity.kind,
      route: activity.route,
      icon: iconRef(activity.icon ?? defaultIcons[activity.kind]),
      title: activity.title,
      searchKeywords: activity.searchKeywords,
      navigationStyle: activity.kind === 'about' ? 'null' : activity.navigationStyle,
      showTitle: activity.showTitle,
      appBarActions: activity.appBarActions.map((name) => code(`actions.${name}`)),
      theme: code(activity.theme === undefined ? 'undefined' : `themes.${activity.theme}`),
      backgroundImage: activity.backgroundImage,
      bannerEnabled: activity.bannerEnabled,
      bannerKinds: activity.bannerKinds,
      interstitialKinds: activity.interstitialKinds,
    };
    switch (activity.kind) {
      case 'dashboard':
        return {
          ...common,
          searchEnabled: activity.searchEnabled,
          items: activity.items.map((item) =>
            item.kind === 'tile'
              ? { ownerRoute: item.activity, key: activity.route }
              : item.kind === 'dashboardButton'
                ? { ownerRoute: item.activity, key: item.id }
                : { ownerRoute: activity.route, key: item.id },
          ),
        };
      case 'customPage':
        return { ...common, htmlAsset: pageDocument(activity.route) };
      case 'photoGallery': {
        const photos = activity.photos.map((photo, index) => ({
          image: photo.image,
          title: photo.title ?? String((index + 1) * 11),
          description: photo.description,
          uploadedFileName: photo.uploadedFileName,
        }));
        return {
          ...common,
          searchKeywords: [
            ...activity.searchKeywords,
            ...photos.flatMap((photo) => [photo.title, withoutExtension(photo.uploadedFileName)]),
          ],
          photos,
          columns: activity.columns,
          tileStyle: activity.tileStyle,
        };
      }
      case 'about':
        return {
          ...common,
          developerName: activity.developerName,
          developerPageUrl: activity.developerPageUrl ?? code('ownerSettings.privacyPolicyUrl'),
          privacyPolicyUrl: code('ownerSettings.privacyPolicyUrl'),
        };
    }
  };
  const typeOf: Readonly<Record<CompositionActivity['kind'], string>> = {
    dashboard: 'DashboardActivity',
    customPage: 'CustomPageActivity',
    photoGallery: 'PhotoGalleryActivity',
    about: 'AboutActivity',
  };
  const activityDeclarations = composition.activities.map(
    (activity) =>
      `const ${variableOf.get(activity.route)}: ${typeOf[activity.kind]} = ${literal(activityRecord(activity))};`,
  );

  const activityTile = (definition: Omit<TileDefinition, 'kind'>) => {
    const style = composition.tileStyles[definition.style];
    const target = composition.activities.find((a) => a.route === definition.activity);
    if (style === undefined || target === undefined) throw new Error('Unchecked composition.');
    return {
      kind: 'activityTile',
      target: ref(definition.activity),
      backgroundColor: argb(style.backgroundColor),
      crossAxisCells: style.crossAxisCells,
      mainAxisCells: style.mainAxisCells,
      image: definition.image,
      margin: insets(style.margin),
      shape: shape(style.shape),
      label: definition.label ?? target.title,
      labelStripColor: argb(style.labelStripColor),
      labelStyle: textStyle(style.labelStyle),
      secondLineStyle: textStyle(style.secondLineStyle),
    };
  };
  // Each entry keeps its own items first, then what other dashboards show of it.
  const presentations = new Map<string, [string, string][]>(
    composition.activities.map((activity) => [activity.route, []]),
  );
  const present = (owner: string, key: string, record: unknown) =>
    presentations.get(owner)?.push([key, literal(record)]);
  for (const dashboard of composition.activities) {
    if (dashboard.kind !== 'dashboard') continue;
    for (const item of dashboard.items) {
      if (item.kind === 'groupTitle') {
        present(dashboard.route, item.id, {
          kind: 'groupTitle',
          heading: item.heading,
          insets: insets(item.insets),
          headingStyle: textStyle(item.headingStyle),
        });
      } else if (item.kind === 'carouselGroup') {
        present(dashboard.route, item.id, {
          kind: 'carouselGroup',
          items: item.galleries.map((g) => ({ ownerRoute: g.activity, key: `/${item.id}` })),
          itemsPerView: item.itemsPerView,
          rows: item.rows,
          heightFactor: item.heightFactor,
          key: item.id,
        });
      }
    }
  }
  for (const dashboard of composition.activities) {
    if (dashboard.kind !== 'dashboard') continue;
    for (const item of dashboard.items) {
      if (item.kind === 'tile') present(item.activity, dashboard.route, activityTile(item));
      if (item.kind === 'dashboardButton') present(item.activity, item.id, activityTile(item));
      if (item.kind === 'carouselGroup') {
        for (const gallery of item.galleries) {
          const photos = composition.activities.find((a) => a.route === gallery.activity);
          present(gallery.activity, `/${item.id}`, {
            kind: 'carouselItem',
            tile: activityTile(gallery),
            photoCount: String(photos?.kind === 'photoGallery' ? photos.photos.length : 0),
            countInsets: insets(gallery.countInsets),
          });
        }
      }
    }
  }
  const entries = composition.activities.map((activity) => {
    const kept = presentations.get(activity.route) ?? [];
    const map = kept.map(([key, record]) => `[${JSON.stringify(key)}, ${record}]`).join(', ');
    return `{ activity: ${variableOf.get(activity.route)}, presentations: new Map<string, Presentation>([${map}]) }`;
  });

  const adKinds = configuredAdKinds(composition.ads);
  const providers = (kinds: readonly [string, string][]) =>
    kinds
      .filter(([kind]) => adKinds.has(kind))
      .map(([kind, setting]) => ({ kind, unitId: code(`ownerSettings.${setting}`) }));
  const drawerEntries = composition.drawer.entries.map((entry) =>
    typeof entry === 'string'
      ? { kind: 'activity', activity: ref(entry) }
      : { kind: 'divider', height: entry.height, thickness: entry.thickness, indent: entry.indent },
  );
  const config = {
    appName: composition.appName,
    appVersion: composition.appVersion,
    versionCode: composition.versionCode,
    appId: code('ownerSettings.appId'),
    builderVersion: composition.builderVersion,
    activities: code('activities'),
    theme: code('appTheme'),
    drawer: {
      entries: drawerEntries,
      headerTitle: composition.drawer.headerTitle,
      headerSubtitle: composition.drawer.headerSubtitle,
    },
    interstitialProviders: providers([
      ['adMobInterstitial', 'adMobInterstitialUnit'],
      ['facebookInterstitial', 'facebookInterstitialPlacement'],
    ]),
    bannerProviders: providers([
      ['adMobBanner', 'adMobBannerUnit'],
      ['facebookBanner', 'facebookBannerPlacement'],
    ]),
    interstitialDelayMs: composition.ads.interstitialDelayMs,
    homeRoute: composition.homeRoute,
    reportingService: {
      baseUrl: code('ownerSettings.reportingBaseUrl'),
      appKey: code('ownerSettings.reportingAppKey'),
      signingKey: code('ownerSettings.reportingSigningKey'),
      requestTimeoutMs: composition.reportingService.requestTimeoutMs,
    },
    flurryUserId: composition.flurryUserId,
    ratePrompt: {
      enabled: composition.ratePrompt.enabled,
      minimumDays: composition.ratePrompt.minimumDays,
      reminderDays: composition.ratePrompt.reminderDays,
      storeId: code('ownerSettings.appId'),
      message: composition.ratePrompt.message,
    },
    pushAppId: code('ownerSettings.pushAppId'),
    crashReporting: {
      accountUserId: code('ownerSettings.crashReportingUserId'),
      dsn: code('ownerSettings.crashReportingDsn'),
    },
    adsPublisher: {
      adMobPublisherId: composition.ads.adMob ? code('ownerSettings.adMobPublisherId') : '',
      privacyPolicyUrl: code('ownerSettings.privacyPolicyUrl'),
    },
    launchNotice: composition.launchNotice,
    termsAgreement: composition.termsAgreement,
  };
  const appThemeArguments = [
    'colourScheme',
    ...(composition.appCardStyle ? [literal(shape(composition.appCardStyle))] : []),
  ].join(', ');
  const scheme = composition.colourScheme;
  const colourScheme = Object.fromEntries(
    Object.entries(scheme).map(([role, value]) => [
      role,
      role === 'brightness' ? value : argb(value as Colour),
    ]),
  );

  const header = `// Generated by \`npm run generate\` from ${source}: do not edit.`;
  const kindTypes = [...new Set(composition.activities.map((a) => typeOf[a.kind]))].sort();
  const modelTypes = ['ActivityEntry', 'AppConfig', 'Presentation', ...kindTypes];
  if (actions.length > 0) modelTypes.push('AppBarAction');
  const imports = [
    `import { ${themes.length > 0 ? 'buildActivityTheme, ' : ''}buildAppTheme } from '../../../theme/app-theme';`,
    textStyles.length > 0 && "import { fontByName } from '../../../theme/font-by-name';",
    usesMaterialIcons && "import { materialIcons } from '../../../theme/material-icons';",
    "import type { ColourScheme } from '../../../theme/theme-data';",
    `import type { ${modelTypes.sort().join(', ')} } from '../../model';`,
    "import { ownerSettings } from './owner-settings';",
  ].filter((line) => typeof line === 'string');
  const declare = (name: string, type: string, fields: readonly string[]) =>
    fields.length === 0 ? '' : `const ${name} = { ${fields.join(', ')} }${type};`;
  const createAppConfig = `${header}
${imports.join('\n')}

/** The colour scheme every theme of the app derives from. */
export const colourScheme: ColourScheme = Object.freeze(${literal(colourScheme)});

/** What the installed app shows of itself before it runs. */
export const installation = ${literal({
    shortName: composition.shortName,
    description: composition.description,
  })} as const;

export function createAppConfig(): AppConfig {
  // Activity themes derive from the app theme's text and icon styles.
  const appTheme = buildAppTheme(${appThemeArguments});
  ${declare('textStyles', '', textStyles)}
  ${declare('themes', '', themes)}
  ${declare('actions', ' satisfies Record<string, AppBarAction>', actions)}

  ${activityDeclarations.join('\n  ')}

  const activities: ActivityEntry[] = [${entries.join(', ')}];

  return ${literal(config)};
}
`;
  return {
    'create-app-config.ts': createAppConfig,
    'owner-settings.ts': emitOwnerSettings(composition, header),
  };
}

const variableNames: readonly [keyof Composition['ownerSettings'], string][] = [
  ['appId', 'VITE_APP_ID'],
  ['reportingBaseUrl', 'VITE_REPORTING_BASE_URL'],
  ['reportingAppKey', 'VITE_REPORTING_APP_KEY'],
  ['reportingSigningKey', 'VITE_REPORTING_SIGNING_KEY'],
  ['pushAppId', 'VITE_PUSH_APP_ID'],
  ['crashReportingUserId', 'VITE_CRASH_REPORTING_USER_ID'],
  ['crashReportingDsn', 'VITE_CRASH_REPORTING_DSN'],
  ['privacyPolicyUrl', 'VITE_PRIVACY_POLICY_URL'],
];

function emitOwnerSettings(composition: Composition, header: string): string {
  const { adMob, facebook } = composition.ads;
  const settings: [string, string, string | undefined][] = [
    ...variableNames.map(
      ([name, variable]) =>
        [name, variable, composition.ownerSettings[name]] as [string, string, string],
    ),
    ['adMobPublisherId', 'VITE_ADMOB_PUBLISHER_ID', adMob?.publisherId],
    ['adMobBannerUnit', 'VITE_ADMOB_BANNER_UNIT', adMob?.bannerUnit],
    ['adMobInterstitialUnit', 'VITE_ADMOB_INTERSTITIAL_UNIT', adMob?.interstitialUnit],
    ['facebookBannerPlacement', 'VITE_FACEBOOK_BANNER_PLACEMENT', facebook?.bannerPlacement],
    [
      'facebookInterstitialPlacement',
      'VITE_FACEBOOK_INTERSTITIAL_PLACEMENT',
      facebook?.interstitialPlacement,
    ],
  ];
  const fields = settings
    .filter(([, , value]) => value !== undefined)
    .map(
      ([name, variable, value]) =>
        `${name}: ownerSetting(${JSON.stringify(variable)}, ${JSON.stringify(value)})`,
    );
  return `${header}
import { ownerSetting } from '../../owner-setting';

/** The owner's identifiers; each can be replaced at build time by the variable named beside it. */
export const ownerSettings = { ${fields.join(', ')} } as const;
`;
}
