/*
 * Checks the equality that decides whether a state is a change, then the publishing built on it:
 * emit, subscribe, unsubscribe and close. The last case guards the typing that lets differently
 * typed holders be handled together.
 */
import { describe, expect, it } from 'vitest';

import { Cubit, type Equatable, equatableEquals } from './cubit.ts';

class Point implements Equatable {
  constructor(readonly x: number, readonly y: number) {}
  get props() {
    return [this.x, this.y];
  }
}
/**
 * Has the same fields and props as Point, so only the class can make the two unequal.
 */
class Other implements Equatable {
  constructor(readonly x: number, readonly y: number) {}
  get props() {
    return [this.x, this.y];
  }
}

describe('equatableEquals', () => {
  // A plain object has no props array and compares by identity; NaN equals itself because
  // Object.is is used.
  it.each([
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), new Point(2, 1), false],
    [new Point(1, 2), new Other(1, 2), false],
    [[new Point(1, 2)], [new Point(1, 2)], true],
    [[1, 2], [1, 2, 3], false],
    [{ a: 1 }, { a: 1 }, false],
    [NaN, NaN, true],
  ])('%o vs %o → %s', (a, b, expected) => {
    expect(equatableEquals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('publishes only changes, and nothing after close', () => {
    const cubit = new Cubit<Point>(new Point(0, 0));
    const seen: Point[] = [];
    // Subscribing does not replay the current state, so seen starts empty.
    const unsubscribe = cubit.subscribe((s) => seen.push(s));
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(1, 0));
    cubit.emit(new Point(1, 0));
    unsubscribe();
    // Nobody listens here, yet the state still moves to 2, the value left after close.
    cubit.emit(new Point(2, 0));
    cubit.subscribe((s) => seen.push(s));
    cubit.close();
    cubit.emit(new Point(3, 0));
    expect(seen.map((p) => p.x)).toEqual([1]);
    expect(cubit.state.x).toBe(2);
  });
});

describe('Cubit typing', () => {
  it('lets a holder of one state kind be handled as a holder of any state', () => {
    const point = new Cubit<Point>(new Point(0, 0));
    // Compiles only while Cubit<S> stays assignable to Cubit<unknown>.
    const any: Cubit<unknown> = point;
    const seen: unknown[] = [];
    any.subscribe((state) => seen.push(state));
    point.emit(new Point(1, 1));
    expect(seen).toEqual([new Point(1, 1)]);
  });
});
