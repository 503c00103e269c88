import type { ActivityNode } from '../config/model';

/** Takes part in every opening of an activity through the hub. */
export interface NavigationListener {
  /** True when the listener takes the continuation over and will run it later. */
  tryHandle(activity: ActivityNode, continuation: () => void): boolean;
  /** Called when a navigation to `activity` goes ahead. */
  onNavigate(activity: ActivityNode): void;
}

/** The one way activities are opened (About aside): listeners may hold a navigation back. */
export class NavigationHub {
  private readonly listeners: NavigationListener[] = [];

  register(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Decides at once; the action runs now, or later through the listener that took it over. */
  gate(activity: ActivityNode, action: () => void): void {
    let ran = false;
    const continuation = () => {
      // A listener that runs it twice must not open the screen twice.
      if (ran) return;
      ran = true;
      for (const listener of this.listeners) listener.onNavigate(activity);
      action();
    };
    let taken = false;
    for (const listener of [...this.listeners]) {
      if (listener.tryHandle(activity, continuation)) taken = true;
    }
    if (!taken) continuation();
  }
}
