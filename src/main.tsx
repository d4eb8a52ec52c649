// Start-up, in the page's first script: it holds what the loading screen and the
// start-up steps need and nothing more. The views (React, the home shell and its
// rows) load in parallel and draw once the steps are done; the ads configuration,
// which the loading screen waits for, starts as soon as the steps allow.
import './startup/first-paint.css';
import './startup/start-box-worker.ts';

import { RepositoryRegistry, StateRegistry } from './app/registries.ts';
import { settings } from './consts/settings.ts';
import { AdsConfigCubit } from './features/ads/ads-config-cubit.ts';
import { FavoritesCubit } from './features/favorites/favorites-cubit.ts';
import { FavoritesRepository } from './features/favorites/favorites-repository.ts';
import { routeAt } from './navigation/routes.ts';
import { FetchHttpClient } from './platform/http-client.ts';
import { preloadScreenCode, SCREEN_ADDRESSES } from './screen-table.ts';
import { adsConfigCubitFactory } from './startup/ads-services.ts';
import { browserStartupSteps } from './startup/browser-startup.ts';
import { runStartup, StartupError } from './startup/run-startup.ts';
import { registerServiceWorkerAfterLoad } from './startup/service-worker.ts';

const LOCKED_TITLE = 'The app is open in another tab.';
const LOCKED_DETAIL = 'Your favorites can be open in one tab at a time. Close the other tab and this one carries on.';
const VIEWS_FAILED = 'The app could not be loaded. Check your connection and try again.';

/** Starts the app in its fixed order, then the UI inside the two registries. */
async function main(element: HTMLElement): Promise<void> {
  const view = import('./app-view.tsx').then(({ AppView }) => new AppView(element));
  // A shared link or a reload opens a screen: its code comes while the loading screen is up.
  preloadScreenCode(routeAt(`${location.pathname}${location.search}`, SCREEN_ADDRESSES));
  const http = new FetchHttpClient();
  const steps = browserStartupSteps(settings, http, () => {
    void view.then((v) => v.showStartupMessage({ title: LOCKED_TITLE, detail: LOCKED_DETAIL }));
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
    const shown = await view.catch(() => undefined);
    if (shown === undefined) showPlainFailure(element, VIEWS_FAILED);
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
  retry.textContent = 'Retry';
  retry.addEventListener('click', () => location.reload());
  frame.append(heading, retry);
  element.replaceChildren(frame);
}

registerServiceWorkerAfterLoad();
const element = document.getElementById('root');
if (element) void main(element);
