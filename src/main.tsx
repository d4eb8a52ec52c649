import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { RegistriesProvider } from './app/registries-context.tsx';
import { RepositoryRegistry, StateRegistry } from './app/registries.ts';
import { settings } from './consts/settings.ts';
import { FavoritesCubit } from './features/favorites/favorites-cubit.ts';
import { FavoritesRepository } from './features/favorites/favorites-repository.ts';
import { MyApp } from './my-app.tsx';
import { FetchHttpClient } from './platform/http-client.ts';
import { adsConfigCubitFactory } from './startup/ads-services.ts';
import { browserStartupSteps } from './startup/browser-startup.ts';
import { runStartup, StartupError } from './startup/run-startup.ts';
import { StartupErrorView } from './startup/startup-error-view.tsx';

const LOCKED_TITLE = 'The app is open in another tab.';
const LOCKED_DETAIL = 'Your favorites can be open in one tab at a time. Close the other tab and this one carries on.';

/** Starts the app in its fixed order, then the UI inside the two registries. */
async function main(root: Root): Promise<void> {
  const http = new FetchHttpClient();
  const steps = browserStartupSteps(settings, http, () => {
    root.render(<StartupErrorView title={LOCKED_TITLE} detail={LOCKED_DETAIL} />);
  });
  try {
    const { documents, favoritesBox, tmdb } = await runStartup(steps);
    const repositories = new RepositoryRegistry({ tmdb, createFavoritesRepository: () => new FavoritesRepository(favoritesBox) });
    const states = new StateRegistry(repositories, {
      createAdsConfigCubit: adsConfigCubitFactory(settings, documents, http),
      createFavoritesCubit: (repository) => new FavoritesCubit(repository),
    });
    root.render(
      <StrictMode>
        <RegistriesProvider repositories={repositories} states={states}>
          <MyApp />
        </RegistriesProvider>
      </StrictMode>,
    );
  } catch (error) {
    const failure = error instanceof StartupError ? error : new StartupError('tmdbClient', error);
    if (import.meta.env.DEV) console.error(error);
    // A reload is the sound retry: a step may have failed because this page's
    // scripts are gone from the server (the app was updated under it).
    root.render(<StartupErrorView title={failure.message} detail={failure.detail} onRetry={() => location.reload()} />);
  }
}

const element = document.getElementById('root');
if (element) void main(createRoot(element));
