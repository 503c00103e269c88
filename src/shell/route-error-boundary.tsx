import { Component, type ReactNode } from 'react';
import { ErrorNotice } from './error-notice';

interface Props {
  onError: (error: unknown) => void;
  /** Starts the app again at this screen's address. */
  onRestart: () => void;
  children: ReactNode;
}

interface State {
  readonly error: { readonly cause: unknown } | undefined;
  readonly attempt: number;
}

/**
 * Whether `error` is a screen's code that could not be fetched. The browser keeps such a
 * failure for as long as the page lives (drawing the screen again fails at once), so only a
 * new start fetches it again.
 */
function isCodeFetchFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|Importing a module script failed/i.test(error.message)
  );
}

/** Keeps a screen that failed to draw from taking the app down; the error is reported. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(cause: unknown): Partial<State> {
    return { error: { cause } };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    const { error } = this.state;
    if (error !== undefined) {
      const retry = isCodeFetchFailure(error.cause)
        ? this.props.onRestart
        : () => this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));
      return (
        <ErrorNotice
          title="Something went wrong"
          message="This screen could not be shown."
          onRetry={retry}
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
