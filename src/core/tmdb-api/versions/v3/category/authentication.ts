import { Category } from '@/core/tmdb-api/abs/category.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

/**
 * The three steps of a user's sign-in (path word "authentication"): a request
 * token, which the user approves on TMDB's site; the approved token exchanged
 * for a session; and the session deleted again at sign-out.
 */
export class Authentication extends Category<V3> {
  constructor(v: V3) {
    super(v, 'authentication');
  }

  /** `GET authentication/token/new`: a request token for the user to approve. */
  newRequestToken(): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/token/new`);
  }

  /** `POST authentication/session/new` with `{"request_token"}`: the approved token's session. */
  async newSession(requestToken: string): Promise<JsonObject> {
    if (requestToken.trim() === '') throw new ArgumentError('requestToken is empty');
    return this.v._send('POST', `${this.endpoint}/session/new`, { body: { request_token: requestToken } });
  }

  /**
   * `DELETE authentication/session`: ends the session on TMDB. TMDB takes this
   * one session id in the JSON body (its only form for this request), never
   * in the address, so that no log line can show it.
   */
  async deleteSession(sessionId: string): Promise<JsonObject> {
    if (sessionId.trim() === '') throw new ArgumentError('sessionId is empty');
    return this.v._send('DELETE', `${this.endpoint}/session`, { body: { session_id: sessionId } });
  }
}
