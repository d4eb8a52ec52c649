/*
 * Draws the favorites page: a top bar with search and menu, a tab bar, a pager with one list per
 * tab, a banner and the view of the import and export hook. Query and sort order live in the
 * shared favoritesArrangement, not in component state, so the search field, the menu and the lists
 * follow the same values. The movie and TV lists come from FavoritesCubit, pass through
 * arrangeFavorites and end in a grid. A removal changes the repository first and then asks the
 * cubit to read again; that order matters, since the cubit's lists change only by a new read.
 */
import { type KeyboardEvent, type ReactElement, useEffect, useId, useMemo, useRef, useState } from 'react';

import { useAppCubit, useRepository } from '@/app/registries-context.tsx';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { trackingMessages } from '@/features/tracking/tracking-messages.ts';
import { useTracking } from '@/features/tracking/use-tracking.ts';
import type { MessageId } from '@/i18n/messages.ts';
import { useT } from '@/i18n/use-t.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { favoriteNotSaved } from '@/presentation/screens/title/use-favorite-toggle.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import { PageAppBar } from '@/presentation/widgets/page-app-bar.tsx';
import { type PageController, ShellPager } from '@/presentation/widgets/shell-pager.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { TabBar } from '@/presentation/widgets/tab-bar.tsx';

import { arrangeFavorites, favoritesArrangement } from './favorites-arrangement.ts';
import { FavoritesCubit, FavoritesLoaded } from './favorites-cubit.ts';
import { FavoritesGrid } from './favorites-grid.tsx';
import { FavoritesMenu } from './favorites-menu.tsx';
import { favoritesMessages } from './favorites-messages.ts';
import styles from './favorites-page.module.css';
import { FavoritesRepository } from './favorites-repository.ts';
import { useFavoritesTransfer } from './favorites-transfer.tsx';
import type { MediaModel } from './media-model.ts';
import { WatchlistTab } from './watchlist-tab.tsx';

/**
 * Holds message ids rather than texts, because translation needs the hook inside the component.
 * The watchlist tab is added there as the third.
 */
const tabs = [
  { label: favoritesMessages.movies, icon: AppIcons.movie },
  { label: favoritesMessages.tvShows, icon: AppIcons.tv },
] as const;

/** TMDB refuses longer search texts; the field stops there too. */
const MAX_QUERY = 256;


/** The search field under the title, open while it holds a search; its button in the top bar. */
function useFavoritesSearch(query: string): { readonly button: ReactElement; readonly field: ReactElement | null } {
  // A search kept from before (the page built anew) shows its field, so a filtered list never hides why.
  const [open, setOpen] = useState(query !== '');
  const buttonRef = useRef<HTMLButtonElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const fieldId = useId();
  const t = useT();
  // A query that is not empty keeps the field drawn even while `open` is false, for example when
  // the shared query is set from elsewhere.
  const shown = open || query !== '';
  // Set by the button that opens the field, read once the field is drawn.
  const focusField = useRef(false);
  // The input does not exist yet while the click is handled, so the focus has to wait for this
  // effect. On a first render with a kept search `shown` is already true but the flag is false, so
  // the page does not grab the focus.
  useEffect(() => {
    if (!shown || !focusField.current) return;
    // Cleared before focusing, so one click gives the focus once and a later appearance of the
    // field does not take it.
    focusField.current = false;
    fieldRef.current?.focus();
  }, [shown]);

  // Both parts are needed: with only `open` set to false, a remaining query would keep `shown`
  // true and the field in place. The focus moves to the button because the input that may hold it
  // is about to disappear.
  const close = (): void => {
    favoritesArrangement.setQuery('');
    setOpen(false);
    buttonRef.current?.focus();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Escape') return;
    // Some browsers empty a search input on Escape themselves; here close() does it through the
    // shared query.
    event.preventDefault();
    close();
  };
  const button = (
    <button
      ref={buttonRef}
      type="button"
      className={styles.action}
      aria-label={t(favoritesMessages.searchFavorites)}
      aria-expanded={shown}
      aria-controls={shown ? fieldId : undefined}
      onClick={() => {
        if (shown) close();
        else {
          // Set before the state change, so the effect that follows the render finds it.
          focusField.current = true;
          setOpen(true);
        }
      }}
    >
      <AppIcon codePoint={AppIcons.search} size={24} />
    </button>
  );
  const field = shown ? (
    <div className={styles.search} id={fieldId} role="search">
      <input
        ref={fieldRef}
        type="search"
        className={styles.searchField}
        placeholder={t(favoritesMessages.searchFavorites)}
        aria-label={t(favoritesMessages.searchFavorites)}
        value={query}
        maxLength={MAX_QUERY}
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => favoritesArrangement.setQuery(event.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
      <button type="button" className={styles.clear} aria-label={t(favoritesMessages.clear)} onClick={close}>
        <AppIcon glyph="clear" cssSize="20px" />
      </button>
    </div>
  ) : null;
  return { button, field };
}

/** The fourth page of the home frame: favorite movies and TV shows, newest first, in two tabs. */
export function FavoritesPage(): ReactElement {
  const cubit = useAppCubit(FavoritesCubit);
  const arrangement = useCubitState(favoritesArrangement);
  // Follows the pager: a tap on a tab only starts the animation, and onPageChanged then moves the
  // selection. A swipe and a tap thus end in the same state.
  const [selected, setSelected] = useState(0);
  const controller = useRef<PageController>(null);
  const idPrefix = useId();
  const transfer = useFavoritesTransfer();
  const search = useFavoritesSearch(arrangement.query);
  const t = useT();
  const navigator = useNavigator();
  // The order must match the array in renderPage, since tabs and pages are paired by index: 0
  // movies, 1 TV shows, 2 watchlist.
  const allTabs = [...tabs.map((tab) => ({ ...tab, label: t(tab.label) })), { label: t(trackingMessages.watchlist), icon: AppIcons.episodes }];

  // The lists are read afresh each time the page is built.
  useEffect(() => {
    cubit.getFavorites();
  }, [cubit]);

  return (
    <div className={styles.page}>
      <PageAppBar
        title={t(favoritesMessages.favorites)}
        actions={
          <>
            {search.button}
            <FavoritesMenu sort={arrangement.sort} onSort={(sort) => favoritesArrangement.setSort(sort)} onAction={transfer.run} onHistory={() => navigator.push({ kind: 'history' })} />
          </>
        }
        bottom={
          <>
            {search.field}
            <div className={styles.tabs}>
              <TabBar tabs={allTabs} selected={selected} onSelect={(index) => controller.current?.animateToPage(index)} idPrefix={idPrefix} label={t(favoritesMessages.favorites)} />
            </div>
          </>
        }
      />
      <ShellPager
        pageCount={allTabs.length}
        initialPage={0}
        onPageChanged={setSelected}
        renderPage={(index) => [<FavoriteMoviesWidget key="movies" />, <FavoritesTvShowsWidget key="tv" />, <WatchlistTab key="watchlist" noMatchText={(query) => t(favoritesMessages.noMatch, { query: query.trim() })} />][index]}
        pageLabel={(index) => allTabs[index]?.label ?? ''}
        controller={controller}
        tabIdPrefix={idPrefix}
      />
      <BannerWidget />
      {transfer.view}
    </div>
  );
}

export function FavoriteMoviesWidget(): ReactElement {
  // `pick` is a new function on each render, which costs no new sorting: the list memoizes on the
  // array it returns, not on the function.
  return <FavoritesList pick={(state) => state.movies} mediaType={MediaType.movie} emptyText={favoritesMessages.noFavoriteMovies} label={favoritesMessages.favoriteMovies} />;
}

export function FavoritesTvShowsWidget(): ReactElement {
  return <FavoritesList pick={(state) => state.tvShows} mediaType={MediaType.tv} emptyText={favoritesMessages.noFavoriteTvShows} label={favoritesMessages.favoriteTvShows} />;
}

/**
 * `emptyText` is for a type without any favorites; a search that matches nothing has its own
 * message.
 */
interface FavoritesListProps {
  readonly pick: (state: FavoritesLoaded) => readonly MediaModel[];
  readonly mediaType: MediaType;
  readonly emptyText: MessageId;
  readonly label: MessageId;
}

function FavoritesList({ pick, mediaType, emptyText, label }: FavoritesListProps): ReactElement {
  const cubit = useAppCubit(FavoritesCubit);
  const repository = useRepository(FavoritesRepository);
  const state = useCubitState(cubit);
  const arrangement = useCubitState(favoritesArrangement);
  const t = useT();
  // Undefined means not loaded yet, which is kept apart from an empty list: the first shows the
  // loading widget, the second the empty text.
  const all = state instanceof FavoritesLoaded ? pick(state) : undefined;
  const { library } = useTracking();
  const ratingVersion = library?.version;
  // Stands above the early returns because hooks must run in the same order on each render. A
  // media type other than 'tv' is looked up as a movie, and without a library the rating is
  // undefined.
  const items = useMemo(
    () => (all === undefined ? undefined : arrangeFavorites(all, arrangement, (media) => library?.ratingOf({ mediaType: media.mediaType === 'tv' ? 'tv' : 'movie', id: media.id })?.value)),
    // The library changes in place: its version says when the ratings did.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [all, arrangement, library, ratingVersion],
  );
  if (items === undefined || all === undefined) return <CustomLoadingWidget />;
  // Tested before the filtered list, so a user with no favorites and a leftover query reads that
  // there are none, not that nothing matched.
  if (all.length === 0) return <NoDataWidget message={t(emptyText)} showHeading />;
  if (items.length === 0) return <NoDataWidget message={t(favoritesMessages.noMatch, { query: arrangement.query.trim() })} showHeading />;

  // By the time the promise rejects, the repository's memory is back to what the file holds, so
  // this read brings a removed title back or takes an undone one away.
  const failed = (): void => {
    showSnackBar(favoriteNotSaved());
    cubit.getFavorites();
  };
  // Does not wait for the write: the repository changes its memory before it returns the promise,
  // so the read right after it already lacks the title.
  const remove = (media: MediaModel): void => {
    // The same deletion as the title screens write; the list follows at once.
    repository.deleteFavoriteMedia(media.mediaType, media.id).catch(failed);
    cubit.getFavorites();
    showSnackBar(t(favoritesMessages.removed, { title: media.title }), 'neutral', {
      label: t(favoritesMessages.undo),
      onPress: () => {
        // Puts back the same record with its old addedAt, so in newest-first order the title
        // returns to its former place instead of the top.
        repository.addMediaToFavorite(media).catch(failed);
        cubit.getFavorites();
      },
    });
  };
  return <FavoritesGrid items={items} mediaType={mediaType} onRemove={remove} label={t(label)} />;
}
