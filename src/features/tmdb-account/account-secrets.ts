import type { Box } from '@/storage/box.ts';

/** What the settings box holds (plain texts and numbers). */
export type SettingsBoxValue = string | number;

const SESSION_KEY = 'tmdb:session';
const TOKEN_KEY = 'tmdb:requestToken';
const TOKEN_AT_KEY = 'tmdb:requestTokenAt';

/** How long TMDB keeps a request token for its approval. */
export const REQUEST_TOKEN_LIFETIME_MS = 60 * 60_000;

/**
 * The secrets of the sign-in, kept in the settings box and nowhere else: the
 * session id while signed in, and the request token this browser asked for
 * with the time it asked, until its return is accepted or refused.
 */
export class AccountSecrets {
  constructor(private readonly box: Box<SettingsBoxValue>) {}

  get sessionId(): string | undefined {
    const value = this.box.get(SESSION_KEY);
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  setSession(sessionId: string): Promise<void> {
    return this.box.put(SESSION_KEY, sessionId);
  }

  clearSession(): Promise<void> {
    return this.box.delete(SESSION_KEY);
  }

  /** The request token waiting for its return, and when it was asked for. */
  get pendingToken(): { readonly token: string; readonly askedAt: number } | undefined {
    const token = this.box.get(TOKEN_KEY);
    const askedAt = this.box.get(TOKEN_AT_KEY);
    return typeof token === 'string' && token !== '' && typeof askedAt === 'number' ? { token, askedAt } : undefined;
  }

  /** Keeps the token asked for (a newer one replaces an older). */
  setPendingToken(token: string, askedAt: number): Promise<void> {
    return this.box.putAll([
      [TOKEN_KEY, token],
      [TOKEN_AT_KEY, askedAt],
    ]);
  }

  /** Forgets the token: a return is accepted once only. */
  clearPendingToken(): Promise<void> {
    return this.box.deleteAll([TOKEN_KEY, TOKEN_AT_KEY]);
  }
}
