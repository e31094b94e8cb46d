import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../platform/crashReporting';
import { handOverFirstFrame } from '../platform/firstFrame';
import { getEnvironment } from '../config/environment';
import { ErrorDetails, PlainFailure } from './ErrorDetails';

function isBoundaryEnabled(): boolean {
  const environment = getEnvironment();
  return environment === 'development' || environment === 'preview';
}

type FallbackProps = { error: Error | null; errorInfo: ErrorInfo | null; onReset: () => void };

/** What the app draws in place of what failed: the details where the profile keeps them, else a plain way back. */
export function ErrorFallback({ error, errorInfo, onReset }: FallbackProps) {
  return isBoundaryEnabled() ? (
    <ErrorDetails error={error} errorInfo={errorInfo} onReset={onReset} />
  ) : (
    <PlainFailure onReset={onReset} />
  );
}

type Props = { children: ReactNode };
type State = {
  error: Error | null;
  errorInfo: ErrorInfo | null;
  /** Set in "production", where no error record is kept but the app must not go blank. */
  failed: boolean;
  /** Bumped by a reset so that everything inside is built afresh. */
  generation: number;
};

export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, errorInfo: null, failed: false, generation: 0 };

  get isEnabled(): boolean {
    return isBoundaryEnabled();
  }

  static getDerivedStateFromError(error: Error): Partial<State> {
    return isBoundaryEnabled() ? { failed: true, error } : { failed: true };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    reportError(error);
    // A failure at start must show: no screen drawn ahead of the app may stay over the fallback.
    handOverFirstFrame(null);
    if (this.isEnabled) this.setState({ errorInfo });
  }

  shouldComponentUpdate(_next: Props, nextState: State): boolean {
    return (
      nextState.error !== this.state.error ||
      nextState.errorInfo !== this.state.errorInfo ||
      nextState.failed !== this.state.failed ||
      nextState.generation !== this.state.generation
    );
  }

  resetError = (): void => {
    this.setState((state) => ({ error: null, errorInfo: null, failed: false, generation: state.generation + 1 }));
  };

  render() {
    const { error, errorInfo, failed, generation } = this.state;
    if (failed) return <ErrorFallback error={error} errorInfo={errorInfo} onReset={this.resetError} />;
    return <Fragmented key={generation}>{this.props.children}</Fragmented>;
  }
}

function Fragmented({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
