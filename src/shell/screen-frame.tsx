import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { themeOf } from '../config/lookups';
import type { ActivityNode } from '../config/model';
import { argbToCss } from '../theme/argb';
import { ActivityThemeProvider } from '../theme/theme-provider';
import type { ThemeData } from '../theme/theme-data';
import { useAfterEveryBuild } from '../ui/after-next-frame';
import { ContentDrawnScope } from '../ui/content-drawn';
import { coverBackground } from '../ui/picture-sources';
import { useBackInterceptor, useIsPreparedRoute } from '../ui/navigator-view';
import { AppBarArea } from './app-bar';
import { EdgeDragOpener } from './edge-drag-opener';
import {
  useAppConfig,
  useFrameExtensions,
  usePlatform,
  type AppBarActionHost,
} from './app-context';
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
  const { BottomBar, afterFrameBuilt, onContentDrawn } = useFrameExtensions();
  const theme = themeOf(activity, config);
  const drawer = useDrawerState(activity.navigationStyle === 'drawer');
  // A screen built ahead shows its banner and may prompt once it is pushed, not while unseen.
  const prepared = useIsPreparedRoute();
  useAfterEveryBuild(() => {
    if (!prepared) afterFrameBuilt?.();
  });
  const onDrawn = useCallback(() => onContentDrawn?.(), [onContentDrawn]);
  // The hidden drawer (its code, its fonts) comes with its first use.
  // Once opened it stays, so it can slide shut.
  const [drawerUsed, setDrawerUsed] = useState(false);
  if (drawer.isOpen && !drawerUsed) setDrawerUsed(true);

  const frame = useMemo(() => ({ theme, openDrawer: drawer.open }), [theme, drawer.open]);

  return (
    <ActivityThemeProvider theme={theme}>
      <FrameContext.Provider value={frame}>
        <ContentDrawnScope onDrawn={onDrawn}>
          <div
            style={{
              ...backgroundStyle,
              backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
              backgroundImage:
                activity.backgroundImage === undefined
                  ? undefined
                  : coverBackground(activity.backgroundImage, (path) => assetStore.urlOf(path)),
            }}
          >
            <div style={bodyStyle}>
              {appBar ? (
                <FramedContent activity={activity}>{children}</FramedContent>
              ) : (
                // Content with its own header marks its own main part.
                <div style={contentStyle}>{children}</div>
              )}
            </div>
            {BottomBar !== undefined && !prepared && <BottomBar activity={activity} />}
          </div>
        </ContentDrawnScope>
        {drawer.open !== undefined && (
          <EdgeDragOpener onStart={() => void loadDrawer()} onOpen={drawer.open} />
        )}
        {drawer.open !== undefined && drawerUsed && <FrameDrawer theme={theme} {...drawer} />}
      </FrameContext.Provider>
    </ActivityThemeProvider>
  );
}

/** The app bar area above the content, through the host that lays itself over both. */
function FramedContent({ activity, children }: { activity: ActivityNode; children: ReactNode }) {
  const { AppBarHost } = useFrameExtensions();
  const { theme, openDrawer } = useFrame();
  const renderAppBar = (host?: AppBarActionHost) => (
    <AppBarArea activity={activity} theme={theme} onOpenDrawer={openDrawer} actionHost={host} />
  );
  if (AppBarHost === undefined) {
    return (
      <>
        {renderAppBar()}
        <main aria-label={activity.title} style={contentStyle}>
          {children}
        </main>
      </>
    );
  }
  const content = <div style={contentStyle}>{children}</div>;
  return <AppBarHost activity={activity} renderAppBar={renderAppBar} content={content} />;
}

const loadDrawer = () => import('./navigation-drawer');
const NavigationDrawer = lazy(() =>
  loadDrawer().then((module) => ({ default: module.NavigationDrawer })),
);

interface DrawerState {
  readonly isOpen: boolean;
  /** Absent when the frame has no drawer. */
  readonly open: (() => void) | undefined;
  readonly close: () => void;
}

function useDrawerState(hasDrawer: boolean): DrawerState {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  // The system back action closes an open drawer before anything else.
  useBackInterceptor(() => {
    close();
    return Promise.resolve(false);
  }, isOpen);
  return { isOpen, open: hasDrawer ? open : undefined, close };
}

/** The configured drawer; choosing an entry closes it before the activity opens. */
function FrameDrawer({ theme, isOpen, open, close }: DrawerState & { theme: ThemeData }) {
  const config = useAppConfig();
  const opener = useActivityOpener();
  return (
    <Suspense fallback={null}>
      <NavigationDrawer
        drawer={config.drawer}
        theme={theme}
        open={isOpen}
        onOpen={() => open?.()}
        onClose={close}
        onOpenActivity={(target) => {
          close();
          opener.openActivity(target);
        }}
        onOpenAbout={() => {
          close();
          opener.openAbout();
        }}
      />
    </Suspense>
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
