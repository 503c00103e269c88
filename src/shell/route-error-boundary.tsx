import { Component, type ReactNode } from 'react';
import { ErrorNotice } from './error-notice';

interface Props {
  onError: (error: unknown) => void;
  children: ReactNode;
}

/** Keeps a screen that failed to draw from taking the app down; the error is reported. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    if (this.state.failed) {
      return (
        <ErrorNotice
          title="Something went wrong"
          message="This screen could not be shown."
          onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
        />
      );
    }
    return (
      <div key={this.state.attempt} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}
