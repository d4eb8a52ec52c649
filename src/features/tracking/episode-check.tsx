/*
 * Draws the button that marks one episode as watched, and the question that can come with marking
 * it. Both work on an `EpisodeMarking` handed in by the parent: the button calls its `toggle`, and
 * the question shows while its `pending` is set and replies through `pending.answer`. Whether the
 * episode is watched is read from the tracking library on each render, so the button keeps no
 * state of its own.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';

import styles from './tracking.module.css';
import { trackingMessages } from './tracking-messages.ts';
import { hasAired,todayText } from './tracking-progress.ts';
import { TrackingSheet } from './tracking-sheet.tsx';
import type { EpisodeMarking } from './use-episode-marking.ts';
import { useTracking } from './use-tracking.ts';

export interface EpisodeCheckProps {
  readonly tvId: number;
  readonly episode: EpisodeInfo;
  /**
   * Must be the same object that `EarlierEpisodesQuestion` gets, since the question reads its
   * `pending` from there.
   */
  readonly marking: EpisodeMarking;
}

/** An episode's check: "Watched" / "Not watched"; an episode that has not aired cannot be marked. */
export function EpisodeCheck({ tvId, episode, marking }: EpisodeCheckProps): ReactElement {
  const t = useT();
  const { library } = useTracking();
  // While there is no library the optional call gives undefined, and `=== true` turns that into
  // not watched.
  const watched = library?.isEpisodeWatched(tvId, { season: episode.seasonNumber, episode: episode.episodeNumber }) === true;
  const aired = hasAired(episode.airDate, todayText());
  const values = { episode: episode.episodeNumber, name: episode.name };
  // Three cases: an aired episode can be toggled; one not aired but already watched stays enabled,
  // so that its mark can be taken back; one neither aired nor watched is disabled and reads
  // `notAired`. In that last case there is no `aria-label`, so the visible text names the button.
  // Without a library it is disabled in all three.
  return (
    <button
      type="button"
      className={watched ? `${styles.pill} ${styles.done}` : styles.pill}
      aria-pressed={watched}
      aria-label={aired || watched ? t(watched ? trackingMessages.episodeWatched : trackingMessages.episodeNotWatched, values) : undefined}
      disabled={library === undefined || (!aired && !watched)}
      onClick={() => marking.toggle(episode)}
    >
      <AppIcon glyph="check" size={18} color={watched ? 'var(--scheme-primary, var(--color-primary))' : undefined} />
      <span className={textStyle('labelLarge')}>{aired || watched ? t(watched ? trackingMessages.watched : trackingMessages.notWatched) : t(trackingMessages.notAired)}</span>
    </button>
  );
}

/** The question asked before an episode is marked while earlier aired ones are unwatched. */
export function EarlierEpisodesQuestion({ marking }: { readonly marking: EpisodeMarking }): ReactElement | null {
  const t = useT();
  const { pending } = marking;
  if (pending === undefined) return null;
  // `answer` takes three values: true for marking the earlier episodes too, false for this one
  // alone, and undefined when the sheet is closed without a choice. Keep undefined apart from
  // false, which is a real choice.
  return (
    <TrackingSheet title={t(trackingMessages.alsoMarkEarlier, { count: pending.earlier.length })} onClose={() => pending.answer(undefined)}>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.quiet}`} onClick={() => pending.answer(false)}>
          {t(trackingMessages.onlyThisOne)}
        </button>
        <button type="button" className={`${styles.button} ${styles.strong}`} onClick={() => pending.answer(true)}>
          {t(trackingMessages.markAll)}
        </button>
      </div>
    </TrackingSheet>
  );
}
