/**
 * The application's views and React itself: loaded by start-up in parallel with
 * its steps and the ads configuration, and drawn into the page once there.
 */
import { startTransition, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { type Registries, RegistriesProvider } from './app/registries-context.tsx';
import { AdsConfigCubit } from './features/ads/ads-config-cubit.ts';
import { AdsConfigError, AdsConfigLoaded, type AdsConfigState } from './features/ads/ads-config-state.ts';
import { GALLERY_PATH, MyApp } from './my-app.tsx';
import { routeAt } from './navigation/routes.ts';
import { fetchCarouselAhead } from './presentation/screens/home/home-page-carousel.tsx';
import { SCREEN_ADDRESSES } from './screen-table.ts';
import { StartupErrorView, type StartupErrorViewProps } from './startup/startup-error-view.tsx';

/** Where the app draws; the first drawing replaces the start-up markup of the page. */
export class AppView {
  private readonly root: Root;
  /** Something of React's is on the page (the app, or a start-up message). */
  private drawn = false;

  constructor(element: HTMLElement) {
    this.root = createRoot(element);
  }

  /**
   * The app inside its registries. A page opened on a screen (a shared link, a
   * reload) draws at once, its screen under the loading screen, so that the
   * screen's own requests run beside the ads configuration's. Otherwise the
   * page's own markup stays the loading screen until the configuration has
   * loaded or failed, and nothing of React's runs between the configuration's
   * requests. Once it has loaded, the home page's first row is asked for, and
   * the frame is drawn in the next frame, or sooner if the row's answer comes
   * first (its poster is then asked for before the drawing starts). Drawing
   * runs in a transition, which yields to the network's answers.
   */
  showApp({ repositories, states }: Registries): void {
    const draw = (): void => {
      this.drawn = true;
      startTransition(() => {
        this.root.render(
          <StrictMode>
            <RegistriesProvider repositories={repositories} states={states}>
              <MyApp />
            </RegistriesProvider>
          </StrictMode>,
        );
      });
    };
    // The address as the page was opened (the screen stack starts with the first drawing); any it does not know opens the home page.
    const route = routeAt(`${location.pathname}${location.search}`, SCREEN_ADDRESSES);
    const opensShell = route === undefined || route.kind === 'shell';
    if (this.drawn || !opensShell || location.pathname === GALLERY_PATH) {
      draw();
      return;
    }
    const ads = states.get(AdsConfigCubit);
    let waiting = true;
    const settle = (state: AdsConfigState): void => {
      if (state instanceof AdsConfigLoaded) {
        stop();
        const ahead = route?.kind !== 'shell' || route.page === 0 ? fetchCarouselAhead(states) : Promise.resolve();
        if (!waiting) return;
        waiting = false;
        let started = false;
        const start = (): void => {
          if (started) return;
          started = true;
          draw();
        };
        void ahead.then(start);
        requestAnimationFrame(start);
      } else if (waiting && state instanceof AdsConfigError) {
        waiting = false;
        draw();
      }
    };
    const stop = ads.subscribe(settle);
    settle(ads.state);
  }

  /** A full-screen start-up message (a failure with "Retry", or a notice). */
  showStartupMessage(props: StartupErrorViewProps): void {
    this.drawn = true;
    this.root.render(<StartupErrorView {...props} />);
  }
}
