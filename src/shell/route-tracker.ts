import { StateHolder } from '../ui/state-holder';
import type { NavigatorObserver } from '../ui/navigator';

/** Follows the navigator: its state is the current route's name. */
export class RouteTracker extends StateHolder<string> {
  constructor() {
    super('/');
  }

  /** Anonymous routes (viewer, policy page) leave the last name in place. */
  readonly observer: NavigatorObserver = {
    didPush: (route) => {
      if (route.name !== undefined) this.set(route.name);
    },
    didPop: (_route, current) => {
      if (current?.name !== undefined) this.set(current.name);
    },
  };
}
