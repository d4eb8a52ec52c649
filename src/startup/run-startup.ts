/** The start-up steps that can fail, in their order. */
export type StartupStep = 'documentStore' | 'packageInfo' | 'favoritesBox' | 'tmdbClient';

const WHAT_FAILED: Record<StartupStep, MessageId> = {
  documentStore: startupMessages.documentStoreFailed,
  packageInfo: startupMessages.packageInfoFailed,
  favoritesBox: startupMessages.favoritesBoxFailed,
  tmdbClient: startupMessages.tmdbClientFailed,
};

/** A start-up step failed; `message` says which, `detail` why. */
export class StartupError extends Error {
  readonly step: StartupStep;
  readonly detail: string;

  constructor(step: StartupStep, cause: unknown) {
    super(t(WHAT_FAILED[step]), { cause });
    this.name = 'StartupError';
    this.step = step;
    const reason = cause instanceof Error ? cause.message : String(cause);
    // A cause that already opens with the same sentence is not said twice.
    this.detail = reason.startsWith(this.message) ? reason.slice(this.message.length).trimStart() : reason;
  }
}

/** What start-up does, one operation per step; the browser's and the tests' differ. */
export interface StartupSteps<Documents, PackageInfo, FavoritesBox, Tmdb> {
  /** Asks for portrait; does not wait and never fails. */
  lockPortrait(): void;
  initializeDocumentStore(): Promise<Documents>;
  readPackageInfo(): Promise<PackageInfo>;
  /** Keeps the package information for the rest of the app. */
  storePackageInfo(info: PackageInfo): void;
  /** Builds the push app id and the ad SDK key (first use, then kept). */
  buildAdKeys(): void;
  /** Starts the box store, registers the record adapter and opens "favoritesBox". */
  openFavoritesBox(): Promise<FavoritesBox>;
  /** Builds the TMDB key and read token and the one client. */
  createTmdb(): Tmdb;
}

export interface StartedApp<Documents, PackageInfo, FavoritesBox, Tmdb> {
  readonly documents: Documents;
  readonly packageInfo: PackageInfo;
  readonly favoritesBox: FavoritesBox;
  readonly tmdb: Tmdb;
}

async function step<T>(name: StartupStep, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw error instanceof StartupError ? error : new StartupError(name, error);
  }
}

/**
 * Runs the start-up in its fixed order, each waiting step finished before the
 * next one begins: portrait, document store, package information, the ad
 * keys, the favorites box, the TMDB client. The first failure ends it with a
 * `StartupError` naming the step; the UI is started by the caller.
 */
export async function runStartup<D, P, B, T>(steps: StartupSteps<D, P, B, T>): Promise<StartedApp<D, P, B, T>> {
  steps.lockPortrait();
  const documents = await step('documentStore', () => steps.initializeDocumentStore());
  const packageInfo = await step('packageInfo', () => steps.readPackageInfo());
  steps.storePackageInfo(packageInfo);
  steps.buildAdKeys();
  const favoritesBox = await step('favoritesBox', () => steps.openFavoritesBox());
  const tmdb = await step('tmdbClient', () => steps.createTmdb());
  return { documents, packageInfo, favoritesBox, tmdb };
}import { type MessageId, t } from '@/i18n/messages.ts';

import { startupMessages } from './startup-messages.ts';

