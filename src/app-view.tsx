/**
 * The application's views and React itself: loaded by start-up in parallel with
 * its steps and the ads configuration, and drawn into the page once there.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { type Registries, RegistriesProvider } from './app/registries-context.tsx';
import { MyApp } from './my-app.tsx';
import { StartupErrorView, type StartupErrorViewProps } from './startup/startup-error-view.tsx';

/** Where the app draws; the first drawing replaces the start-up markup of the page. */
export class AppView {
  private readonly root: Root;

  constructor(element: HTMLElement) {
    this.root = createRoot(element);
  }

  /** The app inside its registries. */
  showApp({ repositories, states }: Registries): void {
    this.root.render(
      <StrictMode>
        <RegistriesProvider repositories={repositories} states={states}>
          <MyApp />
        </RegistriesProvider>
      </StrictMode>,
    );
  }

  /** A full-screen start-up message (a failure with "Retry", or a notice). */
  showStartupMessage(props: StartupErrorViewProps): void {
    this.root.render(<StartupErrorView {...props} />);
  }
}
