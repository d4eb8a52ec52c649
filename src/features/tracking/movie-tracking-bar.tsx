/*
 * Draws a movie's watched button, its rating and the sheet that lists its plays. The plays are
 * read from the tracking library on each render and written through the cubit, so the button and
 * the sheet follow the library without a copy of it here. Local state covers only which element
 * opened the sheet and, in each play's line, the date being edited.
 */
import { type ReactElement, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';

import { RatingButton } from './rating-button.tsx';
import styles from './tracking.module.css';
import type { MovieSummary } from './tracking-cubit.ts';
import { dateFieldValue, formatLongDate, timeOfDateField } from './tracking-formats.ts';
import { trackingMessages } from './tracking-messages.ts';
import type { MoviePlay } from './tracking-records.ts';
import { TrackingSheet } from './tracking-sheet.tsx';
import { type Tracking, useTracking } from './use-tracking.ts';

/**
 * The movie screen's tracking row: "Mark as Watched", or "Watched on <date>"
 * once watched, which opens the plays (watch again, change a date, remove a
 * play); and the user's rating.
 */
export function MovieTrackingBar({ movie }: { readonly movie: MovieSummary }): ReactElement {
  const t = useT();
  const tracking = useTracking();
  const { cubit, library } = tracking;
  // Without a library the list is empty, which leads to the "Mark as Watched" button; that button
  // is disabled until the library is there.
  const plays = library?.playsOf(movie.id) ?? [];
  // Takes the first play as the latest, so the date on the button depends on `playsOf` returning
  // the newest play first.
  const latest = plays[0];
  // Undefined means the sheet is closed. Any other value, null included, means open, and is passed
  // to the sheet as its opener.
  const [opener, setOpener] = useState<HTMLElement | null | undefined>(undefined);

  const markWatched = (): void => {
    // Must be read before `addPlay`: adding a play can take the movie off the watchlist, and
    // afterwards it could no longer be told whether it had been there.
    const wasOnWatchlist = library?.isOnWatchlist('movie', movie.id) === true;
    const change = cubit.addPlay(movie);
    // The message is about leaving the watchlist, so it is skipped if no play was added or the
    // movie was not on the list.
    if (change === undefined || !wasOnWatchlist) return;
    // Undo gets the change that `addPlay` returned, so it is that change as a whole which is
    // handed back, not just the watchlist part.
    showSnackBar(t(trackingMessages.leftWatchlist, { title: movie.title }), 'neutral', { label: t(trackingMessages.undo), onPress: () => cubit.undo(change) });
  };

  // The sheet needs both an opener and a latest play. Removing the last play from inside it makes
  // `latest` undefined, so the sheet goes away and "Mark as Watched" returns. "Watch again" calls
  // `addPlay` directly and leaves the sheet open, where the new play joins the list. Rows are
  // keyed by `playId`, so a date being edited stays with its play when the order changes.
  return (
    <div className={styles.bar}>
      {latest === undefined ? (
        <button type="button" className={styles.pill} disabled={library === undefined} onClick={markWatched}>
          <AppIcon glyph="check" size={18} />
          {t(trackingMessages.markAsWatched)}
        </button>
      ) : (
        <button type="button" className={`${styles.pill} ${styles.done}`} aria-haspopup="dialog" onClick={(event) => setOpener(event.currentTarget)}>
          <AppIcon glyph="check" size={18} color="var(--scheme-primary, var(--color-primary))" />
          {t(trackingMessages.watchedOn, { date: formatLongDate(latest.watchedAt) })}
        </button>
      )}
      <RatingButton target={{ mediaType: 'movie', id: movie.id }} title={movie.title} />
      {opener !== undefined && latest !== undefined && (
        <TrackingSheet title={t(trackingMessages.watched)} onClose={() => setOpener(undefined)} opener={opener}>
          <p className={`${styles.center} ${textStyle('bodyMedium')}`}>{t(trackingMessages.plays, { count: plays.length })}</p>
          {plays.map((play) => (
            <PlayRow key={play.playId} play={play} tracking={tracking} />
          ))}
          <div className={styles.buttons}>
            <button type="button" className={`${styles.button} ${styles.quiet}`} onClick={() => setOpener(undefined)}>
              {t(trackingMessages.close)}
            </button>
            <button type="button" className={`${styles.button} ${styles.strong}`} onClick={() => cubit.addPlay(movie)}>
              {t(trackingMessages.watchAgain)}
            </button>
          </div>
        </TrackingSheet>
      )}
    </div>
  );
}

/** One play: its date, which can be changed, and its removal. */
function PlayRow({ play, tracking }: { readonly play: MoviePlay; readonly tracking: Tracking }): ReactElement {
  const t = useT();
  // Undefined shows the date with its buttons; an object shows the date field. The object holds
  // the text being typed, separate from the play until saved, and `max`, today's date as it was
  // when editing began.
  const [editing, setEditing] = useState<{ readonly value: string; readonly max: string } | undefined>(undefined);
  const save = (): void => {
    // The field's text is turned into a time only on saving. Text that yields no time leaves the
    // play as it was, and the field closes in either case.
    const time = editing === undefined ? undefined : timeOfDateField(editing.value);
    if (time !== undefined) tracking.cubit.changePlayDate(play.movieId, play.playId, time);
    setEditing(undefined);
  };
  // "Change date" fills the field with the play's present date, so saving starts from that day.
  // "Cancel" just drops the edited text, without a call to the cubit.
  return (
    <div className={styles.playRow}>
      {editing === undefined ? (
        <>
          <span className={`${styles.playDate} ${textStyle('bodyLarge')}`}>{t(trackingMessages.watchedOn, { date: formatLongDate(play.watchedAt) })}</span>
          <button type="button" className={styles.pill} onClick={() => setEditing({ value: dateFieldValue(play.watchedAt), max: dateFieldValue(Date.now()) })}>
            {t(trackingMessages.changeDate)}
          </button>
          <button type="button" className={styles.pill} onClick={() => tracking.cubit.removePlay(play.movieId, play.playId)}>
            {t(trackingMessages.removePlay)}
          </button>
        </>
      ) : (
        <>
          <input
            type="date"
            className={`${styles.dateField} ${styles.playDate}`}
            aria-label={t(trackingMessages.dateWatched)}
            value={editing.value}
            max={editing.max}
            onChange={(event) => setEditing({ ...editing, value: event.currentTarget.value })}
          />
          <button type="button" className={styles.pill} onClick={() => setEditing(undefined)}>
            {t(trackingMessages.cancel)}
          </button>
          <button type="button" className={`${styles.pill} ${styles.done}`} onClick={save}>
            {t(trackingMessages.save)}
          </button>
        </>
      )}
    </div>
  );
}
