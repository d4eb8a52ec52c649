import { coreMessages } from '@/core/core-messages.ts';
import { t } from '@/i18n/messages.ts';
import { HttpStatusError, type JsonObject } from '@/platform/http-client.ts';

/** The one text every repository fails with, whatever went wrong underneath, in the interface language. */
export function repositoryFailureMessage(): string {
  return t(coreMessages.repositoryFailure);
}

/** A repository's failure: its message is the whole report, the cause is not passed on. */
export class RepositoryFailure extends Error {
  constructor() {
    super(repositoryFailureMessage());
    this.name = 'RepositoryFailure';
  }
}

/** Runs `work` and turns every failure of it into a `RepositoryFailure`. */
export async function orRepositoryFailure<T>(work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch {
    throw new RepositoryFailure();
  }
}

/** Sends `request` and builds its answer with `build`; every failure of either becomes a `RepositoryFailure`. */
export function readAnswer<T>(request: () => Promise<JsonObject>, build: (json: JsonObject) => T): Promise<T> {
  return orRepositoryFailure(async () => build(await request()));
}

/**
 * `readAnswer` for bulk work run through `runLimited`: an id TMDB does not
 * know is an answer (`undefined`), and a 429 passes unchanged so that the run
 * can wait for its `Retry-After`; every other failure becomes a
 * `RepositoryFailure`.
 */
export async function readAnswerInBulk<T>(request: () => Promise<JsonObject>, build: (json: JsonObject) => T): Promise<T | undefined> {
  let json: JsonObject;
  try {
    json = await request();
  } catch (error) {
    if (error instanceof HttpStatusError && error.status === 404) return undefined;
    if (error instanceof HttpStatusError && error.status === 429) throw error;
    throw new RepositoryFailure();
  }
  return orRepositoryFailure(() => build(json));
}
