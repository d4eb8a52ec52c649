/*
 * Lays out the overview part of a movie screen from data the caller passes in: the movie's details
 * and two pages of related movies. The component itself starts no request for these; it spreads
 * their fields over the shared title sections. `movieFunFacts` turns the details into labelled
 * strings, and `strip` reduces each page to the fields a poster strip takes. Two sections are
 * mounted only once the screen is no longer held.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { MovieInfo } from '@/core/models/movie-info.ts';
import type { MoviesModel } from '@/core/models/movies-model.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { MrecWidget } from '@/features/ads/mrec-widget.tsx';
import { type Translate, useT } from '@/i18n/use-t.ts';
import { useScreenHeld } from '@/navigation/navigator.tsx';
import { CollectionCard } from '@/presentation/screens/collection/collection-card.tsx';
import { type FunFact, FunFacts, joinNames } from '@/presentation/screens/title/fun-facts.tsx';
import { MediaStrip } from '@/presentation/screens/title/media-strip.tsx';
import { StorylineSection } from '@/presentation/screens/title/storyline-section.tsx';
import { TitleKeywordsSection } from '@/presentation/screens/title/title-keywords-section.tsx';
import { titleMessages } from '@/presentation/screens/title/title-messages.ts';
import styles from '@/presentation/screens/title/title-overview.module.css';
import { WhereToWatchSection } from '@/presentation/screens/title/where-to-watch-section.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { formatBudget, formatDate } from '@/utils/format.ts';

import { LocalReleaseSection } from './local-release-section.tsx';

export interface MovieOverviewWidgetProps {
  readonly movieInfo: MovieInfo;
  /**
   * Of this page and of `similar`, only `results` is used; paging fields are ignored, so each
   * strip ends with the movies passed in.
   */
  readonly recommended: MoviesModel;
  readonly similar: MoviesModel;
}

/** The eight fun facts of a movie. */
export function movieFunFacts(movie: MovieInfo, t: Translate): FunFact[] {
  // Budget and revenue share one formatter, so a change to `formatBudget` shows in both facts.
  // Countries and companies are joined by `name`, but languages by `english_name`.
  return [
    { label: t(titleMessages.originalTitle), value: movie.original_title, icon: AppIcons.originalTitle },
    { label: t(titleMessages.status), value: movie.status, icon: AppIcons.status },
    { label: t(titleMessages.releaseDate), value: formatDate(movie.release_date), icon: AppIcons.releaseDate },
    { label: t(titleMessages.budget), value: formatBudget(movie.budget), icon: AppIcons.budget },
    { label: t(titleMessages.revenue), value: formatBudget(movie.revenue), icon: AppIcons.revenue },
    { label: t(titleMessages.productionCountries), value: joinNames(movie.production_countries, (c) => c.name), icon: AppIcons.productionCountries },
    { label: t(titleMessages.productionCompanies), value: joinNames(movie.production_companies, (c) => c.name), icon: AppIcons.productionCompanies },
    { label: t(titleMessages.spokenLanguages), value: joinNames(movie.spoken_languages, (l) => l.english_name), icon: AppIcons.spokenLanguages },
  ];
}

/**
 * Keeps the page's order and length: two results give two items, and an empty page gives an empty
 * array, which `MediaStrip` still receives.
 */
const strip = (page: MoviesModel) =>
  page.results.map((m) => ({ id: m.id, title: m.title, posterPath: m.poster_path, voteAverage: m.vote_average }));

/** Title, tagline, storyline, fun facts, and the recommended and similar movies. */
export function MovieOverviewWidget({ movieInfo, recommended, similar }: MovieOverviewWidgetProps): ReactElement {
  const t = useT();
  // Under the loading screen the screen asks only for its own data: these sections ask once it shows.
  const held = useScreenHeld();
  // Strict comparison with the empty string drops the tagline paragraph, so no blank line is left.
  // While `held` is true the release and keyword sections are not mounted at all, which is what
  // keeps their effects from running; hiding them with a style would not. The other sections
  // render regardless of `held`.
  return (
    <div className={styles.column}>
      <TitleWidget title={movieInfo.title} marked={false} />
      {movieInfo.tagline !== '' && <p className={`${styles.tagline} ${textStyle('bodyMedium')}`}>{movieInfo.tagline}</p>}
      <BannerWidget margin="calc(3 * var(--spacing)) 0 0" />
      <StorylineSection overview={movieInfo.overview} of={{ kind: 'movie', id: movieInfo.id }} originalLanguage={movieInfo.original_language} className={styles.section} />
      <CollectionCard collection={movieInfo.belongs_to_collection} />
      <WhereToWatchSection title={{ kind: 'movie', id: movieInfo.id }} />
      {!held && <LocalReleaseSection movieId={movieInfo.id} fallbackDate={movieInfo.release_date} />}
      {!held && <TitleKeywordsSection medium="movie" id={movieInfo.id} />}
      <section className={styles.section}>
        <TitleWidget title={t(titleMessages.funFacts)} marked className={styles.factsHeading} />
        <FunFacts facts={movieFunFacts(movieInfo, t)} />
      </section>
      <MrecWidget margin="calc(3 * var(--spacing)) 0 0" />
      <MediaStrip heading={t(titleMessages.recommendedForYou)} items={strip(recommended)} mediaType={MediaType.movie} />
      <MediaStrip heading={t(titleMessages.similarMovies)} items={strip(similar)} mediaType={MediaType.movie} />
    </div>
  );
}
