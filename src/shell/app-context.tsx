import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityNode, AppConfig } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import type { NavigationHub } from '../ui/navigation-hub';
import type { RouteTracker } from './route-tracker';

/** What a host laid over the app bar offers the app bar's actions. */
export interface AppBarActionHost {
  /** Opens the screen's search. */
  readonly openSearch: () => void;
}

/** How a frame's app bar and content go through an `AppBarHost`. */
export interface AppBarHostProps {
  readonly activity: ActivityNode;
  /** Draws the app bar, whose actions can use what the host offers. */
  readonly renderAppBar: (host: AppBarActionHost) => ReactNode;
  /** The host places it, with what it shows in front of it, in the page's `main` landmark. */
  readonly content: ReactNode;
}

/** What the composition root adds to every screen frame. */
export interface FrameExtensions {
  /** The bottom bar of a frame (the banner slot); absent means no bottom bar. */
  readonly BottomBar?: ComponentType<{ activity: ActivityNode }>;
  /** Lays things over the app bar area and in front of the content (the search). */
  readonly AppBarHost?: ComponentType<AppBarHostProps>;
  /** Called after every frame in which a screen frame was built. */
  readonly afterFrameBuilt?: () => void;
  /** Called once a screen frame's content is drawn (first-screen pictures included). */
  readonly onContentDrawn?: () => void;
  /** Called when a press that would open `activity` begins: its screen's code can come now. */
  readonly prepareActivity?: (activity: ActivityNode) => void;
  /**
   * Called when a screen that opens `activities` is shown: their code may come while idle.
   * Resolves once it has come; rejects when some of it could not be fetched.
   */
  readonly prefetchActivities?: (activities: readonly ActivityNode[]) => Promise<void>;
}

/** Everything the root provides to every screen. */
export interface AppContextValue {
  readonly config: AppConfig;
  readonly platform: PlatformServices;
  readonly hub: NavigationHub<ActivityNode>;
  readonly routeTracker: RouteTracker;
  readonly extensions: FrameExtensions;
}

const AppContext = createContext<AppContextValue | undefined>(undefined);

export function AppContextProvider({
  value,
  children,
}: {
  value: AppContextValue;
  children: ReactNode;
}) {
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (value === undefined) throw new Error('The app context is used outside the app root.');
  return value;
}

export function useAppConfig(): AppConfig {
  return useAppContext().config;
}

export function usePlatform(): PlatformServices {
  return useAppContext().platform;
}

export function useNavigationHub(): NavigationHub<ActivityNode> {
  return useAppContext().hub;
}

export function useRouteTracker(): RouteTracker {
  return useAppContext().routeTracker;
}

export function useFrameExtensions(): FrameExtensions {
  return useAppContext().extensions;
}
