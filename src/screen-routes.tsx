/**
 * Which view each screen address shows. Every screen team adds the entries of
 * its own screens here.
 */
import type { ReactNode } from 'react';
import type { ScreenRoute } from './navigation/routes.ts';
import { UnavailableScreen } from './presentation/widgets/unavailable-screen.tsx';

/** The home shell, at the bottom of the stack. */
export function renderShell(): ReactNode {
  return <UnavailableScreen title="Home" />;
}

/** The view of a pushed screen; `payload` is what the pushing view handed over (absent after a reload). */
export function renderScreen(route: ScreenRoute, _payload: unknown): ReactNode {
  switch (route.kind) {
    case 'movie':
    case 'tv':
    case 'season':
    case 'episode':
    case 'person':
    case 'celebrities':
    case 'movieGenre':
    case 'tvGenre':
    case 'search':
      return <UnavailableScreen title="Not available" />;
  }
}
