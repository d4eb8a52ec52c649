import { type LocalRelease, localRelease, type MovieReleaseDates } from '@/core/models/release-dates.ts';
import type { ReleaseDatesRepository } from '@/core/repositories/release-dates-repository.ts';

import { ApiCallState } from './api-call-state.ts';
import { DetailCubit } from './detail-cubit.ts';

export class ApiCallReleaseDatesReceived extends ApiCallState {
  constructor(readonly releaseDates: MovieReleaseDates) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.releaseDates];
  }

  /** The release shown in `country`; undefined when it has none (show the details' `release_date`). */
  localRelease(country: string): LocalRelease | undefined {
    return localRelease(this.releaseDates, country);
  }
}

/** A movie's release dates in every country; one per movie section, created with the movie's id. */
export class ReleaseDatesCubit extends DetailCubit<ApiCallReleaseDatesReceived> {
  constructor(
    private readonly repository: ReleaseDatesRepository,
    readonly movieId: number,
  ) {
    super();
  }

  getReleaseDates(): Promise<void> {
    return this.run(async () => new ApiCallReleaseDatesReceived(await this.repository.getMovieReleaseDates(this.movieId)));
  }
}
