/**
 * The call states every TMDB-backed holder emits: a request is under way
 * (`ApiCallSent`), the data arrived (one received state per kind of data), or
 * it failed with a text for the user (`ApiCallError`).
 *
 * States compare by `props`: two states of different classes never compare
 * equal; the detail states with a main record compare by that record's id;
 * the others by their payload (lists element by element, records by
 * identity or their own equality).
 */
import type { Equatable } from './cubit.ts';
import type { MovieBasicInfo } from '../models/movie-basic-info.ts';
import type { TvBasicInfo } from '../models/tv-basic-info.ts';

export abstract class ApiCallState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class ApiCallSent extends ApiCallState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ApiCallError extends ApiCallState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ApiCallMoviesReceived extends ApiCallState {
  constructor(
    readonly movies: readonly MovieBasicInfo[],
    readonly hasMore: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.movies, this.hasMore];
  }
}

export class ApiCallTvReceived extends ApiCallState {
  constructor(
    readonly tvShows: readonly TvBasicInfo[],
    readonly hasMore: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tvShows, this.hasMore];
  }
}

/** The states of a holder that loads `Received`. */
export type CallState<Received extends ApiCallState> = ApiCallSent | ApiCallError | Received;

/** The text shown for a failure: a repository's fixed message, or any other failure's own message. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
