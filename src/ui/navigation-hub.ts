/** Takes part in every navigation through the hub. */
export interface NavigationListener<Target> {
  /** True when the listener takes the continuation over and will run it later. */
  tryHandle(target: Target, continuation: () => void): boolean;
  /** Called when a navigation to `target` goes ahead. */
  onNavigate(target: Target): void;
}

/**
 * One gate before navigations: its listeners may hold a navigation back (an interstitial) and
 * are told of every navigation that goes ahead. The app opens its activities through it.
 */
export class NavigationHub<Target> {
  private readonly registered: NavigationListener<Target>[] = [];

  /** The listeners, in the order they are asked. */
  get listeners(): readonly NavigationListener<Target>[] {
    return this.registered;
  }

  register(listener: NavigationListener<Target>): void {
    this.registered.push(listener);
  }

  /** Decides at once; the action runs now, or later through the listener that took it over. */
  gate(target: Target, action: () => void): void {
    let ran = false;
    const continuation = () => {
      // A listener that runs it twice must not navigate twice.
      if (ran) return;
      ran = true;
      for (const listener of this.registered) listener.onNavigate(target);
      action();
    };
    let taken = false;
    for (const listener of [...this.registered]) {
      if (listener.tryHandle(target, continuation)) taken = true;
    }
    if (!taken) continuation();
  }
}
