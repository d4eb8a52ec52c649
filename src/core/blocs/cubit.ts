/**
 * A value that compares by its listed properties. Two equatables are equal when
 * they are of the same class and their `props` are pairwise equal.
 */
export interface Equatable {
  readonly props: readonly unknown[];
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && Array.isArray((value as { props?: unknown }).props);
}

/** Deep equality over equatables and arrays; anything else compares by identity (`Object.is`). */
export function equatableEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => equatableEquals(item, b[i]));
  }
  if (isEquatable(a) && isEquatable(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && equatableEquals(a.props, b.props);
  }
  return false;
}

export type Listener<S> = (state: S) => void;

/**
 * A listener stored with method (bivariant) parameter checking, so that a
 * `Cubit<SomeState>` can be handed to code that takes any `Cubit<unknown>`
 * (a screen's holder list, generic views).
 */
type StoredListener<S> = { call(state: S): void }['call'];

/**
 * Holds one state and publishes every change. `emit` publishes only when the
 * next state differs from the current one; after `close` nothing is published.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StoredListener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected equals(a: S, b: S): boolean {
    return equatableEquals(a, b);
  }

  emit(next: S): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
