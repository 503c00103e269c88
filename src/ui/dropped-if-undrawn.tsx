import { Component, type ReactNode } from 'react';

interface Props {
  /** What the item is, for the log. */
  readonly what: string;
  readonly onDropped: () => void;
  readonly children: ReactNode;
}

/**
 * Around one item of a queue whose code comes on demand (a dialog, a notice): if that code
 * cannot be fetched (offline before the app is kept on the device), the item is dropped, so the
 * ones queued behind it still come and the failure never reaches the app's root.
 */
export class DroppedIfUndrawn extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.warn(`${this.props.what} could not be shown:`, error);
    this.props.onDropped();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
