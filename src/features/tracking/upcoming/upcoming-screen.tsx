/*
 * Shows the upcoming episodes and movie releases by day and offers them as a calendar file. Two
 * loads follow each other: the tracking library must be ready before the list mounts, and the list
 * then derives its sources from that library and the favorites and has the shared `UpcomingCubit`
 * load their schedules. Grouping happens while rendering, from the loaded schedules, the current
 * library and the region in the settings. The resulting groups feed both the sections on screen
 * and the calendar export, so the two start from the same entries.
 */
import { type ReactElement, useEffect, useId, useMemo } from 'react';

import { useRepository, useStateRegistry } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { ReleaseDatesRepository } from '@/core/repositories/release-dates-repository.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';
import { TMDBImageSize } from '@/enums/enums.ts';
import { FavoritesRepository } from '@/features/favorites/favorites-repository.ts';
import type { TrackingReady } from '@/features/tracking/tracking-cubit.ts';
import { trackingMessages } from '@/features/tracking/tracking-messages.ts';
import { trackingPhase } from '@/features/tracking/tracking-phase.ts';
import { useTracking } from '@/features/tracking/use-tracking.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import { dateTimeFormat } from '@/i18n/formats.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { saveFile } from '@/platform/save-file.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { type CallPhase, failed, LOADING, ready } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';
import { CustomCachedNetworkImage } from '@/presentation/widgets/custom-cached-network-image.tsx';
import { Placeholders } from '@/presentation/widgets/placeholders.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import { CALENDAR_FILE_NAME, CALENDAR_TYPE, calendarEvents, calendarText } from './upcoming-calendar.ts';
import { UpcomingCubit, UpcomingFailed, UpcomingLoading, type UpcomingState } from './upcoming-cubit.ts';
import { upcomingMessages } from './upcoming-messages.ts';
import { groupUpcoming, type TitleSchedule, type UpcomingEntry, type UpcomingGroup, upcomingSources } from './upcoming-schedule.ts';
import styles from './upcoming-screen.module.css';
import { RECENT_DAYS, UPCOMING_DAYS } from './upcoming-window.ts';

/** The upcoming holder, made with the app's repositories on first use and kept for the life of the app. */
function useUpcomingCubit(): UpcomingCubit {
  // The repositories are read here rather than inside the factory below, because hooks must run on
  // every render in the same order, while the factory runs only when the holder is first made.
  const tv = useRepository(TvInfoRepository);
  const seasons = useRepository(SeasonInfoRepository);
  const releaseDates = useRepository(ReleaseDatesRepository);
  return useStateRegistry().keep(UpcomingCubit, () => new UpcomingCubit({ tv, seasons, releaseDates }));
}

/**
 * "Upcoming": the episodes of the shows the user tracks, keeps on the
 * watchlist or favors that air in the next days, and the releases in the
 * user's region of the movies on the watchlist, by day; aired episodes not
 * watched yet at the top.
 */
export function UpcomingScreen(): ReactElement {
  const t = useT();
  // This phase covers opening the tracking library only, and its retry reloads just that. The
  // schedules have their own phase and retry inside `UpcomingList`, which therefore can count on a
  // ready library.
  const { cubit: tracking, state } = useTracking();
  return (
    <GenreScreenFrame title={t(upcomingMessages.upcoming)} leading="back">
      <div className={styles.scroll}>
        <CallPhaseView phase={trackingPhase(state, t(trackingMessages.notOpened))} onRetry={() => void tracking.load()}>
          {(tracked) => <UpcomingList tracked={tracked} />}
        </CallPhaseView>
      </div>
    </GenreScreenFrame>
  );
}

interface Listed {
  readonly groups: readonly UpcomingGroup[];
  /** The day the schedules were read on. */
  readonly today: string;
}

/**
 * Translates the holder's state into the phase the view draws. `group` is called only once
 * schedules are there, with the day stored beside them instead of the current clock, so "today"
 * and the window stay those of the load even if midnight passes while the screen is open.
 */
function upcomingPhase(state: UpcomingState, group: (schedules: readonly TitleSchedule[], today: string) => UpcomingGroup[]): CallPhase<Listed> {
  if (state instanceof UpcomingLoading) return LOADING;
  if (state instanceof UpcomingFailed) return failed(state.message);
  return ready({ groups: group(state.schedules, state.today), today: state.today });
}

/**
 * Groups without entries are never built, so no groups means nothing to list, and the empty
 * message takes the place of the calendar button as well.
 */
const nothingListed = ({ groups }: Listed): boolean => groups.length === 0;

/** The list for what is tracked now: a new `tracked` state comes with every change of it. */
function UpcomingList({ tracked }: { readonly tracked: TrackingReady }): ReactElement {
  const t = useT();
  const cubit = useUpcomingCubit();
  const state = useCubitState(cubit);
  const favorites = useRepository(FavoritesRepository);
  const { settings } = useWatchSettings();
  // The memo keeps the array's identity stable between renders. The effect below depends on it, so
  // a fresh array on each render would start a load each time the state changed, and each load
  // could change the state again.
  const sources = useMemo(() => upcomingSources(tracked.library, favorites.getFavoriteTvShows()), [tracked, favorites]);
  // Runs on mount and again whenever the sources are rebuilt, which a new `tracked` state causes.
  useEffect(() => {
    void cubit.load(sources);
  }, [cubit, sources]);
  // Region and library are applied here and not in the load, so choosing another region regroups
  // the schedules already held without asking for them again.
  const phase = upcomingPhase(state, (schedules, today) => groupUpcoming(schedules, { today, region: settings.region, library: tracked.library }));
  return (
    <CallPhaseView phase={phase} onRetry={() => void cubit.load(sources)} empty={{ when: nothingListed, message: t(upcomingMessages.empty, { days: UPCOMING_DAYS }), showHeading: false }}>
      {({ groups, today }) => <UpcomingGroups groups={groups} today={today} />}
    </CallPhaseView>
  );
}

/** A day's heading in the interface language: "Friday, December 4", with the year when it is not this one's. */
function dayHeading(day: string, today: string): string {
  // A plain date text has no time zone, so it is placed at midnight UTC and also formatted in UTC.
  // Formatting in local time would show the day before to anyone west of Greenwich.
  const [year, month, date] = day.split('-').map(Number);
  // Compares the year digits of both texts: with today at 2026-12-20, a heading for 2027-01-03
  // includes the year and one for 2026-12-28 does not.
  const thisYear = day.slice(0, 4) === today.slice(0, 4);
  const format = dateTimeFormat({ weekday: 'long', month: 'long', day: 'numeric', ...(thisYear ? {} : { year: 'numeric' }), timeZone: 'UTC' });
  // `Date.UTC` counts months from zero, so "2026-12-04" becomes `Date.UTC(2026, 11, 4)`. The
  // fallbacks cover parts the type checker regards as possibly absent.
  return format.format(Date.UTC(year ?? 0, (month ?? 1) - 1, date ?? 1));
}

function UpcomingGroups({ groups, today }: { readonly groups: readonly UpcomingGroup[]; readonly today: string }): ReactElement {
  const t = useT();
  // A prefix unique to this component instance; with the group's index added, it links each
  // section to its heading through `aria-labelledby`.
  const ids = useId();
  // Only the `day` kind reads the group's date. For `recent` that date is the first day of the
  // window, not a day that all its entries share, so the heading gives the number of days instead.
  const heading = (group: UpcomingGroup): string => {
    switch (group.kind) {
      case 'recent':
        return t(upcomingMessages.recentlyAired, { days: RECENT_DAYS });
      case 'today':
        return t(upcomingMessages.today);
      case 'tomorrow':
        return t(upcomingMessages.tomorrow);
      case 'day':
        return dayHeading(group.date, today);
    }
  };
  // The file is put together at the moment of the click from the groups now on screen, with the
  // page's host name and the current time passed in. The promise is not awaited.
  const save = (): void => {
    void saveFile(CALENDAR_FILE_NAME, CALENDAR_TYPE, calendarText(calendarEvents(groups, window.location.hostname), Date.now()));
  };
  return (
    <div className={styles.column}>
      <button type="button" className={`${styles.calendar} ${textStyle('labelLarge')}`} onClick={save}>
        <AppIcon codePoint={AppIcons.firstAired} size={20} />
        {t(upcomingMessages.addToCalendar)}
      </button>
      {groups.map((group, index) => (
        <section key={`${group.kind}-${group.date}`} className={styles.group} aria-labelledby={`${ids}-${index}`}>
          <h2 id={`${ids}-${index}`} className={`${styles.heading} ${textStyle('titleMedium')}`}>
            {heading(group)}
          </h2>
          <ul className={styles.entries}>
            {group.entries.map((entry) => (
              <li key={entry.key}>
                <UpcomingRow entry={entry} recent={group.kind === 'recent'} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

function UpcomingRow({ entry, recent }: { readonly entry: UpcomingEntry; readonly recent: boolean }): ReactElement {
  const t = useT();
  // The hook is called once and the route chosen in its argument, since hooks may not be called
  // conditionally. An episode leads to its own page, not the show's.
  const link = useRouteLink(entry.kind === 'episode' ? { kind: 'episode', tvId: entry.showId, seasonNumber: entry.season, episodeNumber: entry.episode } : { kind: 'movie', id: entry.movieId });
  const title = entry.kind === 'episode' ? entry.showName : entry.title;
  // A movie shows its kind of release; an episode shows its numbers, followed by its name if it
  // has one. Season 4, episode 1 without a name reads "S4 · E1", which avoids a dangling
  // separator.
  const detail =
    entry.kind === 'movie'
      ? t(upcomingMessages.release, { kind: entry.release })
      : entry.name === ''
        ? t(upcomingMessages.episodeReference, { season: String(entry.season), episode: String(entry.episode) })
        : t(upcomingMessages.episodeNamed, { season: String(entry.season), episode: String(entry.episode), name: entry.name });
  // Only recent rows carry a date, because their heading spans several days while the other
  // headings already name the day. `Date.parse` reads a date-only text as midnight UTC, so
  // formatting in UTC keeps the same day.
  const aired = recent ? t(upcomingMessages.airedOn, { date: dateTimeFormat({ weekday: 'short', month: 'short', day: 'numeric', timeZone: 'UTC' }).format(Date.parse(entry.date)) }) : undefined;
  // The whole row is one link, and the poster's `alt` is empty because the title stands next to it
  // as text.
  return (
    <a {...link} className={styles.row}>
      <div className={styles.poster}>
        <CustomCachedNetworkImage imageUrl={tmdbImageUrl(entry.posterPath, TMDBImageSize.w185)} placeholder={Placeholders.portrait} alt="" />
      </div>
      <div className={styles.texts}>
        <span className={`${textStyle('titleSmall')} ellipsis-2`}>{title}</span>
        <span className={`${styles.detail} ${textStyle('bodyMedium')} ellipsis-2`}>{detail}</span>
        {aired !== undefined && <span className={`${styles.detail} ${textStyle('bodySmall')}`}>{aired}</span>}
      </div>
    </a>
  );
}
