/**
 * Code that loads on demand (a screen's, a page's), can be fetched ahead,
 * and can load again after a failure.
 *
 * One attempt at a time is kept, shared by whoever fetches the code ahead
 * and the view that waits for it, until it fails; then a retry starts a
 * fresh one. How failed code loads again is the views' business (`LoadAgain`,
 * in `load-again.ts`): start-up, which fetches code ahead, never needs it.
 */

/** Loads code that failed with `error` again; `attempt` counts the retries of that code. */
export type LoadAgain = <M>(error: unknown, load: () => Promise<M>, attempt: number) => Promise<M>;

const failedCode = new Set<LazyCode<unknown>>();

export class LazyCode<M> {
  private attempt: Promise<M> | undefined;
  private failure: { readonly error: unknown } | undefined;
  private retries = 0;
  /** A view has waited for the current attempt (a failed fetch ahead is not shown until then). */
  private watched = false;

  constructor(private readonly importer: () => Promise<M>) {}

  /** Starts fetching the code now, unless that has started; a failure is kept for the view. */
  preload(): void {
    if (this.attempt === undefined) this.start(this.importer(), false);
  }

  /**
   * What a view waits for: the current attempt, the same promise until a
   * retry. A fetch ahead that failed before any view waited loads again at
   * once, through `again`.
   */
  load(again: LoadAgain): Promise<M> {
    if (this.attempt === undefined) return this.start(this.importer(), true);
    if (!this.watched) {
      this.retry(again);
      this.watched = true;
    }
    return this.attempt;
  }

  /** Starts a fresh attempt through `again` if the current one failed. */
  retry(again: LoadAgain): void {
    if (this.failure === undefined) return;
    this.retries += 1;
    this.start(again(this.failure.error, this.importer, this.retries), true);
  }

  private start(attempt: Promise<M>, watched: boolean): Promise<M> {
    this.failure = undefined;
    failedCode.delete(this);
    const promise = attempt.catch((error: unknown) => {
      this.failure = { error };
      failedCode.add(this);
      throw error;
    });
    // The failure is shown by the view that waits for it; nothing else must report it.
    promise.catch(() => undefined);
    this.attempt = promise;
    this.watched = watched;
    return promise;
  }
}

/** Starts a fresh load, through `again`, of every code whose last attempt failed. */
export function retryFailedCode(again: LoadAgain): void {
  for (const code of [...failedCode]) code.retry(again);
}
