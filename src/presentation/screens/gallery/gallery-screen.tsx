/*
 * Shows the shared widgets on one long page, with sample values that reach their edge cases,
 * inside a navigation stack of its own. The default export creates an in-memory history and makes
 * the gallery content the shell of that stack, so screens opened from a card lie above it. The
 * content reads popular movies and people from the app's cubits and waits for two movies, because
 * most samples borrow their titles and pictures. Fixed records supply the external ids and
 * reviews. One piece of state, the index of the open image, links the multimedia cards to the
 * full-screen viewer.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';

import { useAppCubit } from '@/app/registries-context.tsx';
import { darkColorScheme } from '@/consts/color-scheme.ts';
import { textStyle } from '@/consts/theme.ts';
import { CelebritiesCubit } from '@/core/blocs/celebrities-cubit/celebrities-cubit.ts';
import { PopularMoviesCubit } from '@/core/blocs/movies-cubit/movie-list-cubits.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { MoviesListType, TvListType } from '@/enums/enums.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { MemoryHistoryHost } from '@/navigation/memory-history-host.ts';
import { NavigatorProvider, ScreenStack } from '@/navigation/navigator.tsx';
import { ScreenHistory } from '@/navigation/screen-history.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons, EXTRA_GLYPHS } from '@/presentation/widgets/app-icon-codes.ts';
import { CelebrityWidget } from '@/presentation/widgets/celebrity-widget.tsx';
import { CustomErrorWidget } from '@/presentation/widgets/custom-error-widget.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { EpisodeWidget } from '@/presentation/widgets/episode-widget.tsx';
import { ExternalLinks } from '@/presentation/widgets/external-links.tsx';
import { FunFactWidget } from '@/presentation/widgets/fun-fact-widget.tsx';
import { GenreButton } from '@/presentation/widgets/genre-button.tsx';
import { HListHeader } from '@/presentation/widgets/h-list-header.tsx';
import { HListMovies } from '@/presentation/widgets/h-list-movies.tsx';
import { HListTv } from '@/presentation/widgets/h-list-tv.tsx';
import { ImagesScreen } from '@/presentation/widgets/images-screen.tsx';
import { MediaHorizontalWidget } from '@/presentation/widgets/media-horizontal-widget.tsx';
import { MediaInfoHeaderWidget } from '@/presentation/widgets/media-info-header-widget.tsx';
import { MediaWidget } from '@/presentation/widgets/media-widget.tsx';
import { MultimediaWidget } from '@/presentation/widgets/multimedia-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import { ReadMoreText } from '@/presentation/widgets/read-more-text.tsx';
import { ReviewWidget } from '@/presentation/widgets/review-widget.tsx';
import { SeasonWidget } from '@/presentation/widgets/season-widget.tsx';
import { SliverAppBarDelegate } from '@/presentation/widgets/sliver-app-bar-delegate.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { TabBar, TabView } from '@/presentation/widgets/tab-bar.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { usePagingSnapshot } from '@/presentation/widgets/use-paging-snapshot.ts';
import { VideoWidget } from '@/presentation/widgets/video-widget.tsx';
import { renderScreen } from '@/screen-routes.tsx';
import { SCREEN_ADDRESSES } from '@/screen-table.ts';

import { ALL_EXTERNAL_IDS, galleryReviews, IMDB_ONLY_IDS, LONG_REVIEW_TEXT, NO_EXTERNAL_IDS } from './gallery-data.ts';
import styles from './gallery-screen.module.css';

/**
 * `id` serves twice: as the plain `data-gallery` value and, with a prefix, as the id of the
 * heading. `units` gives `gallery-units`. It must be unique on the page, or `aria-labelledby`
 * would point to another section's heading.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactElement | ReactElement[] }): ReactElement {
  return (
    <section className={styles.section} data-gallery={id} aria-labelledby={`gallery-${id}`}>
      <h2 id={`gallery-${id}`} className={textStyle('titleSmall')}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The position in this list is the tab's index. The bar and the pages are both made from it, so a
 * new entry gets its tab and its page together, in the same place.
 */
const TAB_ITEMS = [
  { label: 'Overview', icon: AppIcons.overview },
  { label: 'Credits', icon: AppIcons.people },
  { label: 'Reviews', icon: AppIcons.reviews },
];

/**
 * Keeps its own selection, so changing a tab does not render the whole gallery again.
 */
function Tabs(): ReactElement {
  const [selected, setSelected] = useState(0);
  // Each page is a function and not an element, which leaves it to `TabView` when to call it. The
  // text is derived from the label: `Credits` gives "The credits page."
  const pages = TAB_ITEMS.map((tab) => () => (
    <div className={styles.tabPage}>
      <p className={textStyle('bodyMedium')}>The {tab.label.toLowerCase()} page.</p>
    </div>
  ));
  // The bar and the view receive the same selected index and the same setter, so a change made
  // through either one moves both. They also need the same `idPrefix`, as it is the only thing
  // here that ties the ids of the tabs to those of their pages.
  return (
    <div className={styles.tabs}>
      <SliverAppBarDelegate backgroundColor="var(--color-background)" tabBar={<TabBar tabs={TAB_ITEMS} selected={selected} onSelect={setSelected} idPrefix="gallery-tabs" label="Gallery tabs" />} />
      <TabView idPrefix="gallery-tabs" selected={selected} onSelect={setSelected} pages={pages} />
    </div>
  );
}

/** Every view of the toolkit on the demo backend's data. */
function GalleryContent(): ReactElement {
  // The cubit belongs to the app and not to the gallery, so this list is shared with other users
  // of it. These movies also fill the cards marked as TV, as the samples need a title and a
  // picture and not a real show.
  const movies = usePagingSnapshot(useAppCubit(PopularMoviesCubit));
  const people = usePagingSnapshot(useAppCubit(CelebritiesCubit));
  // The index of the image the viewer starts at, or undefined while it is closed. Index 0 is the
  // first image, so the test for an open viewer must compare with undefined; a plain truth test
  // would never open that one.
  const [pager, setPager] = useState<number | undefined>();
  const list = movies.items;
  // Either of these is undefined while the list is too short, and the early return below depends
  // on that. After it, the samples can use both without further checks.
  const first = list[0];
  const second = list[1];
  // People load separately and the page does not wait for them: without a first person just that
  // one card is left out, and the card without a picture still shows.
  const person = people.items[0];
  // At most ten posters, or four when the list has four. The cards and the viewer use this same
  // array, so a card's index is also the viewer's index. The memo keeps the array the same object
  // until the list changes, for instance while the viewer opens and closes.
  const images = useMemo(() => list.slice(0, 10).map((movie) => ({ file_path: movie.poster_path })), [list]);
  // Built once for each mount, since the origin cannot change while the page stays loaded.
  const reviews = useMemo(() => galleryReviews(location.origin), []);
  // Colours for the swatches that need a value in script. The accent and card swatches beside them
  // use CSS variables instead, so the two sources can be compared on the page.
  const scheme = darkColorScheme();

  // This exit must stay below all the hooks above, as React needs the same hooks on each render,
  // with or without data. Two movies are required: a list of one is treated like an empty one.
  if (first === undefined || second === undefined) {
    // The "no movies" message needs a load that has ended without an error. In every other case
    // the loading widget stands here, including the first render before any movie has arrived.
    return <div className={styles.box}>{!movies.loading && movies.error === undefined ? <NoDataWidget showHeading message="No movies found!" /> : <CustomLoadingWidget />}</div>;
  }
  // The odd values are the point of the samples. The poster cards take a vote of 7.56, 0, 10 and
  // none at all, and a path that is empty beside one that names no picture. The second header gets
  // empty, zero and unparsable values where the first is full. Stripping the tags turns
  // `earned.<br/><br/>Worth` into `earned.Worth`, with no space. Reviews are keyed by author, so
  // sample authors must differ. The backdrop card opens the viewer at index 0, which is the first
  // poster, because `images` holds posters only.
  return (
    <main className={styles.page}>
      <h1 className={`${styles.appBar} text-app-bar-title`}>Views</h1>

      <Section title="Units and colours" id="units">
        <div className={styles.units}>
          <div className={styles.probe} data-testid="spacing-probe" />
          <AppIcon codePoint={AppIcons.star} size={24} color="var(--color-primary)" />
          <span className={textStyle('bodyMedium')}>8.r spacing, 16.r padding</span>
        </div>
        <div className={styles.swatches}>
          {(['primary', 'onPrimary', 'primaryContainer', 'secondary', 'surface', 'background'] as const).map((role) => (
            <span key={role} className={styles.swatch} style={{ background: scheme[role], color: role === 'primary' || role === 'secondary' ? scheme.onPrimary : '#fff' }}>
              {role}
            </span>
          ))}
          <span className={styles.swatch} style={{ background: 'var(--color-primary)', color: '#000' }}>accent</span>
          <span className={styles.swatch} style={{ background: 'var(--color-card)' }}>card</span>
        </div>
      </Section>

      <Section title="Poster cards" id="posters">
        <div className={`${styles.row} ${styles.posters}`}>
          <MediaWidget id={first.id} title={first.title} posterPath={first.poster_path} voteAverage={7.56} mediaType={MediaType.movie} />
          <MediaWidget id={second.id} title={second.title} posterPath={second.poster_path} voteAverage={0} mediaType={MediaType.tv} />
          <MediaWidget id={1} title="A Title Without Any Poster" posterPath="" voteAverage={10} mediaType={MediaType.movie} />
          <MediaWidget id={2} title="Person card type" posterPath="/missing-poster.jpg" mediaType={MediaType.person} />
        </div>
      </Section>

      <Section title="Rows" id="rows">
        <HListHeader title="Without See All" mediaType={MediaType.person} />
        <HListMovies listType={MoviesListType.popular} seeAll={(tab) => showSnackBar(`See All opens tab ${tab}`)} />
        <HListTv listType={TvListType.topRated} />
      </Section>

      <Section title="Credit card" id="credit">
        <div className={styles.stack}>
          <MediaHorizontalWidget id={first.id} title={first.title} posterPath={first.poster_path} date={first.release_date} roleText="Detective Inspector Jane Marlowe, who keeps the case open long after everyone else gave up" mediaType={MediaType.movie} />
          <MediaHorizontalWidget id={second.id} title={second.title} posterPath="" date="" roleText="" mediaType={MediaType.tv} />
        </div>
      </Section>

      <Section title="People and genres" id="people">
        <div className={`${styles.row} ${styles.people}`}>
          {person !== undefined && <CelebrityWidget id={person.id} name={person.name} secondLine={person.known_for_department} profilePath={person.profile_path} />}
          <CelebrityWidget id={3} name="Someone Without A Picture" secondLine="Directing" profilePath="" />
        </div>
        <div className={styles.row}>
          <GenreButton genre={{ id: 28, name: 'Action' }} mediaType={MediaType.movie} />
          <GenreButton genre={{ id: 10765, name: 'Sci-Fi & Fantasy' }} mediaType={MediaType.tv} />
          <GenreButton genre={{ id: 99, name: 'Nobody' }} mediaType={MediaType.person} />
        </div>
      </Section>

      <Section title="Seasons and episodes" id="seasons">
        <div className={styles.stack}>
          <SeasonWidget tvId={1399} seasonNumber={1} seasonName="Season 1" episodeCount={1} overview="" posterPath={second.poster_path} seasons={[]} />
          <SeasonWidget tvId={1399} seasonNumber={2} seasonName="Season 2" episodeCount={2} overview={LONG_REVIEW_TEXT.replace(/<[^>]*>/g, '')} posterPath="" seasons={[]} />
          <EpisodeWidget episodeName="" airDate="2019-04-14" episodeNumber={7} tvId={1399} seasonNumber={2} stillPath={first.backdrop_path} />
        </div>
      </Section>

      <Section title="States" id="states">
        <div className={styles.box}>
          <CustomLoadingWidget />
        </div>
        <CustomErrorWidget vertical message={'Something went wrong!\nCheck you Internet connexion and try again.'} onRetry={() => showSnackBar('Retry')} />
        <CustomErrorWidget vertical={false} backgroundColor="var(--color-card)" message="Inline error" onRetry={() => showSnackBar('Retry')} />
        <NoDataWidget showHeading message="No movies found!" />
        <div className={styles.stack}>
          <TitleWidget title="Marked title" marked />
          <TitleWidget title="Plain title" marked={false} />
        </div>
      </Section>

      <Section title="Title header" id="header">
        <div className={styles.header} data-testid="header-full">
          <MediaInfoHeaderWidget
            title={first.title}
            posterPath={first.poster_path}
            backdropPath={first.backdrop_path}
            date={first.release_date}
            voteAverage={7.25}
            voteCount={1234}
            runtime={135}
            genres={[
              { id: 28, name: 'Action' },
              { id: 12, name: 'Adventure' },
              { id: 878, name: 'Science Fiction' },
            ]}
            externalIds={ALL_EXTERNAL_IDS}
            website="https://www.example.com/"
            mediaType={MediaType.movie}
          />
        </div>
        <div className={styles.header} data-testid="header-bare">
          <MediaInfoHeaderWidget
            title={second.title}
            posterPath={second.poster_path}
            backdropPath=""
            date="not a date"
            episodeCount={1}
            voteAverage={7.5}
            voteCount={0}
            runtime={0}
            genres={[]}
            externalIds={NO_EXTERNAL_IDS}
            website=""
            mediaType={MediaType.tv}
          />
        </div>
      </Section>

      <Section title="External links" id="links">
        <div className={styles.inset} data-testid="links-imdb-website">
          <ExternalLinks externalIds={IMDB_ONLY_IDS} website="https://www.example.com/" isPerson />
        </div>
        <div className={styles.inset} data-testid="links-unsafe">
          <ExternalLinks externalIds={NO_EXTERNAL_IDS} website="javascript:alert(document.domain)" isPerson={false} />
        </div>
      </Section>

      <Section title="Facts" id="facts">
        <div className={styles.stack}>
          <FunFactWidget label="Status" value="Released" icon={AppIcons.status} />
          <FunFactWidget label="Budget" value="$150,000,000.00" icon={AppIcons.budget} />
          <FunFactWidget label="Original Title" value="" icon={AppIcons.originalTitle} />
        </div>
      </Section>

      <Section title="Multimedia" id="multimedia">
        <div className={`${styles.row} ${styles.strip}`}>
          {images.map((image, index) => (
            <MultimediaWidget key={`${index}-${image.file_path}`} filePath={image.file_path} portrait onTap={() => setPager(index)} label={`Open image ${index + 1}`} />
          ))}
        </div>
        <div className={`${styles.row} ${styles.strip}`}>
          <MultimediaWidget filePath={first.backdrop_path} portrait={false} onTap={() => setPager(0)} label="Open backdrop" />
          <VideoWidget videoKey="no-such-video" name="Official Trailer" />
        </div>
      </Section>

      <Section title="Reviews" id="reviews">
        <div className={styles.stack}>
          {reviews.map((review) => (
            <ReviewWidget key={review.author} review={review} />
          ))}
          <ReadMoreText text="A short text that fits." />
        </div>
      </Section>

      <Section title="Tabs" id="tabs">
        <Tabs />
      </Section>

      <Section title="Icons" id="icons">
        <ul className={styles.icons}>
          {Object.entries(AppIcons).map(([name, code]) => (
            <li key={name}>
              <AppIcon codePoint={code} size={22} />
              <span>{code.toString(16).toUpperCase()}</span>
            </li>
          ))}
          {EXTRA_GLYPHS.map((glyph) => (
            <li key={glyph}>
              <AppIcon glyph={glyph} size={22} />
              <span>{glyph}</span>
            </li>
          ))}
        </ul>
      </Section>

      <Section title="Banner" id="banner">
        <div className={styles.inset} data-testid="banner-slot">
          <BannerWidget />
        </div>
        <button type="button" className={`${styles.button} ${textStyle('labelLarge')}`} onClick={() => showSnackBar('A neutral snack bar')}>
          Show snack bar
        </button>
      </Section>

      {pager !== undefined && <ImagesScreen images={images} initialIndex={pager} onClose={() => setPager(undefined)} bottomBar={<BannerWidget />} />}
    </main>
  );
}

/**
 * The view gallery (development and test builds). It has its own screen stack
 * in memory, so tapping a card opens its screen without touching the address.
 */
export default function GalleryScreen(): ReactElement {
  // The initialiser function makes the history once for each mount; written without it, a new one
  // would be constructed on every render and thrown away. Leaving the gallery and coming back
  // starts again at `/`, as nothing here stores the old stack.
  const [history] = useState(() => new ScreenHistory(new MemoryHistoryHost('/'), SCREEN_ADDRESSES));
  // Starting is a side effect, so it waits until after the first render. React's strict mode runs
  // an effect, its cleanup and the effect again in development, so the history has to bear a start
  // after a stop.
  useEffect(() => {
    history.start();
    return () => history.stop();
  }, [history]);
  // The gallery sits inside this provider, so its widgets find the in-memory navigator before any
  // outer one. `renderScreen` is the app's own, which means that an opened card shows the real
  // screen. The cubits are not provided here and must come from registries further up.
  return (
    <NavigatorProvider history={history}>
      <ScreenStack shell={<GalleryContent />} renderScreen={renderScreen} />
    </NavigatorProvider>
  );
}
