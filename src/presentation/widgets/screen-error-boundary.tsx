import { Component, type ReactNode } from 'react';

import { repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import { useT } from '@/i18n/use-t.ts';
import { retryFailedCode } from '@/platform/lazy-code.ts';
import { failedChunk, failedStylesheet, loadAgain } from '@/platform/load-again.ts';

import { AppIcon } from './app-icon.tsx';
import { CustomErrorWidget } from './custom-error-widget.tsx';
import styles from './screen-error-boundary.module.css';
import { widgetsMessages } from './widgets-messages.ts';

export interface ScreenErrorBoundaryProps {
  /** Shows a back button over the error view (a pushed screen, the image pager). */
  readonly onBack?: () => void;
  /** Places the error view's layer (by default it fills the layer it guards). */
  readonly layerClassName?: string;
  readonly children: ReactNode;
}

interface ScreenErrorBoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

/** The layer's back button. */
function BackButton({ onBack }: { readonly onBack: () => void }): ReactNode {
  const t = useT();
  return (
    <button type="button" className={styles.back} aria-label={t(widgetsMessages.back)} onClick={onBack}>
      <AppIcon glyph="back" cssSize="24px" />
    </button>
  );
}

/** The error view of a failed layer: the connection's text when code could not be fetched. */
function BoundaryError({ loadFailure, onRetry }: { readonly loadFailure: boolean; readonly onRetry: () => void }): ReactNode {
  const t = useT();
  return <CustomErrorWidget message={loadFailure ? repositoryFailureMessage() : t(widgetsMessages.somethingWentWrong)} vertical onRetry={onRetry} />;
}

/** Whether `error` is code or styles that could not be fetched (the network, not the code). */
function isLoadFailure(error: unknown): boolean {
  return failedChunk(error) !== undefined || failedStylesheet(error) !== undefined || (error instanceof TypeError && /fetch|module script/i.test(error.message));
}

/**
 * One screen layer's guard: a throw while drawing it, or its code failing to
 * load, shows the error view with "Retry" in its place and leaves every other
 * layer running. "Retry" loads failed code again and draws the layer afresh.
 * (React reports the caught error on the console.)
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): ScreenErrorBoundaryState {
    return { error, failed: true };
  }

  private readonly retry = (): void => {
    retryFailedCode(loadAgain);
    this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack, layerClassName = styles.layer } = this.props;
    return (
      <div className={layerClassName}>
        {onBack !== undefined && (
          <div className={styles.bar}>
            <BackButton onBack={onBack} />
          </div>
        )}
        <div className={styles.body}>
          <BoundaryError loadFailure={isLoadFailure(this.state.error)} onRetry={this.retry} />
        </div>
      </div>
    );
  }
}
