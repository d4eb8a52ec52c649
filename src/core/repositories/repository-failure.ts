import { coreMessages } from '@/core/core-messages.ts';
import { t } from '@/i18n/messages.ts';
import type { JsonObject } from '@/platform/http-client.ts';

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
