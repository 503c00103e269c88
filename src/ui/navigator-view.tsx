import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
} from 'react';
import type { BackInterceptor, Navigator, RouteInfo } from './navigator';
import { useLatestRef } from './use-latest-ref';
import './navigator-view.css';

export interface RouteContextValue {
  readonly navigator: Navigator;
  readonly route: RouteInfo;
}

// Whether the route is on top lives in a context of its own: covering or uncovering a route
// then redraws only what asks for it, not everything that needs the navigator.
const RouteContext = createContext<RouteContextValue | undefined>(undefined);
const CurrentRouteContext = createContext(false);
const PreparedRouteContext = createContext(false);

/** The route around the calling component. */
export function useRoute(): RouteContextValue {
  const value = useContext(RouteContext);
  if (value === undefined) {
    throw new Error('useRoute must be called inside a route of a NavigatorView');
  }
  return value;
}

/** Whether the calling component's route is on top of the stack (not covered by another). */
export function useIsCurrentRoute(): boolean {
  return useContext(CurrentRouteContext);
}

/**
 * Whether the calling component's route is built ahead and not shown yet: what a shown screen
 * does for the user (ads, prompts, fetching for its own next screens) waits until it is pushed.
 */
export function useIsPreparedRoute(): boolean {
  return useContext(PreparedRouteContext);
}

/** The navigator that shows the calling component. */
export function useNavigator(): Navigator {
  const value = useContext(RouteContext);
  if (value === undefined) {
    throw new Error('useNavigator must be called inside a route of a NavigatorView');
  }
  return value.navigator;
}

/**
 * Lets the calling component decide whether its route may be left on the system back action.
 * Registered once at mount, so inner components are asked before outer ones; the latest `fn`
 * is the one called. While `enabled` is false it is not asked, and it keeps its place.
 */
export function useBackInterceptor(fn: BackInterceptor, enabled = true): void {
  const { navigator, route } = useRoute();
  const latest = useLatestRef({ fn, enabled });
  // A layout effect, so that a back press right after the first paint is already intercepted.
  useLayoutEffect(
    () =>
      navigator.registerBackInterceptor(route.key, () =>
        latest.current.enabled ? latest.current.fn() : Promise.resolve(true),
      ),
    [navigator, route.key, latest],
  );
}

/**
 * Where `element`, on a route's screen, lies once its layer has risen into place: a pushed
 * layer starts lower and moves up, and what flies onto the screen must land where it ends.
 */
export function settledBox(element: Element): DOMRect {
  const box = element.getBoundingClientRect();
  const layer = element.closest('.route-layer');
  const stack = layer?.parentElement;
  if (!layer || !stack) return box;
  const rising = layer.getBoundingClientRect();
  const settled = stack.getBoundingClientRect();
  return new DOMRect(
    box.left - rising.left + settled.left,
    box.top - rising.top + settled.top,
    box.width,
    box.height,
  );
}

/**
 * Shows every route of the stack in its own full-size layer. Covered routes stay mounted but
 * hidden and inert, so they keep their state (scroll positions, inputs, web views). A route
 * built ahead lies above them, unseen and inert, and its push shows that layer.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const getRoutes = useCallback(() => navigator.routes, [navigator]);
  const getPrepared = useCallback(() => navigator.prepared, [navigator]);
  const routes = useSyncExternalStore(subscribe, getRoutes);
  const prepared = useSyncExternalStore(subscribe, getPrepared);
  // One list, so that the layer built ahead keeps its element when it joins the stack.
  const layers = prepared === undefined ? routes : [...routes, prepared];
  return (
    <div className="navigator-stack">
      {layers.map((route, index) => (
        <RouteLayer
          key={route.key}
          navigator={navigator}
          route={route}
          isCurrent={index === routes.length - 1}
          pushed={index > 0}
          prepared={index >= routes.length}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  readonly navigator: Navigator;
  readonly route: RouteInfo;
  readonly isCurrent: boolean;
  /** Came on top of another route, so it slides in. */
  readonly pushed: boolean;
  /** Built ahead of its push: drawn unseen, and it slides in once pushed. */
  readonly prepared: boolean;
}

const RouteLayer = memo(function RouteLayer({
  navigator,
  route,
  isCurrent,
  pushed,
  prepared,
}: RouteLayerProps) {
  // Built once per push (or ahead of it): covering and uncovering the route does not build it
  // again.
  const [content] = useState(() => navigator.builderOf(route.key)?.());
  const [entering, setEntering] = useState(pushed && !prepared);
  const [waitingForPush, setWaitingForPush] = useState(prepared);
  if (waitingForPush && !prepared) {
    setWaitingForPush(false);
    setEntering(true);
  }
  // Uncovering a layer shows it again, which would replay an animation left unfinished.
  if (entering && !isCurrent) setEntering(false);
  const value = useMemo(() => ({ navigator, route }), [navigator, route]);
  const rememberFocus = useFocusReturn(isCurrent);
  return (
    <RouteContext.Provider value={value}>
      <CurrentRouteContext.Provider value={isCurrent}>
        <PreparedRouteContext.Provider value={prepared}>
          <div
            className="route-layer"
            data-route-key={route.key}
            onFocus={rememberFocus}
            data-entering={entering ? '' : undefined}
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget) setEntering(false);
            }}
            // Built ahead: unseen by its stylesheet, not `hidden`, so that what its screen
            // measures as it is built (the header's height) is what it will show.
            data-prepared={prepared ? '' : undefined}
            hidden={!isCurrent && !prepared}
            inert={!isCurrent}
            aria-hidden={isCurrent ? undefined : true}
          >
            {content}
          </div>
        </PreparedRouteContext.Provider>
      </CurrentRouteContext.Provider>
    </RouteContext.Provider>
  );
});

/**
 * A covered route loses the focus; uncovered, the control that had it last gets it back, so a
 * keyboard goes on from where it left (the tile that opened the screen just closed).
 */
function useFocusReturn(isCurrent: boolean): (event: FocusEvent) => void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(isCurrent);
  useLayoutEffect(() => {
    const uncovered = isCurrent && !wasCurrent.current;
    wasCurrent.current = isCurrent;
    const focused = document.activeElement;
    if (uncovered && (focused === null || focused === document.body)) {
      lastFocused.current?.focus({ preventScroll: true });
    }
  }, [isCurrent]);
  return useCallback((event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  }, []);
}
