import type { IconRef } from '../theme/icon-ref';
import type { Argb, ShapeStyle, TextStyle, ThemeData } from '../theme/theme-data';

/** Left, top, right and bottom spacing in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What an app-bar action's callback is handed: the screen's navigation and search. */
export interface ActionContext {
  /** Pushes a route of the route table by name. */
  pushNamed(route: string): void;
  /** Opens an activity through the navigation hub, as tiles and the drawer do. */
  openActivity(activity: ActivityNode): void;
  /** Opens the search of the enclosing screen; does nothing on a screen without one. */
  openSearch(): void;
}

/** An app-bar action, shown as a button or, past the overflow limit, as a menu item. */
export interface AppBarAction {
  /** Icon of the button form. */
  readonly icon: IconRef;
  /** Accessible name of the button form. */
  readonly label: string;
  /** Icon size of the button form. */
  readonly iconSize: number;
  /** Inner spacing of the button form. */
  readonly padding: number;
  /** Title of the menu-item form. */
  readonly menuTitle: string;
  /** Height of the menu-item form. */
  readonly menuItemHeight: number;
  /** Whether the menu item can be chosen. */
  readonly menuItemEnabled: boolean;
  /** What choosing the action does. */
  readonly onSelected: (context: ActionContext) => void;
}

/** Fields every activity kind has. */
interface ActivityCommon {
  /** Route name, unique within `activities`; the activity's only identity. */
  readonly route: string;
  /** Icon of the activity in the drawer. */
  readonly icon: IconRef;
  /** Title in the app bar, the drawer and search results. */
  readonly title: string;
  /** Extra words that search matches. */
  readonly searchKeywords: readonly string[];
  /** Leading button of the app bar: "drawer", "backButton" or "none"; anything else acts as "backButton". */
  readonly navigationStyle: string;
  /** Whether the app bar shows `title`. */
  readonly showTitle: boolean;
  /** App bar actions. */
  readonly appBarActions: readonly AppBarAction[];
  /** The activity's own theme; absent means the app theme. */
  readonly theme: ThemeData | undefined;
  /** Asset path of the picture behind the content, scaled to cover. */
  readonly backgroundImage: string | undefined;
  /** Whether the screen has a banner slot. */
  readonly bannerEnabled: boolean;
  /** Banner provider kinds this screen accepts. */
  readonly bannerKinds: readonly string[];
  /** Interstitial provider kinds allowed when this screen is opened. */
  readonly interstitialKinds: readonly string[];
}

export interface DashboardActivity extends ActivityCommon {
  readonly kind: 'dashboard';
  /** True gives the dashboard a scrolling header with title, actions and search. */
  readonly searchEnabled: boolean;
  /** Items shown on the dashboard, in order. */
  readonly items: readonly ItemRef[];
}

export interface CustomPageActivity extends ActivityCommon {
  readonly kind: 'customPage';
  /** Asset path of the page's "index.html". */
  readonly htmlAsset: string;
}

export type GridTileStyle = 'imageOnly';

export interface PhotoGalleryActivity extends ActivityCommon {
  readonly kind: 'photoGallery';
  /** Photos of the gallery, in order. */
  readonly photos: readonly GalleryPhoto[];
  /** Grid column count. */
  readonly columns: number;
  /** How grid tiles show a photo. */
  readonly tileStyle: GridTileStyle;
}

export interface AboutActivity extends ActivityCommon {
  readonly kind: 'about';
  /** Developer's name on the About screen. */
  readonly developerName: string;
  /** Page that the developer button opens outside the app. */
  readonly developerPageUrl: string;
  /** Privacy policy shown inside the app. */
  readonly privacyPolicyUrl: string;
}

export type ActivityNode =
  DashboardActivity | CustomPageActivity | PhotoGalleryActivity | AboutActivity;

export interface GalleryPhoto {
  /** Asset path of the picture. */
  readonly image: string;
  /** Title shown in the viewer. */
  readonly title: string;
  /** Description; empty in generated galleries. */
  readonly description: string;
  /** File name the picture was uploaded with, extension included. */
  readonly uploadedFileName: string;
}

/** A reference to a presentation kept by another entry. */
export interface ItemRef {
  /** Route of the entry that keeps the presentation. */
  readonly ownerRoute: string;
  /** Key of the presentation in that entry's `presentations`. */
  readonly key: string;
}

/** A tile that opens `target` when tapped. */
export interface ActivityTile {
  readonly kind: 'activityTile';
  /** The activity opened by a tap; the same record as the activity's entry. */
  readonly target: ActivityNode;
  readonly backgroundColor: Argb;
  /** Columns the tile spans. */
  readonly crossAxisCells: number;
  /** Cells the tile is high. */
  readonly mainAxisCells: number;
  /** Asset path of the tile picture. */
  readonly image: string;
  readonly margin: Insets;
  readonly shape: ShapeStyle;
  readonly label: string;
  readonly labelStripColor: Argb;
  /** Style of the label; absent uses the theme's headline 6 in on-surface. */
  readonly labelStyle: TextStyle | undefined;
  /** Style of the (empty) second line and of a carousel item's photo count. */
  readonly secondLineStyle: TextStyle | undefined;
}

/** A gallery inside a carousel group. */
export interface CarouselItem {
  readonly kind: 'carouselItem';
  readonly tile: ActivityTile;
  /** Number of photos, in decimal. */
  readonly photoCount: string;
  /** Insets around the photo count. */
  readonly countInsets: Insets;
}

/** The heading of a list or carousel group; spans both columns. */
export interface GroupTitle {
  readonly kind: 'groupTitle';
  readonly heading: string;
  readonly insets: Insets;
  /** Style of the heading; absent uses the theme's subtitle 1. */
  readonly headingStyle: TextStyle | undefined;
}

/** A horizontal row of galleries; spans both columns. */
export interface CarouselGroup {
  readonly kind: 'carouselGroup';
  readonly items: readonly ItemRef[];
  readonly itemsPerView: number;
  readonly rows: number;
  /** The carousel is heightFactor × grid width ÷ itemsPerView high. */
  readonly heightFactor: number;
  readonly key: string;
}

export type Presentation = ActivityTile | CarouselItem | GroupTitle | CarouselGroup;

export interface ActivityEntry {
  readonly activity: ActivityNode;
  /** How this activity, or an item that belongs to it, is shown on other screens. */
  readonly presentations: ReadonlyMap<string, Presentation>;
}

export interface DrawerActivityEntry {
  readonly kind: 'activity';
  readonly activity: ActivityNode;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly entries: readonly (DrawerActivityEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

/** Settings of one ad provider; the ad layer builds the provider object from them. */
export interface AdProviderSettings {
  /** Provider kind matched against an activity's banner or interstitial kinds. */
  readonly kind: 'adMobBanner' | 'facebookBanner' | 'adMobInterstitial' | 'facebookInterstitial';
  /** AdMob ad-unit identifier or Facebook placement identifier. */
  readonly unitId: string;
}

export interface ReportingServiceConfig {
  /** Scheme and host of the reporting service. */
  readonly baseUrl: string;
  /** 36-character UUID of the app at the service. */
  readonly appKey: string;
  /** 8 hexadecimal characters that sign event reports; a secret, never logged or shown. */
  readonly signingKey: string;
  /** How long a ping or an event report may wait for its answer before it counts as failed. */
  readonly requestTimeoutMs: number;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly reminderDays: number;
  /** Store listing identifier. */
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportingConfig {
  /** 7 digits, attached to every crash report as the user id. */
  readonly accountUserId: string;
  /** Crash-reporting endpoint. */
  readonly dsn: string;
}

export interface AdsPublisherConfig {
  readonly adMobPublisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface AppConfig {
  /** Display name, also on the About screen. */
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  /** Package identifier of the built app. */
  readonly appId: string;
  /** Version of the runtime that built the app. */
  readonly builderVersion: string;
  /** Every screen of the app, with its presentations. */
  readonly activities: readonly ActivityEntry[];
  /** The app-wide theme. */
  readonly theme: ThemeData;
  readonly drawer: DrawerConfig;
  /** One interstitial provider per network, AdMob first. */
  readonly interstitialProviders: readonly AdProviderSettings[];
  /** One banner provider per network, AdMob first. */
  readonly bannerProviders: readonly AdProviderSettings[];
  /** Initial minimum time between two interstitials. */
  readonly interstitialDelayMs: number;
  /** Route of the first screen. */
  readonly homeRoute: string;
  readonly reportingService: ReportingServiceConfig;
  /** User id handed to the native analytics channel at start-up. */
  readonly flurryUserId: string | undefined;
  readonly ratePrompt: RatePromptConfig;
  /** The app's identifier at the push-notification service. */
  readonly pushAppId: string;
  readonly crashReporting: CrashReportingConfig;
  readonly adsPublisher: AdsPublisherConfig;
  /** Shown once per installation after start, when present. */
  readonly launchNotice: string | undefined;
  /** Shown after start until accepted, when present. */
  readonly termsAgreement: string | undefined;
}
