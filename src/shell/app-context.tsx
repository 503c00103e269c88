import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityNode, AppConfig } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import type { NavigationHub } from './navigation-hub';
import type { RouteTracker } from './route-tracker';

/** What later layers add to every screen frame. */
export interface FrameExtensions {
  /** The bottom bar of a frame (the banner slot); absent means no bottom bar. */
  readonly BottomBar?: ComponentType<{ activity: ActivityNode }>;
  /** Places the search over the app bar area and in front of the content. */
  readonly SearchHost?: ComponentType<{
    activity: ActivityNode;
    appBar: ReactNode;
    content: ReactNode;
  }>;
  /** Called after every frame in which a screen frame was built. */
  readonly afterFrameBuilt?: () => void;
}

/** Everything the root provides to every screen. */
export interface AppContextValue {
  readonly config: AppConfig;
  readonly platform: PlatformServices;
  readonly hub: NavigationHub;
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

export function useNavigationHub(): NavigationHub {
  return useAppContext().hub;
}

export function useRouteTracker(): RouteTracker {
  return useAppContext().routeTracker;
}

export function useFrameExtensions(): FrameExtensions {
  return useAppContext().extensions;
}
