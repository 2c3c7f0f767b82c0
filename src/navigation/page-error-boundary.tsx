import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ports } from '../platform/ports';

interface State {
  failed: boolean;
}

/** Catches an error thrown while a page renders, records it, and keeps the rest of the app usable. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    void ports().crashReports.recordError(error, { fatal: false, context: info.componentStack ?? '' });
  }

  render() {
    if (this.state.failed) {
      return <div role="alert" data-testid="page-error" style={{ flex: 1 }} />;
    }
    return this.props.children;
  }
}
