import { Category } from '@/core/tmdb-api/abs/category.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { checkId, sessionQuery } from './account-session.ts';

/** Whether one title is a favorite, on the watchlist and rated by the signed-in user (`…/account_states`). */
export class AccountStates extends Category<V3> {
  constructor(v: V3) {
    super(v, 'account_states');
  }

  /** `GET movie/{id}/account_states?session_id=…`. */
  async ofMovie(movieId: number, sessionId: string): Promise<JsonObject> {
    checkId('movieId', movieId);
    return this.v._query(`movie/${movieId}/${this.endpoint}`, { optionalQueries: [sessionQuery(sessionId)] });
  }

  /** `GET tv/{id}/account_states?session_id=…`. */
  async ofTv(tvId: number, sessionId: string): Promise<JsonObject> {
    checkId('tvId', tvId);
    return this.v._query(`tv/${tvId}/${this.endpoint}`, { optionalQueries: [sessionQuery(sessionId)] });
  }
}
