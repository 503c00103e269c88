/**
 * The configuration of the Quorrik horror Guide build, as the builder generates it: plain
 * construction code, every record built once and shared by reference.
 */
import { buildActivityTheme, buildAppTheme } from '../../theme/app-theme';
import { colourScheme } from '../../theme/colour-scheme';
import { fontByName } from '../../theme/font-by-name';
import type { IconRef } from '../../theme/icon-ref';
import { materialIcons } from '../../theme/material-icons';
import type { ShapeStyle, TextStyle } from '../../theme/theme-data';
import type {
  AboutActivity,
  ActivityEntry,
  ActivityNode,
  ActivityTile,
  AppBarAction,
  AppConfig,
  CarouselGroup,
  CarouselItem,
  CustomPageActivity,
  DashboardActivity,
  DrawerDivider,
  GalleryPhoto,
  GroupTitle,
  Insets,
  ItemRef,
  PhotoGalleryActivity,
  Presentation,
} from '../model';
import { ownerSettings } from './owner-settings';

const homeRoute = '/dashboard_1635175290_4991bef578';
const guideRoute = '/dashboard_1635079700_e6a997d7b6';
const carouselGroupId = 'carouselgroup_1635166737_2e5c7594e2';
const dashboardButtonId = 'dashboardbutton_1635175334_cae9777ecc';
const pageBackgroundFile = 'file_1635098115574.png';

const transparent = 0x00000000;
const white = 0xffffffff;
const black = 0xff000000;

function icon(codePoint: number, fontFamily: IconRef['fontFamily']): IconRef {
  return {
    codePoint,
    fontFamily,
    fontPackage: fontFamily === 'MaterialIcons' ? undefined : 'fontawesome-free',
    matchTextDirection: false,
  };
}

function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

function lato(size: number, color: number): TextStyle {
  return fontByName('Lato', { size, weight: 700, italic: false, color });
}

interface PageDefinition {
  readonly id: string;
  readonly title: string;
  readonly tileImage: string;
}

interface GalleryDefinition {
  readonly id: string;
  readonly tileImage: string;
  readonly backgroundImage: string;
  readonly photos: readonly (readonly [file: string, uploadedFileName: string])[];
}

const pageDefinitions: readonly PageDefinition[] = [
  {
    id: 'custompage_1635097914_ed78b1b500',
    title: 'WHAT IS THIS GAME ABOUT ?',
    tileImage: 'file_1635097960211.png',
  },
  {
    id: 'custompage_1635166417_37973148c7',
    title: 'SOME IMPORTANT kEYS FOR GAME',
    tileImage: 'file_1635166450317.png',
  },
  {
    id: 'custompage_1635166521_a5c9cb62de',
    title: 'REQUIREMENTS',
    tileImage: 'file_1635166549902.png',
  },
  {
    id: 'custompage_1635167527_993e894d2f',
    title: 'ADVANTAGES',
    tileImage: 'file_1635167560114.png',
  },
  {
    id: 'custompage_1635167527_f020c8a4c7',
    title: 'STORYLINE AND GAMEPLAY',
    tileImage: 'file_1635167589430.png',
  },
  { id: 'custompage_1635167527_cf5a76f0f3', title: 'END', tileImage: 'file_1635167612785.png' },
];

const galleryDefinitions: readonly GalleryDefinition[] = [
  {
    id: 'photogallery_1635166762_f6b3765d1d',
    tileImage: 'file_1635166770412.png',
    backgroundImage: 'file_1635166774930.png',
    photos: [
      ['file_1635166785058.JPG', '1.JPG'],
      ['file_1635166786113.JPG', '2.JPG'],
      ['file_1635166787260.JPG', '3.JPG'],
      ['file_1635166788391.JPG', '4.JPG'],
    ],
  },
  {
    id: 'photogallery_1635167148_1c9bfc1362',
    tileImage: 'file_1635167150228.png',
    backgroundImage: 'file_1635167151873.png',
    photos: [
      ['file_1635167153044.jpg', '5.jpg'],
      ['file_1635167154177.jpg', '6.jpg'],
      ['file_1635167155309.jpg', '7.jpg'],
      ['file_1635167156482.jpg', '8.jpg'],
    ],
  },
  {
    id: 'photogallery_1635167158_857b4843ae',
    tileImage: 'file_1635167160539.png',
    backgroundImage: 'file_1635167161907.png',
    photos: [
      ['file_1635167163120.jpeg', '9.jpeg'],
      ['file_1635167164268.jpeg', '10.jpeg'],
      ['file_1635167165391.jpeg', '11.jpeg'],
      ['file_1635167166517.jpeg', '12.jpeg'],
      ['file_1635167167640.jpeg', '13.jpeg'],
      ['file_1635167168772.jpeg', '14.jpeg'],
    ],
  },
];

/** A file of an activity's own download folder. */
function folderFile(activity: ActivityNode, file: string | undefined): string {
  return `downloaded_assets${activity.route}/${file ?? ''}`;
}

function withoutExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

export function createAppConfig(): AppConfig {
  // Activities first: their themes derive from the app theme's text and icon styles.
  const appTheme = buildAppTheme(colourScheme);
  const pageTheme = buildActivityTheme(appTheme, colourScheme, {
    cardStyle: { cornerRadius: 10, borderColor: 0x7dffffff, borderWidth: 5 },
  });
  const galleryTheme = buildActivityTheme(appTheme, colourScheme, {
    cardStyle: { cornerRadius: 10, borderColor: 0x99ffffff, borderWidth: 2 },
  });
  const homeTheme = buildActivityTheme(appTheme, colourScheme, {});
  const guideIconStyle = { color: white, opacity: 1, size: 34 };
  const guideTheme = buildActivityTheme(appTheme, colourScheme, {
    appBarStyle: {
      color: 0xffe75488,
      brightness: 'light',
      iconTheme: guideIconStyle,
      actionsIconTheme: guideIconStyle,
      titleStyle: fontByName('Lato', { size: 21, weight: 700, italic: false, color: white }),
    },
  });

  const aboutAction: AppBarAction = {
    icon: icon(0xe33d, 'MaterialIcons'),
    label: 'About',
    iconSize: 24,
    padding: 8,
    menuTitle: 'About',
    menuItemHeight: 48,
    menuItemEnabled: true,
    onSelected: (context) => context.pushNamed('/about'),
  };
  // Opens the screen's search; only screens with keywords worth searching carry it.
  const searchAction: AppBarAction = {
    icon: materialIcons.search,
    label: 'Search',
    iconSize: 24,
    padding: 8,
    menuTitle: 'Search',
    menuItemHeight: 48,
    menuItemEnabled: true,
    onSelected: (context) => context.openSearch(),
  };
  const bothBanners = ['adMobBanner', 'facebookBanner'];
  const bothInterstitials = ['adMobInterstitial', 'facebookInterstitial'];

  const pages: CustomPageActivity[] = pageDefinitions.map((definition) => ({
    kind: 'customPage',
    route: `/${definition.id}`,
    icon: icon(0xf1c9, 'FontAwesome5'),
    title: definition.title,
    searchKeywords: [],
    navigationStyle: 'backButton',
    showTitle: true,
    appBarActions: [aboutAction],
    theme: pageTheme,
    backgroundImage: `downloaded_assets/${definition.id}/${pageBackgroundFile}`,
    bannerEnabled: true,
    bannerKinds: bothBanners,
    interstitialKinds: bothInterstitials,
    htmlAsset: `downloaded_assets/${definition.id}/index.html`,
  }));

  const galleries: PhotoGalleryActivity[] = galleryDefinitions.map((definition) => {
    const photos: GalleryPhoto[] = definition.photos.map(([file, uploadedFileName], index) => ({
      image: `downloaded_assets/${definition.id}/${file}`,
      title: String((index + 1) * 11),
      description: '',
      uploadedFileName,
    }));
    return {
      kind: 'photoGallery',
      route: `/${definition.id}`,
      icon: icon(0xf302, 'FontAwesome5_Solid'),
      title: 'Wallpapers',
      searchKeywords: [
        'photo',
        'gallery',
        ...photos.flatMap((photo) => [photo.title, withoutExtension(photo.uploadedFileName)]),
      ],
      navigationStyle: 'backButton',
      showTitle: true,
      appBarActions: [aboutAction],
      theme: galleryTheme,
      backgroundImage: `downloaded_assets/${definition.id}/${definition.backgroundImage}`,
      bannerEnabled: false,
      bannerKinds: bothBanners,
      interstitialKinds: bothInterstitials,
      photos,
      columns: 2,
      tileStyle: 'imageOnly',
    };
  });

  const pageTileRef = (page: CustomPageActivity): ItemRef => ({
    ownerRoute: page.route,
    key: guideRoute,
  });
  const [page1, page2, page3, page7, page8, page9] = pages as [
    CustomPageActivity,
    CustomPageActivity,
    CustomPageActivity,
    CustomPageActivity,
    CustomPageActivity,
    CustomPageActivity,
  ];

  const home: DashboardActivity = {
    kind: 'dashboard',
    route: homeRoute,
    icon: icon(0xf00a, 'FontAwesome5_Solid'),
    title: 'Dashboard',
    searchKeywords: [],
    navigationStyle: 'drawer',
    showTitle: false,
    appBarActions: [aboutAction],
    theme: homeTheme,
    backgroundImage: undefined,
    bannerEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    searchEnabled: false,
    items: [{ ownerRoute: guideRoute, key: dashboardButtonId }],
  };

  const guide: DashboardActivity = {
    kind: 'dashboard',
    route: guideRoute,
    icon: icon(0xf00a, 'FontAwesome5_Solid'),
    title: 'Quorrik Guide',
    searchKeywords: [],
    navigationStyle: 'none',
    showTitle: true,
    appBarActions: [searchAction, aboutAction],
    theme: guideTheme,
    backgroundImage: 'downloaded_assets/file_1635083744084.png',
    bannerEnabled: true,
    bannerKinds: bothBanners,
    interstitialKinds: [],
    searchEnabled: true,
    items: [
      { ownerRoute: guideRoute, key: 'titlelistgroup_1635083509_24a26ee843' },
      pageTileRef(page1),
      pageTileRef(page2),
      pageTileRef(page3),
      { ownerRoute: guideRoute, key: 'titlecarouselgroup_1635166737_2e5c7594e2' },
      { ownerRoute: guideRoute, key: carouselGroupId },
      { ownerRoute: guideRoute, key: 'titlelistgroup_1635167527_95bb5cedb8' },
      pageTileRef(page7),
      pageTileRef(page8),
      pageTileRef(page9),
    ],
  };

  const about: AboutActivity = {
    kind: 'about',
    route: '/about',
    icon: icon(0xf129, 'FontAwesome5_Solid'),
    title: 'About',
    searchKeywords: [],
    navigationStyle: 'null',
    showTitle: true,
    appBarActions: [aboutAction],
    theme: undefined,
    backgroundImage: undefined,
    bannerEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    developerName: 'Omvera',
    developerPageUrl: ownerSettings.privacyPolicyUrl,
    privacyPolicyUrl: ownerSettings.privacyPolicyUrl,
  };

  const pageTileShape: ShapeStyle = { cornerRadius: 10, borderColor: 0x7dffffff, borderWidth: 5 };
  const pageTileStyle = lato(20, transparent);
  const pageTile = (page: CustomPageActivity, image: string): ActivityTile => ({
    kind: 'activityTile',
    target: page,
    backgroundColor: 0x00141212,
    crossAxisCells: 2,
    mainAxisCells: 1,
    image,
    margin: insets(5, 5, 5, 5),
    shape: pageTileShape,
    label: page.title,
    labelStripColor: 0x00101312,
    labelStyle: pageTileStyle,
    secondLineStyle: pageTileStyle,
  });

  const galleryTileShape: ShapeStyle = {
    cornerRadius: 10,
    borderColor: 0x99ffffff,
    borderWidth: 2,
  };
  const galleryTileStyle = lato(20, transparent);
  const carouselItem = (gallery: PhotoGalleryActivity, image: string): CarouselItem => ({
    kind: 'carouselItem',
    tile: {
      kind: 'activityTile',
      target: gallery,
      backgroundColor: 0x00b5daea,
      crossAxisCells: 1,
      mainAxisCells: 1,
      image,
      margin: insets(5, 5, 5, 5),
      shape: galleryTileShape,
      label: 'Wallpapers',
      labelStripColor: 0x00f1f7f5,
      labelStyle: galleryTileStyle,
      secondLineStyle: galleryTileStyle,
    },
    photoCount: String(gallery.photos.length),
    countInsets: insets(5, 5, 5, 5),
  });

  const listTitle: GroupTitle = {
    kind: 'groupTitle',
    heading: 'List Quorrik Guide',
    insets: insets(70, 20, 0, 15),
    headingStyle: lato(20, white),
  };
  const secondListTitle: GroupTitle = { ...listTitle };
  const carouselTitle: GroupTitle = {
    kind: 'groupTitle',
    heading: 'Wallpapers',
    insets: insets(120, 10, 0, 10),
    headingStyle: lato(25, white),
  };
  const carouselGroup: CarouselGroup = {
    kind: 'carouselGroup',
    items: galleries.map((gallery) => ({ ownerRoute: gallery.route, key: `/${carouselGroupId}` })),
    itemsPerView: 2,
    rows: 1,
    heightFactor: 0.94,
    key: carouselGroupId,
  };
  const dashboardButtonStyle = lato(20, black);
  const dashboardButton: ActivityTile = {
    kind: 'activityTile',
    target: guide,
    backgroundColor: 0x00b5daea,
    crossAxisCells: 5,
    mainAxisCells: 5,
    image: `downloaded_assets/${dashboardButtonId}/file_1635175386176.png`,
    margin: insets(0, 0, 0, 150),
    shape: { cornerRadius: 5, borderColor: 0x0015473a, borderWidth: 1 },
    label: 'Dashboard button',
    labelStripColor: 0x00f1f7f5,
    labelStyle: dashboardButtonStyle,
    secondLineStyle: dashboardButtonStyle,
  };

  const entry = (activity: ActivityNode, presentations: [string, Presentation][] = []) =>
    ({ activity, presentations: new Map(presentations) }) satisfies ActivityEntry;
  const pageEntries = pages.map((page, index) =>
    entry(page, [
      [guideRoute, pageTile(page, folderFile(page, pageDefinitions[index]?.tileImage))],
    ]),
  );
  const galleryEntries = galleries.map((gallery, index) =>
    entry(gallery, [
      [
        `/${carouselGroupId}`,
        carouselItem(gallery, folderFile(gallery, galleryDefinitions[index]?.tileImage)),
      ],
    ]),
  );

  const activities: ActivityEntry[] = [
    ...pageEntries.slice(0, 3),
    ...galleryEntries,
    ...pageEntries.slice(3),
    entry(home),
    entry(guide, [
      ['titlelistgroup_1635083509_24a26ee843', listTitle],
      ['titlecarouselgroup_1635166737_2e5c7594e2', carouselTitle],
      [carouselGroupId, carouselGroup],
      ['titlelistgroup_1635167527_95bb5cedb8', secondListTitle],
      [dashboardButtonId, dashboardButton],
    ]),
    entry(about),
  ];

  const divider: DrawerDivider = { kind: 'divider', height: 10, thickness: 1, indent: 15 };
  const drawerActivity = (activity: ActivityNode) => ({ kind: 'activity', activity }) as const;

  return {
    appName: 'Quorrik horror Guide',
    appVersion: '2.0.0',
    versionCode: 1013,
    appId: ownerSettings.appId,
    builderVersion: '2.0.10',
    activities,
    theme: appTheme,
    bannerProviders: [
      { kind: 'adMobBanner', unitId: ownerSettings.adMobBannerUnit },
      { kind: 'facebookBanner', unitId: ownerSettings.facebookBannerPlacement },
    ],
    interstitialProviders: [
      { kind: 'adMobInterstitial', unitId: ownerSettings.adMobInterstitialUnit },
      { kind: 'facebookInterstitial', unitId: ownerSettings.facebookInterstitialPlacement },
    ],
    drawer: {
      headerTitle: 'Header Title',
      headerSubtitle: '',
      entries: [
        drawerActivity(home),
        divider,
        drawerActivity(guide),
        divider,
        ...[...pages.slice(0, 3), ...galleries, ...pages.slice(3)].map(drawerActivity),
      ],
    },
    reportingService: {
      baseUrl: ownerSettings.reportingBaseUrl,
      appKey: ownerSettings.reportingAppKey,
      signingKey: ownerSettings.reportingSigningKey,
      requestTimeoutMs: 20000,
    },
    interstitialDelayMs: 120000,
    homeRoute,
    flurryUserId: '123',
    ratePrompt: {
      enabled: true,
      minimumDays: 1,
      reminderDays: 1,
      storeId: ownerSettings.appId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    pushAppId: ownerSettings.pushAppId,
    crashReporting: {
      accountUserId: ownerSettings.crashReportingUserId,
      dsn: ownerSettings.crashReportingDsn,
    },
    adsPublisher: {
      adMobPublisherId: ownerSettings.adMobPublisherId,
      privacyPolicyUrl: ownerSettings.privacyPolicyUrl,
    },
    launchNotice: undefined,
    termsAgreement: undefined,
  };
}
