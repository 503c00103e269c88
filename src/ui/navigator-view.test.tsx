import { act, cleanup, render, screen } from '@testing-library/preact';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import {
  NavigatorView,
  useBackInterceptor,
  useIsCurrentRoute,
  useIsPreparedRoute,
  useNavigator,
  useRoute,
} from './navigator-view';

afterEach(cleanup);

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { route } = useRoute();
  const isCurrent = useIsCurrentRoute();
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      {`${label} ${count} ${route.name ?? 'anonymous'} ${isCurrent ? 'current' : 'covered'}`}
    </button>
  );
}

const layerOf = (element: HTMLElement) => element.closest<HTMLElement>('[data-route-key]');

describe('NavigatorView', () => {
  it('keeps covered routes mounted with their state, hidden and inert', async () => {
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => <Counter label="home" />],
        ['/page', () => <Counter label="page" />],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => screen.getByRole('button', { name: 'home 0 /home current' }).click());

    act(() => {
      navigator.pushNamed('/page');
    });
    const home = screen.getByText('home 1 /home covered');
    const page = screen.getByText('page 0 /page current');
    // Only a pushed route slides in.
    expect([home, page].map((element) => layerOf(element)?.hasAttribute('data-entering'))).toEqual([
      false,
      true,
    ]);
    expect([home.hidden, layerOf(home)?.hidden, layerOf(page)?.hidden]).toEqual([
      false,
      true,
      false,
    ]);
    expect([
      layerOf(home)?.hasAttribute('inert'),
      layerOf(home)?.getAttribute('aria-hidden'),
    ]).toEqual([true, 'true']);
    expect([
      layerOf(page)?.hasAttribute('inert'),
      layerOf(page)?.hasAttribute('aria-hidden'),
    ]).toEqual([false, false]);

    await act(() => navigator.maybePop());
    expect(screen.queryByText(/^page/)).toBeNull();
    const uncovered = screen.getByRole('button', { name: 'home 1 /home current' });
    expect(layerOf(uncovered)?.hidden).toBe(false);
  });

  it('shows anonymous routes and builds each route once per push', () => {
    let builds = 0;
    const navigator = new Navigator({
      routes: new Map([['/home', () => <Counter label="home" />]]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    act(() =>
      navigator.push(() => {
        builds += 1;
        return <Counter label="viewer" />;
      }),
    );
    act(() => screen.getByRole('button', { name: 'viewer 0 anonymous current' }).click());
    act(() => {
      navigator.pushNamed('/home');
    });
    act(() => {
      navigator.pop();
    });
    expect(screen.getByText('viewer 1 anonymous current')).toBeTruthy();
    expect(builds).toBe(1);
  });
});

describe('NavigatorView with a route built ahead', () => {
  function Stage({ label }: { label: string }) {
    const prepared = useIsPreparedRoute();
    const current = useIsCurrentRoute();
    return <p>{`${label} ${prepared ? 'built ahead' : 'pushed'} ${current ? 'current' : ''}`}</p>;
  }

  function setUp() {
    let builds = 0;
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => <Stage label="home" />],
        [
          '/guide',
          () => {
            builds += 1;
            return <Stage label="guide" />;
          },
        ],
        ['/about', () => <Stage label="about" />],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => navigator.prepareNamed('/guide'));
    return { navigator, builds: () => builds };
  }

  it('draws it unseen and inert above the stack, and its push shows that same layer', () => {
    const { navigator, builds } = setUp();
    const layer = layerOf(screen.getByText('guide built ahead'));
    expect([
      layer?.hidden,
      layer?.hasAttribute('data-prepared'),
      layer?.hasAttribute('inert'),
      layer?.getAttribute('aria-hidden'),
      layer?.hasAttribute('data-entering'),
      layer?.previousElementSibling === layerOf(screen.getByText('home pushed current')),
    ]).toEqual([false, true, true, 'true', false, true]);

    act(() => void navigator.pushNamed('/guide'));

    const shown = layerOf(screen.getByText('guide pushed current'));
    expect(shown).toBe(layer);
    expect([
      shown?.hasAttribute('data-prepared'),
      shown?.hasAttribute('inert'),
      shown?.hasAttribute('aria-hidden'),
      // It slides in as any pushed route does.
      shown?.hasAttribute('data-entering'),
      builds(),
    ]).toEqual([false, false, false, true, 1]);
  });

  it('takes it away when another route is pushed', () => {
    const { navigator, builds } = setUp();
    act(() => void navigator.pushNamed('/about'));
    expect(screen.queryByText(/^guide/)).toBeNull();
    act(() => void navigator.pushNamed('/guide'));
    expect([screen.getByText('guide pushed current').isConnected, builds()]).toEqual([true, 2]);
  });
});

describe('useBackInterceptor', () => {
  function Intercepting({
    name,
    answer,
    asked,
    enabled = true,
    children,
  }: {
    name: string;
    answer: boolean;
    asked: string[];
    enabled?: boolean;
    children?: ReactNode;
  }) {
    useBackInterceptor(async () => {
      asked.push(name);
      return answer;
    }, enabled);
    return <>{children}</>;
  }

  function setUp(page: (asked: string[]) => ReactNode) {
    const asked: string[] = [];
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => null],
        ['/page', () => page(asked)],
      ]),
      initialRoute: '/home',
    });
    navigator.pushNamed('/page');
    const view = render(<NavigatorView navigator={navigator} />);
    return { asked, navigator, view };
  }

  it('asks inner components before outer ones and pops when all allow', async () => {
    const { asked, navigator } = setUp((log) => (
      <Intercepting name="frame" answer asked={log}>
        <Intercepting name="search" answer asked={log} />
        <Intercepting name="web view" answer asked={log} />
      </Intercepting>
    ));
    await act(() => navigator.maybePop());
    expect([asked, navigator.routes.length]).toEqual([['search', 'web view', 'frame'], 1]);
  });

  it('calls the latest function, keeps its place while disabled and goes with its component', async () => {
    function Toggling({ asked }: { asked: string[] }) {
      const [round, setRound] = useState(1);
      return (
        <Intercepting name="frame" answer={false} asked={asked}>
          <button type="button" onClick={() => setRound((value) => value + 1)}>
            next
          </button>
          {round < 4 && (
            <Intercepting name={`round ${round}`} answer asked={asked} enabled={round !== 2} />
          )}
        </Intercepting>
      );
    }
    const { asked, navigator } = setUp((log) => <Toggling asked={log} />);
    const rounds: string[][] = [];
    for (let round = 1; round <= 4; round++) {
      await act(() => navigator.maybePop());
      rounds.push(asked.splice(0));
      act(() => screen.getByRole('button', { name: 'next' }).click());
    }

    expect(rounds).toEqual([['round 1', 'frame'], ['frame'], ['round 3', 'frame'], ['frame']]);
    expect(navigator.routes.length).toBe(2);
  });
});

describe('route hooks outside a navigator', () => {
  it('fail with a clear message', () => {
    function Lost() {
      useNavigator();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useNavigator must be called inside a route');
  });
});
