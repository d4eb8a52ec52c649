/*
 * Draws a toolbar button whose label, icon, colour and click action all follow one flag read from
 * the tracking library. A click goes to the tracking cubit, and the button changes when the
 * cubit's state gives a new answer.
 */
import type { ReactElement } from 'react';

import { useT } from '@/i18n/use-t.ts';
import layout from '@/presentation/screens/title/collapsing-title-layout.module.css';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';

import type { WatchlistTitle } from './tracking-cubit.ts';
import { trackingMessages } from './tracking-messages.ts';
import { useTracking } from './use-tracking.ts';

/** The toolbar's watchlist toggle, beside the favourite one: "Add to Watchlist" / "On Watchlist". */
export function WatchlistButton(title: WatchlistTitle): ReactElement {
  const t = useT();
  const { cubit, library } = useTracking();
  // Before the box is open `library` is undefined, so the comparison gives false and the button
  // looks like "not on the watchlist".
  const on = library?.isOnWatchlist(title.mediaType, title.id) === true;
  return (
    <button
      type="button"
      className={layout.iconButton}
      aria-label={on ? t(trackingMessages.onWatchlist) : t(trackingMessages.addToWatchlist)}
      data-watchlist={on ? 'true' : 'false'}
      onClick={() => {
        // Until the library is there, `on` is false even for a stored title, so a click would
        // wrongly count as an add.
        if (library === undefined) return;
        if (on) cubit.removeFromWatchlist(title.mediaType, title.id);
        else cubit.addToWatchlist(title);
      }}
    >
      <AppIcon glyph={on ? 'onWatchlist' : 'watchlist'} size={24} color={on ? 'var(--scheme-primary, var(--color-primary))' : undefined} />
    </button>
  );
}
