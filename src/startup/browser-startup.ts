/*
 * Supplies the browser's versions of the operations that runStartup calls one after another.
 * Calling browserStartupSteps opens nothing yet: each step does its work when runStartup reaches
 * it. The document store and the TMDB client share the one HttpClient passed in.
 */
import { Env } from '@/api-keys/api-keys.ts';
import type { Settings } from '@/consts/settings.ts';
import { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { ApiKeys } from '@/core/tmdb-api/utils/api-keys.ts';
import { holdFavoritesNotice } from '@/features/favorites/favorites-notice.ts';
import type { MediaModel } from '@/features/favorites/media-model.ts';
import { type BoxLockedError, openFavoritesBox } from '@/features/favorites/open-favorites-box.ts';
import type { HttpClient } from '@/platform/http-client.ts';
import { lockPortrait } from '@/platform/orientation.ts';
import { type PackageInfo, readPackageInfo } from '@/platform/package-info.ts';
import type { RemoteDocumentStore } from '@/platform/remote-document-store.ts';
import type { Box } from '@/storage/box.ts';

import { startDocumentStore } from './ads-services.ts';
import { setPackageInfo } from './package-info-holder.ts';
import type { StartupSteps } from './run-startup.ts';

export type BrowserStartupSteps = StartupSteps<RemoteDocumentStore, PackageInfo, Box<MediaModel>, TMDB>;

/** The start-up steps of the browser app. `onLocked` is told when another tab holds the favorites (the open then waits for it). */
export function browserStartupSteps(settings: Settings, http: HttpClient, onLocked: (error: BoxLockedError) => void): BrowserStartupSteps {
  return {
    lockPortrait,
    initializeDocumentStore: () => startDocumentStore(settings, http),
    readPackageInfo: () => readPackageInfo(settings.appDisplayName),
    storePackageInfo: setPackageInfo,
    // Both values are read and dropped. runStartup calls this outside its `step` wrapper, so an
    // error thrown here would reach the caller unchanged, not as a StartupError.
    buildAdKeys: () => {
      void Env.oneSignalAppId;
      void Env.applovinSdkKey;
    },
    openFavoritesBox: () => openFavoritesBox({ onLocked, onNotice: holdFavoritesNotice }),
    // Runs last; an exception from reading the Env values or from a constructor becomes a
    // StartupError for `tmdbClient`.
    createTmdb: () => {
      void Env.tmdbApiReadAccessTokenv4;
      return new TMDB(new ApiKeys(Env.tmdbApiKey), { httpClient: http });
    },
  };
}
