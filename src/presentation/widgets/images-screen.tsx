import { type ReactElement, type ReactNode, Suspense } from 'react';

import { useT } from '@/i18n/use-t.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { LazyCode } from '@/platform/lazy-code.ts';

import { CircularProgress } from './custom-loading-widget.tsx';
import { detailWidgetsMessages } from './detail-widgets-messages.ts';
import styles from './images-screen.module.css';
import { retryableLazy } from './retryable-lazy.ts';
import { ScreenErrorBoundary } from './screen-error-boundary.tsx';

export interface ImagesScreenProps {
  /** The images, by TMDB file path. */
  readonly images: readonly { readonly file_path: string }[];
  /** The image shown first. */
  readonly initialIndex: number;
  /** Where focus goes when the pager closes (the thumbnail that opened it); without it, where focus was when it opened. */
  readonly returnFocus?: HTMLElement | null;
  /** Called when the pager closes (its back button or the browser's back). */
  readonly onClose: () => void;
  /** The bottom bar (the screen's banner slot). */
  readonly bottomBar?: ReactNode;
}

// The pager and its pinch-zoom library load only when a pager is first opened.
const ImagesScreenPager = retryableLazy(new LazyCode(() => import('./images-screen-pager.tsx')), (module) => module.ImagesScreenPager);

/** The pager's frame while its code loads: the bar and a spinner where the image goes. */
function ImagesScreenLoading(): ReactElement {
  const t = useT();
  return (
    <div className={styles.screen} role="dialog" aria-modal="true" aria-label={t(detailWidgetsMessages.images)} aria-busy="true">
      <header className={styles.appBar} />
      <div className={styles.viewport}>
        <div className={styles.progress}>
          <CircularProgress label={t(detailWidgetsMessages.loadingImages)} />
        </div>
      </div>
    </div>
  );
}

/**
 * The full-screen image pager over the screen that opened it: swipe between
 * images, pinch or double-tap to zoom, title "i/N". It is a history entry of
 * its own, so back closes it.
 */
export function ImagesScreen(props: ImagesScreenProps): ReactElement {
  const navigator = useNavigator();
  return (
    <ScreenErrorBoundary onBack={() => navigator.pop()} layerClassName={styles.screen}>
      <Suspense fallback={<ImagesScreenLoading />}>
        <ImagesScreenPager {...props} />
      </Suspense>
    </ScreenErrorBoundary>
  );
}
