import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ActivityNode } from '../config/model';
import { argbToCss } from '../theme/argb';
import { ActivityThemeProvider } from '../theme/theme-provider';
import type { ThemeData } from '../theme/theme-data';
import { useAfterEveryBuild } from '../ui/after-next-frame';
import { useBackInterceptor } from '../ui/navigator-view';
import { AppBarArea } from './app-bar';
import {
  useAppConfig,
  useFrameExtensions,
  usePlatform,
  type AppBarActionHost,
} from './app-context';
import { NavigationDrawer } from './navigation-drawer';
import { useActivityOpener } from './open-activity';

interface FrameValue {
  /** The theme the frame draws with. */
  readonly theme: ThemeData;
  /** Opens the drawer; absent when the frame has none. */
  readonly openDrawer: (() => void) | undefined;
}

const FrameContext = createContext<FrameValue | undefined>(undefined);

/** The enclosing frame, for content that draws its own app bar (dashboard headers). */
export function useFrame(): FrameValue {
  const value = useContext(FrameContext);
  if (value === undefined) throw new Error('useFrame is used outside a ScreenFrame.');
  return value;
}

interface ScreenFrameProps {
  activity: ActivityNode;
  children?: ReactNode;
  /** False for content that brings its own header (dashboards). */
  appBar?: boolean;
}

/** The common frame of every activity: theme, background, app bar area, drawer, bottom bar. */
export function ScreenFrame({ activity, children, appBar = true }: ScreenFrameProps) {
  const config = useAppConfig();
  const { assetStore } = usePlatform();
  const { BottomBar, AppBarHost, afterFrameBuilt } = useFrameExtensions();
  const opener = useActivityOpener();
  const theme = activity.theme ?? config.theme;
  const hasDrawer = activity.navigationStyle === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The system back action closes an open drawer before anything else.
  useBackInterceptor(() => {
    closeDrawer();
    return Promise.resolve(false);
  }, drawerOpen);
  useAfterEveryBuild(() => afterFrameBuilt?.());

  const frame = useMemo(
    () => ({ theme, openDrawer: hasDrawer ? openDrawer : undefined }),
    [theme, hasDrawer, openDrawer],
  );
  const renderAppBar = (host?: AppBarActionHost) => (
    <AppBarArea
      activity={activity}
      theme={theme}
      onOpenDrawer={frame.openDrawer}
      actionHost={host}
    />
  );
  const content = <div style={contentStyle}>{children}</div>;

  return (
    <ActivityThemeProvider theme={theme}>
      <FrameContext.Provider value={frame}>
        <div
          style={{
            ...backgroundStyle,
            backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
            backgroundImage:
              activity.backgroundImage === undefined
                ? undefined
                : `url("${assetStore.urlOf(activity.backgroundImage)}")`,
          }}
        >
          <div style={bodyStyle}>
            {!appBar ? (
              content
            ) : AppBarHost === undefined ? (
              <>
                {renderAppBar()}
                {content}
              </>
            ) : (
              <AppBarHost activity={activity} renderAppBar={renderAppBar} content={content} />
            )}
          </div>
          {BottomBar !== undefined && <BottomBar activity={activity} />}
        </div>
        {hasDrawer && (
          <NavigationDrawer
            drawer={config.drawer}
            theme={theme}
            open={drawerOpen}
            onOpen={openDrawer}
            onClose={closeDrawer}
            onOpenActivity={(target) => {
              closeDrawer();
              opener.openActivity(target);
            }}
            onOpenAbout={() => {
              closeDrawer();
              opener.openAbout();
            }}
          />
        )}
      </FrameContext.Provider>
    </ActivityThemeProvider>
  );
}

const backgroundStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

const bodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

const contentStyle: CSSProperties = { flex: 1, minHeight: 0, position: 'relative' };
