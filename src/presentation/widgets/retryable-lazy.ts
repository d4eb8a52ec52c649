/**
 * Views whose code loads on demand, and can load again after a failure.
 *
 * `React.lazy` keeps a failed load for ever, and so does the browser: a
 * dynamic import that failed stays failed for that address for the life of
 * the page. A view made here keeps its load in a slot instead; after a
 * failure, `retryFailedViews()` (the error view's "Retry") starts a fresh
 * attempt for every failed slot:
 * - the view's stylesheet failed: a new link to the same stylesheet is put in
 *   place of the failed one, then the code loads as usual;
 * - the view's code failed: the same chunk is imported again under a fresh
 *   query, which the browser treats as a new module;
 * - that import fails again while the chunk itself can be fetched, so what
 *   fails is a module the chunk imports and the page can no longer load it
 *   (or the browser's message names no chunk, and the network is there):
 *   only then the page reloads (the address keeps the screen).
 */
import { type ComponentType, createElement, type ReactElement, use } from 'react';

interface Slot<P> {
  promise: Promise<ComponentType<P>> | undefined;
  error: unknown;
  attempt: number;
  /** A view has read the current attempt (a preload's attempt is not watched until then). */
  watched: boolean;
}

const failedSlots = new Set<() => void>();

/** The address a failed stylesheet preload names, if that was the failure. */
export function failedStylesheet(error: unknown): string | undefined {
  return /Unable to preload CSS for (\S+)/.exec(messageOf(error))?.[1];
}

/** The address of the chunk whose import failed, if the failure names one. */
export function failedChunk(error: unknown): string | undefined {
  return /dynamically imported module:? (\S+)/i.exec(messageOf(error))?.[1];
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `url` with `retry=<attempt>` in its query, for an import the module map has not seen. */
function retryAddress(url: string, attempt: number): string {
  const address = new URL(url, document.baseURI);
  address.searchParams.set('retry', String(attempt));
  return address.href;
}

function relinkStylesheet(href: string): Promise<void> {
  const absolute = new URL(href, document.baseURI).href;
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.href === absolute) link.remove();
  }
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = absolute;
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => reject(new Error(`Unable to preload CSS for ${href}`)));
    document.head.append(link);
  });
}

async function reimport<M>(error: unknown, load: () => Promise<M>, attempt: number): Promise<M> {
  const stylesheet = failedStylesheet(error);
  if (stylesheet !== undefined) {
    await relinkStylesheet(stylesheet);
    return load();
  }
  const chunk = failedChunk(error);
  try {
    return chunk === undefined ? await load() : ((await import(/* @vite-ignore */ retryAddress(chunk, attempt))) as M);
  } catch (again) {
    // A browser whose message names no chunk keeps the failure for the same import: only a reload helps, once online.
    const reachable =
      chunk === undefined
        ? navigator.onLine
        : await fetch(chunk, { cache: 'no-store' }).then(
            (response) => response.ok,
            () => false,
          );
    if (reachable) location.reload();
    throw again;
  }
}

export interface RetryableView<P> {
  (props: P): ReactElement;
  /** Starts loading the code now (a failure is kept for the view to show). */
  preload(): void;
}

/**
 * A view whose code `load` fetches on first use; `pick` takes the view out of
 * the module. While it loads the nearest Suspense shows; a failure goes to the
 * nearest error boundary.
 */
export function retryableLazy<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): RetryableView<P> {
  const slot: Slot<P> = { promise: undefined, error: undefined, attempt: 0, watched: false };
  const start = (attempt: Promise<M>, watched: boolean): Promise<ComponentType<P>> => {
    const promise = attempt.then(pick, (error: unknown) => {
      slot.error = error;
      failedSlots.add(retry);
      throw error;
    });
    // The failure is shown by the view that reads it; nothing else must report it.
    promise.catch(() => undefined);
    slot.promise = promise;
    slot.watched = watched;
    return promise;
  };
  const retry = (): void => {
    failedSlots.delete(retry);
    slot.attempt += 1;
    start(reimport(slot.error, load, slot.attempt), true);
  };
  function LazyView(props: P): ReactElement {
    // A failure no view has shown yet (a preload's) is tried again at once when the view is first wanted.
    if (slot.promise !== undefined && !slot.watched) {
      if (failedSlots.has(retry)) retry();
      slot.watched = true;
    }
    return createElement(use(slot.promise ?? start(load(), true)), props);
  }
  LazyView.preload = (): void => {
    if (slot.promise === undefined) start(load(), false);
  };
  return LazyView;
}

/** Starts a fresh load of every view whose code failed to load. */
export function retryFailedViews(): void {
  for (const retry of [...failedSlots]) retry();
}
