import { AccountDetails, NewSession, RequestToken } from '@/core/models/account-records.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';

/**
 * The sign-in's requests to TMDB, their answers read into records: a request
 * token, the session of an approved token, the account, and the end of a
 * session. Failures reach the caller as they are (the holder tells the user).
 * The sync reaches the lists and the writes through `tmdb`.
 */
export class AccountRepository {
  constructor(readonly tmdb: TMDB) {}

  async requestToken(): Promise<RequestToken> {
    return RequestToken.fromJson(await this.tmdb.v3.authentication.newRequestToken());
  }

  async createSession(requestToken: string): Promise<string> {
    return NewSession.fromJson(await this.tmdb.v3.authentication.newSession(requestToken)).session_id;
  }

  async accountOf(sessionId: string): Promise<AccountDetails> {
    return AccountDetails.fromJson(await this.tmdb.v3.account.getDetails(sessionId));
  }

  async deleteSession(sessionId: string): Promise<void> {
    await this.tmdb.v3.authentication.deleteSession(sessionId);
  }
}
