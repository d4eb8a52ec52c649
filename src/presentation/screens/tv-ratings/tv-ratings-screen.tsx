/*
 * Builds the ratings page of one show, from a season list that is either handed over in the
 * payload or loaded by the show's id. Both ways end in RatingsView, which asks one cubit to load
 * the episodes of the seasons shown. That cubit's state then feeds the progress bar, the map and
 * the trends, and a retry in the map goes back to the same cubit. Switching the specials on or off
 * changes the seasons shown, which starts the next load.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { ApiCallSent } from '@/core/blocs/api-call-state.ts';
import { EpisodeRatingsCubit, type EpisodeRatingsState } from '@/core/blocs/episode-ratings-cubit/episode-ratings-cubit.ts';
import { ApiCallShowSeasonsReceived, ShowSeasonsCubit } from '@/core/blocs/episode-ratings-cubit/show-seasons-cubit.ts';
import { type ScreenHolders, useScreenHolder, useScreenHolders } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import type { Season } from '@/core/models/season.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';
import { formatCount } from '@/i18n/formats.ts';
import { useDirection, useT } from '@/i18n/use-t.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { CallStateView } from '@/presentation/screens/title/title-screen-frame.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';

import { todayText } from './episode-ratings.ts';
import { EPISODE_RATINGS, ratingsPayloadOf } from './episode-ratings-link.tsx';
import { RatingLegend } from './rating-legend.tsx';
import { RatingsMap } from './ratings-map.tsx';
import { ratingsMessages } from './ratings-messages.ts';
import { SeasonTrends } from './season-trends.tsx';
import styles from './tv-ratings-screen.module.css';

export const NO_RATED_SEASONS = ratingsMessages.noRatedSeasons;
export const SHOW_SPECIALS = ratingsMessages.showSpecials;

export interface TvRatingsScreenProps {
  readonly tvId: number;
  /** What the opening view handed over: the show's seasons (absent for a screen opened from its address). */
  readonly payload?: unknown;
}

/** The shape of a whole show: every episode's rating on one map, and each season's trend under it. */
export function TvRatingsScreen({ tvId, payload }: TvRatingsScreenProps): ReactElement {
  // The payload is of unknown type and is used only through this reading of it; undefined sends
  // the screen to load the seasons itself.
  const given = ratingsPayloadOf(payload);
  // Obtained once here and passed down, so the season list's cubit and the ratings cubit are kept
  // under the same holders, each by its own key.
  const holders = useScreenHolders();
  const t = useT();
  return (
    <GenreScreenFrame title={t(EPISODE_RATINGS)} leading="back">
      {given !== undefined ? (
        <RatingsView tvId={tvId} showName={given.showName} seasons={given.seasons} holders={holders} />
      ) : (
        <LoadedSeasons tvId={tvId} holders={holders} />
      )}
    </GenreScreenFrame>
  );
}

/** A screen opened from its address loads the show's season list first. */
function LoadedSeasons({ tvId, holders }: { readonly tvId: number; readonly holders: ScreenHolders }): ReactElement {
  const repository = useRepository(TvInfoRepository);
  // The last callback starts the first request; the view's retry calls the same method on the same
  // cubit.
  const cubit = useScreenHolder(
    holders,
    'show-seasons',
    () => new ShowSeasonsCubit(repository, tvId),
    (c) => void c.getShowSeasons(tvId),
  );
  const state = useCubitState(cubit);
  return (
    <CallStateView state={state} received={ApiCallShowSeasonsReceived} onRetry={() => void cubit.getShowSeasons(tvId)}>
      {(received) => <RatingsView tvId={tvId} showName={received.name} seasons={received.seasons} holders={holders} />}
    </CallStateView>
  );
}

interface RatingsViewProps {
  readonly tvId: number;
  /**
   * Undefined or empty leaves out the line with the name.
   */
  readonly showName: string | undefined;
  readonly seasons: readonly Season[];
  readonly holders: ScreenHolders;
}

function RatingsView({ tvId, showName, seasons, holders }: RatingsViewProps): ReactElement {
  const repository = useRepository(SeasonInfoRepository);
  // Nothing is requested by the last callback here, because what to load depends on which seasons
  // are shown; the effect below does it.
  const cubit = useScreenHolder(
    holders,
    'episode-ratings',
    () => new EpisodeRatingsCubit(repository, tvId),
    () => undefined,
  );
  const state = useCubitState(cubit);
  const [showSpecials, setShowSpecials] = useState(false);
  const t = useT();
  // The copy is needed because sort works in place and the seasons belong to the caller. Seasons
  // 2, 0, 1 become 0, 1, 2, so the specials, when shown, are the first column.
  const ordered = useMemo(() => [...seasons].sort((a, b) => a.season_number - b.season_number), [seasons]);
  // Asked of the full list, not of the seasons shown: otherwise the switch would vanish while the
  // specials are hidden and could not be turned on.
  const hasSpecials = ordered.some((s) => s.season_number === 0);
  // The memo keeps the same array between renders. The effect below and the map's model depend on
  // its identity, so a new array each time would call load after every render.
  const shown = useMemo(() => ordered.filter((s) => showSpecials || s.season_number !== 0), [ordered, showSpecials]);
  // Runs on mount and whenever the seasons shown change: with 0, 1, 2 in the list it loads 1, 2 at
  // first and 0, 1, 2 once the specials are switched on. The arrow returns what load returns, so
  // React would run a function returned by it as the effect's cleanup.
  useEffect(() => cubit.load(shown.map((s) => s.season_number)), [cubit, shown]);
  // Read once per render and given to both map and trends, so they judge by the same day. Being a
  // string, it leaves the map's memoised model valid while the day is the same.
  const today = todayText();
  // The page scrolls the map both ways; the blocks around the map stay in place when it scrolls sideways.
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  // The map is a chart of seasons by episodes, laid out left to right in every language (as its legend is):
  // the page that scrolls it keeps that direction, and the blocks of text around it take the interface's.
  const direction = useDirection();

  // The page element is held in state, not in a ref object: it is null on the first render, and
  // setting it renders again so the map receives its scroller. A show with nothing but specials
  // gets the no-data message at first, with the switch still above it.
  return (
    <div ref={setPage} className={styles.page} data-testid="ratings-page" dir="ltr">
      <div className={styles.content}>
        <div className={styles.pinned} dir={direction}>
          {showName !== undefined && showName !== '' && <p className={`${styles.show} ${textStyle('titleMedium')} ellipsis-1`}>{showName}</p>}
          {hasSpecials && (
            <label className={`${styles.switch} ${textStyle('bodyMedium')}`}>
              <input type="checkbox" role="switch" checked={showSpecials} onChange={(event) => setShowSpecials(event.target.checked)} />
              {t(SHOW_SPECIALS)}
            </label>
          )}
          {shown.length === 0 ? (
            <NoDataWidget showHeading message={t(NO_RATED_SEASONS)} />
          ) : (
            <>
              <SeasonProgress seasons={shown} state={state} />
              <RatingLegend />
            </>
          )}
        </div>
        {shown.length > 0 && (
          <>
            <RatingsMap tvId={tvId} seasons={shown} state={state} today={today} onRetry={(n) => cubit.retry(n)} scroller={page} />
            <div className={styles.pinned} dir={direction}>
              <SeasonTrends seasons={shown} state={state} today={today} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** "3 of 12 seasons", while any shown season is still loading. */
function SeasonProgress({ seasons, state }: { readonly seasons: readonly Season[]; readonly state: EpisodeRatingsState }): ReactElement | null {
  const t = useT();
  const calls = seasons.map((s) => state.of(s.season_number));
  // A season without a call yet counts as loading, so the bar is there even before the effect has
  // asked for anything.
  const loading = calls.some((call) => call === undefined || call instanceof ApiCallSent);
  // An empty list also leaves here, since some is false for it, so the division for the bar's
  // width never has zero below the line.
  if (!loading) return null;
  // Counts calls that have ended, failed ones included, or one failure would keep the bar from
  // filling. Of 12 seasons with 2 received and 1 failed, 3 are done and the bar is 25% wide.
  const done = calls.filter((call) => call !== undefined && !(call instanceof ApiCallSent)).length;
  const text = t(ratingsMessages.seasonsProgress, { total: seasons.length, done: formatCount(done), count: formatCount(seasons.length) });
  return (
    <div className={styles.progress}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={t(ratingsMessages.seasonsLoaded)}
        aria-valuemin={0}
        aria-valuemax={seasons.length}
        aria-valuenow={done}
        aria-valuetext={text}
      >
        <div className={styles.fill} style={{ width: `${(done / seasons.length) * 100}%` }} />
      </div>
      <span className={`${styles.progressText} ${textStyle('labelMedium')}`}>{text}</span>
    </div>
  );
}
