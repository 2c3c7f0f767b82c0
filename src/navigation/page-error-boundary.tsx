/*
 * Shows an error notice in place of its children once one of them throws while rendering. React
 * first takes the failed state from getDerivedStateFromError, then calls componentDidCatch to
 * report the error and inform the owner. Nothing here sets the state back, so the notice stays
 * until the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { t } from '../i18n';
import { ports } from '../platform/ports';
import { colors } from '../res/colors';
import { sp } from '../res/sizes';
import { StyleText } from '../res/style-text';
import { Leading } from '../utils/leading';

interface State {
  failed: boolean;
}

/** Catches an error thrown while a page renders, records it, and keeps the rest of the app usable. */
export class PageErrorBoundary extends Component<{ children: ReactNode; onFailed?: () => void }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The result is deliberately not awaited, so onFailed runs without waiting for the report; a
    // missing component stack becomes an empty context.
    void ports().crashReports.recordError(error, { fatal: false, context: info.componentStack ?? '' });
    this.props.onFailed?.();
  }

  render() {
    if (this.state.failed) {
      return (
        <div role="alert" data-testid="page-error" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: colors.white }}>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
            <Leading isBlue />
          </div>
          <p style={{ ...StyleText.grayTextStyle(sp(32), 400), textAlign: 'center', padding: '0 24px' }}>
            {t('This page could not be shown')}
          </p>
        </div>
      );
    }
    return this.props.children;
  }
}
