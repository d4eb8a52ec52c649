/**
 * Views whose code loads on demand, and can load again after a failure (the
 * error view's "Retry", through `retryFailedCode`).
 *
 * `React.lazy` keeps a failed load for ever; a view made here waits for its
 * code's current attempt instead, so a fresh attempt draws it.
 */
import { type ComponentType, createElement, type ReactElement, use } from 'react';

import type { LazyCode } from '@/platform/lazy-code.ts';
import { loadAgain } from '@/platform/load-again.ts';

/**
 * The view that `pick` takes out of `code` once loaded. While it loads the
 * nearest Suspense shows; a failure goes to the nearest error boundary.
 */
export function retryableLazy<M, P extends object>(code: LazyCode<M>, pick: (module: M) => ComponentType<P>): (props: P) => ReactElement {
  return function LazyView(props: P): ReactElement {
    return createElement(pick(use(code.load(loadAgain))), props);
  };
}
