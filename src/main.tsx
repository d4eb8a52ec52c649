// Start-up, in the page's first script: it holds what the loading screen and the
// start-up steps need and nothing more. The views (React, the home shell and its
// rows) load in parallel and draw once the steps are done; the ads configuration,
// which the loading screen waits for, starts as soon as the steps allow.
import './startup/first-paint.css';
import './startup/start-box-worker.ts';

import { followLanguageSettings } from './app/apply-languages.ts';
import { RepositoryRegistry, StateRegistry } from './app/registries.ts';
import { settings } from './consts/settings.ts';
import { AdsConfigCubit } from './features/ads/ads-config-cubit.ts';
import { FavoritesCubit } from './features/favorites/favorites-cubit.ts';
import { FavoritesRepository } from './features/favorites/favorites-repository.ts';
import { takeSignInReturnFromAddress } from './features/tmdb-account/sign-in-return.ts';
import { LanguageSettingsCubit } from './features/watch-settings/language-settings-cubit.ts';
import { loadInterfaceLanguage } from './i18n/catalogues.ts';
import { guessAppLanguage } from './i18n/languages.ts';
import { t } from './i18n/messages.ts';
import { routeAt } from './navigation/routes.ts';
import { FetchHttpClient } from './platform/http-client.ts';
import { preloadScreenCode, SCREEN_ADDRESSES } from './screen-table.ts';
import { adsConfigCubitFactory } from './startup/ads-services.ts';
import { browserStartupSteps } from './startup/browser-startup.ts';
import { runStartup, StartupError } from './startup/run-startup.ts';
import { registerServiceWorkerAfterLoad } from './startup/service-worker.ts';
import { startupMessages } from './startup/startup-messages.ts';


/** Starts the app in its fixed order, then the UI inside the two registries. */
async function main(element: HTMLElement): Promise<void> {
  // Back from TMDB's approval page: the request token leaves the address bar before anything else.
  takeSignInReturnFromAddress(location, history);
  // The browser's language first, so that what start-up may have to say is said in it; the stored choice follows.
  void loadInterfaceLanguage(guessAppLanguage(navigator.languages).tag).catch(() => undefined);
  const view = import('./app-view.tsx').then(({ AppView }) => new AppView(element));
  // A shared link or a reload opens a screen: its code comes while the loading screen is up.
  preloadScreenCode(routeAt(`${location.pathname}${location.search}`, SCREEN_ADDRESSES));
  const http = new FetchHttpClient();
  const steps = browserStartupSteps(settings, http, () => {
    void view.then((v) => v.showStartupMessage({ title: t(startupMessages.lockedTitle), detail: t(startupMessages.lockedDetail) }));
  });
  try {
    const { documents, favoritesBox, tmdb } = await runStartup(steps);
    const repositories = new RepositoryRegistry({ tmdb, createFavoritesRepository: () => new FavoritesRepository(favoritesBox) });
    const states = new StateRegistry(repositories, {
      createAdsConfigCubit: adsConfigCubitFactory(settings, documents, http),
      createFavoritesCubit: (repository) => new FavoritesCubit(repository),
    });
    // The loading screen's holder, created now so that its load runs while the views arrive.
    states.get(AdsConfigCubit);
    // The user's languages are in place before the first screen is drawn and asks TMDB for anything.
    const languages = followLanguageSettings(states.get(LanguageSettingsCubit), tmdb);
    const shown = await view.catch(() => undefined);
    await languages;
    if (shown === undefined) showPlainFailure(element, t(startupMessages.viewsFailed));
    else shown.showApp({ repositories, states });
  } catch (error) {
    const failure = error instanceof StartupError ? error : new StartupError('tmdbClient', error);
    if (import.meta.env.DEV) console.error(error);
    // A reload is the sound retry: a step may have failed because this page's
    // scripts are gone from the server (the app was updated under it).
    const shown = await view.catch(() => undefined);
    if (shown === undefined) showPlainFailure(element, failure.message);
    else shown.showStartupMessage({ title: failure.message, detail: failure.detail, onRetry: () => location.reload() });
  }
}

/** When the views themselves could not load (offline at the first visit): the page's own words and a reload. */
function showPlainFailure(element: HTMLElement, title: string): void {
  const frame = document.createElement('main');
  frame.className = 'startup-frame startup-failure';
  frame.setAttribute('role', 'alert');
  const heading = document.createElement('h1');
  heading.textContent = title;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = t(startupMessages.retry);
  retry.addEventListener('click', () => location.reload());
  frame.append(heading, retry);
  element.replaceChildren(frame);
}

registerServiceWorkerAfterLoad();
const element = document.getElementById('root');
if (element) void main(element);
