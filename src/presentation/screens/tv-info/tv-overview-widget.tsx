/*
 * Lays out the overview tab of a show from data the screen has already received, in one column.
 * Small helpers reshape that data: one builds the labelled facts, one turns a page of shows into
 * strip items, and one draws an episode or nothing. The where-to-watch and keywords sections are
 * the exception, as they get just the show's id and load through cubits of their own. The keywords
 * section is also kept out of the tree while the screen is held.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import type { TvCertifications } from '@/core/models/tv-certifications.ts';
import type { TvInfo } from '@/core/models/tv-info.ts';
import type { TvModel } from '@/core/models/tv-model.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { MrecWidget } from '@/features/ads/mrec-widget.tsx';
import { type Translate, useT } from '@/i18n/use-t.ts';
import { useScreenHeld } from '@/navigation/navigator.tsx';
import { type FunFact, FunFacts, joinNames } from '@/presentation/screens/title/fun-facts.tsx';
import { MediaStrip } from '@/presentation/screens/title/media-strip.tsx';
import { StorylineSection } from '@/presentation/screens/title/storyline-section.tsx';
import { TitleKeywordsSection } from '@/presentation/screens/title/title-keywords-section.tsx';
import { titleMessages } from '@/presentation/screens/title/title-messages.ts';
import styles from '@/presentation/screens/title/title-overview.module.css';
import { WhereToWatchSection } from '@/presentation/screens/title/where-to-watch-section.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { EpisodeWidget } from '@/presentation/widgets/episode-widget.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { formatDate } from '@/utils/format.ts';

import { airDroppedEpisodes, usCertification } from './tv-facts.ts';

/**
 * The four parts come from the same received state of the show's screen, so they are present
 * together and none needs a loading case here.
 */
export interface TvOverviewWidgetProps {
  readonly tvInfo: TvInfo;
  readonly certifications: TvCertifications;
  readonly recommendations: TvModel;
  readonly similar: TvModel;
}

/** The ten fun facts of a show. */
export function tvFunFacts(tv: TvInfo, certifications: TvCertifications, t: Translate): FunFact[] {
  // The array order is the order in which the facts are handed to the list. Values are plain
  // strings: the certification is "" when the show has no US entry, and 30 episodes over 3 seasons
  // become "30 (3 Seasons)". The translate function is passed in because this is a plain function
  // and can't call the hook itself.
  return [
    { label: t(titleMessages.originalTitle), value: tv.original_name, icon: AppIcons.originalTitle },
    { label: t(titleMessages.certificationUs), value: usCertification(certifications), icon: AppIcons.certification },
    { label: t(titleMessages.status), value: tv.status, icon: AppIcons.status },
    { label: t(titleMessages.showType), value: tv.type, icon: AppIcons.showType },
    { label: t(titleMessages.firstAiredDate), value: formatDate(tv.first_air_date), icon: AppIcons.firstAired },
    { label: t(titleMessages.lastAiredDate), value: formatDate(tv.last_air_date), icon: AppIcons.lastAired },
    { label: t(titleMessages.airDroppedEpisodes), value: airDroppedEpisodes(tv.number_of_episodes, tv.number_of_seasons), icon: AppIcons.airDroppedEpisodes },
    { label: t(titleMessages.productionCountries), value: joinNames(tv.production_countries, (c) => c.name), icon: AppIcons.productionCountries },
    { label: t(titleMessages.productionCompanies), value: joinNames(tv.production_companies, (c) => c.name), icon: AppIcons.productionCompanies },
    { label: t(titleMessages.spokenLanguages), value: joinNames(tv.spoken_languages, (l) => l.english_name), icon: AppIcons.spokenLanguages },
  ];
}

/**
 * Serves both the last aired and the next episode, which differ only in heading and data.
 */
function EpisodeSection({ heading, episode, tvId }: { readonly heading: string; readonly episode: EpisodeInfo | undefined; readonly tvId: number }): ReactElement | null {
  // A show may have no such episode, for example no next one; then the heading goes too, so no
  // empty section is left behind. The check is strict, so the model has to give undefined, not
  // null, for a missing episode.
  if (episode === undefined) return null;
  return (
    <section className={styles.section}>
      <TitleWidget title={heading} marked />
      <EpisodeWidget
        episodeName={episode.name}
        airDate={episode.airDate}
        episodeNumber={episode.episodeNumber}
        seasonNumber={episode.seasonNumber}
        stillPath={episode.stillPath}
        tvId={tvId}
      />
    </section>
  );
}

/**
 * Shows carry a name where the strip expects a title, so the field is renamed here. The order of
 * the page is kept, and an empty page gives an empty list. Inside this function t is a show, not
 * the translate function used in the rest of the code.
 */
const strip = (page: TvModel) =>
  page.results.map((t) => ({ id: t.id, title: t.name, posterPath: t.poster_path, voteAverage: t.vote_average }));

/** Name, tagline, storyline, last and next episodes, fun facts, and the recommended and similar shows. */
export function TvOverviewWidget({ tvInfo, certifications, recommendations, similar }: TvOverviewWidgetProps): ReactElement {
  const t = useT();
  // Under the loading screen the screen asks only for its own data: these sections ask once it shows.
  const held = useScreenHeld();
  // The order of the elements is the order on the page. An empty tagline draws no paragraph, which
  // avoids a blank gap. While held is true the keywords section isn't mounted, so its cubit isn't
  // created and no request goes out; when held turns false it mounts and starts its first load.
  // Rendering it hidden instead would send the request too early.
  return (
    <div className={styles.column}>
      <TitleWidget title={tvInfo.name} marked={false} />
      {tvInfo.tagline !== '' && <p className={`${styles.tagline} ${textStyle('bodyMedium')}`}>{tvInfo.tagline}</p>}
      <BannerWidget margin="calc(3 * var(--spacing)) 0 0" />
      <StorylineSection overview={tvInfo.overview} of={{ kind: 'tv', id: tvInfo.id }} originalLanguage={tvInfo.original_language} className={styles.section} />
      <WhereToWatchSection title={{ kind: 'tv', id: tvInfo.id }} />
      {!held && <TitleKeywordsSection medium="tv" id={tvInfo.id} />}
      <EpisodeSection heading={t(titleMessages.lastAiredEpisode)} episode={tvInfo.last_episode_to_air} tvId={tvInfo.id} />
      <EpisodeSection heading={t(titleMessages.nextEpisode)} episode={tvInfo.next_episode_to_air} tvId={tvInfo.id} />
      <section className={styles.section}>
        <TitleWidget title={t(titleMessages.funFacts)} marked className={styles.factsHeading} />
        <FunFacts facts={tvFunFacts(tvInfo, certifications, t)} />
      </section>
      <MrecWidget margin="calc(3 * var(--spacing)) 0 0" />
      <MediaStrip heading={t(titleMessages.recommendedForYou)} items={strip(recommendations)} mediaType={MediaType.tv} />
      <MediaStrip heading={t(titleMessages.similarTvShows)} items={strip(similar)} mediaType={MediaType.tv} />
    </div>
  );
}
