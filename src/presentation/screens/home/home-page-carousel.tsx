import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { type ReactElement, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { StateRegistry } from '@/app/registries.ts';
import { useAppCubit } from '@/app/registries-context.tsx';
import { WeekTrendingMoviesCubit } from '@/core/blocs/movies-cubit/movie-list-cubits.ts';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { formatCount } from '@/i18n/formats.ts';
import { useDirection, useT } from '@/i18n/use-t.ts';
import { useIsTopScreen } from '@/navigation/navigator.tsx';
import { useReducedMotion } from '@/platform/reduced-motion.ts';
import { noItems, phaseOfPaging } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';
import { MediaWidget } from '@/presentation/widgets/media-widget.tsx';
import { usePagingSnapshot } from '@/presentation/widgets/use-paging-snapshot.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import { useCarouselAutoplay } from './carousel-autoplay.ts';
import { homeMessages } from './home-messages.ts';
import styles from './home-page-carousel.module.css';
import { useShellCovered } from './shell-covered.ts';

/** Items the carousel shows at most. */
export const CAROUSEL_ITEMS = 10;

/**
 * This week's trending movies as an endless carousel: ten posters, each 0.8 of
 * the width with its neighbours peeking in, moving on by itself every 4 s
 * (paused while touched and while another screen is on top; never with reduced
 * motion asked for), with page dots.
 */
export function HomePageCarousel(): ReactElement {
  const cubit = useAppCubit(WeekTrendingMoviesCubit);
  const snapshot = usePagingSnapshot(cubit);
  return (
    <div className={styles.box}>
      <CallPhaseView phase={phaseOfPaging(snapshot)} onRetry={() => void cubit.getWeekTrending()} empty={{ when: noItems, message: 'No movies found!' }}>
        {(movies) => <Carousel movies={movies.slice(0, CAROUSEL_ITEMS)} />}
      </CallPhaseView>
    </div>
  );
}

/** Pictures asked for ahead of the card that shows them, kept until they have arrived. */
const picturesAhead = new Set<HTMLImageElement>();

function askForPicture(url: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  const done = (): void => {
    picturesAhead.delete(picture);
  };
  picture.addEventListener('load', done, { once: true });
  picture.addEventListener('error', done, { once: true });
  picturesAhead.add(picture);
  picture.src = url;
}

/**
 * Starts the carousel's list before the home page is drawn, and asks for its
 * centred poster the moment the list arrives, without waiting for the cards to
 * be drawn: the card's picture then gets the same answer. Resolves once the
 * poster has been asked for, or the list came without one (or failed).
 */
export function fetchCarouselAhead(states: StateRegistry): Promise<void> {
  const cubit = states.get(WeekTrendingMoviesCubit);
  /** True once there is nothing left to wait for. */
  const askForCentre = (): boolean => {
    const { items, loading } = cubit.snapshot;
    const centre = items[0];
    if (centre === undefined) return !loading;
    const url = tmdbImageUrl(centre.poster_path);
    if (url !== '') askForPicture(url);
    return true;
  };
  return new Promise((resolve) => {
    if (askForCentre()) {
      resolve();
      return;
    }
    const stop = cubit.watchSnapshot(() => {
      if (!askForCentre()) return;
      stop();
      resolve();
    });
  });
}

/**
 * The posters in view when the carousel opens (the centred one and its two
 * neighbours peeking in) load at once instead of waiting to be seen, the
 * centred one ahead of any other picture: it is the first poster the app
 * shows, so the others of the carousel wait until it has arrived (or failed)
 * instead of sharing the connection with it.
 */
function loadPostersInView(track: HTMLElement): void {
  const slides = track.children;
  for (const [index, priority] of [[0, 'high'], [1, 'auto'], [slides.length - 1, 'auto']] as const) {
    const poster = slides[index]?.querySelector<HTMLImageElement>('img');
    if (poster == null || poster.loading === 'eager') continue;
    poster.fetchPriority = priority;
    poster.loading = 'eager';
  }
}

/** False until the centred poster of the first slide has loaded or failed (or there is none to wait for). */
function useCentrePosterSettled(track: RefObject<HTMLDivElement | null>, movies: readonly MovieBasicInfo[]): boolean {
  const [settled, setSettled] = useState(false);
  useLayoutEffect(() => {
    const first = track.current?.children[0];
    if (first === undefined || settled) return;
    const poster = first.querySelector<HTMLImageElement>('img');
    if (poster === null || poster.complete) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the poster is already there (or absent): no load event will fire, so the effect settles it itself
      setSettled(true);
      return;
    }
    const done = (): void => setSettled(true);
    poster.addEventListener('load', done, { once: true });
    poster.addEventListener('error', done, { once: true });
    return () => {
      poster.removeEventListener('load', done);
      poster.removeEventListener('error', done);
    };
  }, [track, movies, settled]);
  return settled;
}

/**
 * With reduced motion asked for, a released drag lands on its item at once instead of gliding there: the
 * carousel has just aimed at the item when it reports the finger lifted, so a zero duration makes its next
 * frame the last one. The slides still follow the finger while it is down.
 */
function useInstantSnapAfterDrag(embla: UseEmblaCarouselType[1], reducedMotion: boolean): void {
  useEffect(() => {
    if (embla === undefined || !reducedMotion) return;
    const land = (): void => {
      embla.internalEngine().scrollBody.useDuration(0);
    };
    embla.on('pointerUp', land);
    return () => {
      embla.off('pointerUp', land);
    };
  }, [embla, reducedMotion]);
}

interface CarouselProps {
  readonly movies: readonly MovieBasicInfo[];
}

function Carousel({ movies }: CarouselProps): ReactElement {
  const isTop = useIsTopScreen();
  const t = useT();
  const direction = useDirection();
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, align: 'center', skipSnaps: false, direction });
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);

  const centreSettled = useCentrePosterSettled(track, movies);
  useLayoutEffect(() => {
    if (track.current !== null) loadPostersInView(track.current);
  }, [movies, centreSettled]);

  const onSelect = useCallback(() => {
    if (embla !== undefined) setIndex(embla.selectedScrollSnap());
  }, [embla]);

  useEffect(() => {
    if (embla === undefined) return;
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla, onSelect]);

  // Moves on by itself only while its screen is the top-most one, with no dialog over it.
  // With reduced motion asked for, it stays where the user leaves it.
  const covered = useShellCovered();
  const reducedMotion = useReducedMotion();
  useCarouselAutoplay(embla, isTop && !covered && !reducedMotion);
  useInstantSnapAfterDrag(embla, reducedMotion);

  return (
    <div className={styles.column}>
      <div className={styles.viewport} ref={viewportRef} role="region" aria-roledescription={t(homeMessages.carousel)} aria-label={t(homeMessages.trendingThisWeek)}>
        <div className={styles.track} ref={track}>
          {movies.map((movie, i) => (
            <div className={styles.slide} key={movie.id} role="group" aria-roledescription={t(homeMessages.slide)} aria-label={t(homeMessages.slideOf, { index: formatCount(i + 1), count: formatCount(movies.length) })}>
              <div className={styles.card}>
                <MediaWidget id={movie.id} title={movie.title} posterPath={movie.poster_path} mediaType={MediaType.movie} posterHeld={i !== 0 && !centreSettled} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {Array.from({ length: CAROUSEL_ITEMS }, (_, i) => (
          <span key={i} className={styles.dotBox}>
            <span className={`${styles.dot} ${i === index ? styles.active : ''}`} />
          </span>
        ))}
      </div>
    </div>
  );
}
