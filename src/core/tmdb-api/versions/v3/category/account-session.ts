import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import { encodeQueryValue } from '@/core/tmdb-api/utils/percent-encode.ts';

/** A signed-in user's session id as TMDB takes it: the `session_id` query element (its value never logged). */
export function sessionQuery(sessionId: string): string {
  if (sessionId.trim() === '') throw new ArgumentError('sessionId is empty');
  return `session_id=${encodeQueryValue(sessionId)}`;
}

/** Refuses an id that is not a whole number from 1. */
export function checkId(name: string, id: number): void {
  if (!Number.isSafeInteger(id) || id < 1) throw new ArgumentError(`${name} < 1 is true`);
}

/** Refuses a season or episode number below 0 (season 0 holds the specials). */
export function checkNumber(name: string, value: number): void {
  if (!Number.isSafeInteger(value) || value < 0) throw new ArgumentError(`${name} < 0 is true`);
}
