/**
 * The two app-wide registries: the repositories, and the state holders built
 * on them. Each entry is created on its first lookup by class and then kept
 * for the life of the app (a repository around the TMDB client is built from
 * the class the caller hands in, so only its screens load its code); the list holders, the popular people and the ads
 * configuration start their first load as they are created. Detail holders
 * (movie, TV, season, episode, person, genre) are not here: their screens
 * create and close them.
 */
import type { ApiCallState } from '@/core/blocs/api-call-state.ts';
import { CelebritiesCubit } from '@/core/blocs/celebrities-cubit/celebrities-cubit.ts';
import { type ListHolders, MOVIES_LIST_HOLDERS, TV_LIST_HOLDERS } from '@/core/blocs/list-holder-kinds.ts';
import { PagingCubit } from '@/core/blocs/paging-cubit.ts';
import {
  SearchCelebritiesCubit,
  SearchMoviesCubit,
  SearchTvShowsCubit,
} from '@/core/blocs/search-cubit/search-cubits.ts';
import { CelebritiesRepository } from '@/core/repositories/celebrities-repository.ts';
import { SearchRepository } from '@/core/repositories/search-repository.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { AdsConfigCubit } from '@/features/ads/ads-config-cubit.ts';
import { FavoritesCubit } from '@/features/favorites/favorites-cubit.ts';
import { FavoritesRepository } from '@/features/favorites/favorites-repository.ts';
import { LanguageSettingsCubit } from '@/features/watch-settings/language-settings-cubit.ts';
import { openSettingsBox, settingsBoxOnce } from '@/features/watch-settings/open-settings-box.ts';
import { WatchSettingsCubit } from '@/features/watch-settings/watch-settings-cubit.ts';

/** A class used as a registry key (any constructor signature). */
export type EntryClass<T> = abstract new (...args: never[]) => T;

/** A repository around the TMDB client: its class is all the registry needs to build it. */
export type TmdbRepositoryClass<T> = new (tmdb: TMDB) => T;

/** Lazily created singletons keyed by class. */
class LazyRegistry {
  private readonly factories = new Map<EntryClass<unknown>, () => unknown>();
  private readonly instances = new Map<EntryClass<unknown>, unknown>();

  protected provide<T>(type: EntryClass<T>, create: () => T): void {
    this.factories.set(type, create);
  }

  /**
   * The one entry of `type`, created now if this is its first lookup: by the
   * factory provided for it, else by `fallback` when there is one.
   */
  protected entry<T>(type: EntryClass<T>, fallback?: () => T): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const create = (this.factories.get(type) as (() => T) | undefined) ?? fallback;
    if (create === undefined) throw new Error(`${type.name} is not provided by ${this.constructor.name}`);
    const instance = create();
    this.instances.set(type, instance);
    return instance;
  }

  /** Whether `type` has been created already (for diagnostics and tests). */
  isCreated(type: EntryClass<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Every entry created so far. */
  protected createdEntries(): readonly unknown[] {
    return [...this.instances.values()];
  }
}

export interface RepositoryRegistryOptions {
  /** The one TMDB client of the app. */
  readonly tmdb: TMDB;
  /** Builds the favorites repository around the opened favorites box. */
  readonly createFavoritesRepository: () => FavoritesRepository;
}

/**
 * The repositories: the favorites repository, and one of each repository
 * around the TMDB client, built from the class on its first lookup. The
 * registry names none of the latter, so a repository only some screens use
 * (a movie's or a season's details) is loaded with those screens.
 */
export class RepositoryRegistry extends LazyRegistry {
  /** The TMDB client every repository around it shares. */
  readonly tmdb: TMDB;

  constructor({ tmdb, createFavoritesRepository }: RepositoryRegistryOptions) {
    super();
    this.tmdb = tmdb;
    this.provide(FavoritesRepository, createFavoritesRepository);
  }

  /** The app's one repository of that class, e.g. `get(MovieInfoRepository)`. */
  get<T>(type: RepositoryClass<T>): T {
    // Only the favorites repository is provided; any other class takes the TMDB client.
    return this.entry(type, () => new (type as TmdbRepositoryClass<T>)(this.tmdb));
  }
}

/** What `RepositoryRegistry.get` takes: the favorites repository's class, or a repository around the TMDB client. */
export type RepositoryClass<T> = TmdbRepositoryClass<T> | (typeof FavoritesRepository & EntryClass<T>);

export interface StateRegistryOptions {
  /** Builds the ads configuration holder; the registry starts its `getAdsConfig()` at creation. */
  readonly createAdsConfigCubit: () => AdsConfigCubit;
  /** Builds the favorites holder (it starts in its loading state and loads nothing at creation). */
  readonly createFavoritesCubit?: (repository: FavoritesRepository) => FavoritesCubit;
  /** Builds the region-and-services holder (it opens its box on its first load); by default over the browser's private files. */
  readonly createWatchSettingsCubit?: () => WatchSettingsCubit;
  /** Builds the languages holder (it opens the same box on its first load); by default over the browser's private files. */
  readonly createLanguageSettingsCubit?: () => LanguageSettingsCubit;
}

const browserLanguages = (): readonly string[] => (typeof navigator === 'undefined' ? [] : navigator.languages);

/** The browser's settings box, opened once for every holder that keeps something in it (the region and services, the languages, the TMDB account's session). */
export const openBrowserSettingsBox = settingsBoxOnce(() => openSettingsBox());

function browserWatchSettingsCubit(): WatchSettingsCubit {
  return new WatchSettingsCubit(openBrowserSettingsBox, browserLanguages());
}

function browserLanguageSettingsCubit(): LanguageSettingsCubit {
  return new LanguageSettingsCubit(openBrowserSettingsBox, browserLanguages());
}

/** Creates a holder and starts its first load, without waiting for it. */
function started<C>(cubit: C, load: (cubit: C) => Promise<void>): C {
  void load(cubit);
  return cubit;
}

/** The twenty app-wide state holders. */
export class StateRegistry extends LazyRegistry {
  /** The one holder of `type`, created (and started) on its first lookup; a class not provided here is refused. */
  get<T>(type: EntryClass<T>): T {
    return this.entry(type);
  }

  /**
   * The one holder of `type`, made by `create` on its first lookup and kept
   * for the life of the app: for a holder whose code loads with its screen,
   * which the registry does not name.
   */
  keep<T>(type: EntryClass<T>, create: () => T): T {
    return this.entry(type, create);
  }

  constructor(
    repositories: RepositoryRegistry,
    { createAdsConfigCubit, createFavoritesCubit, createWatchSettingsCubit = browserWatchSettingsCubit, createLanguageSettingsCubit = browserLanguageSettingsCubit }: StateRegistryOptions,
  ) {
    super();
    const search = () => repositories.get(SearchRepository);
    // Every list holder starts its first page (its named load) as it is created.
    const provideLists = <Kind extends string, Holder extends PagingCubit<unknown, ApiCallState>, Repository>({ repository, holders }: ListHolders<Kind, Holder, Repository>) => {
      for (const type of Object.values<new (repository: Repository) => Holder>(holders)) {
        this.provide(type, () => started(new type(repositories.get(repository)), (c) => c.loadNextPage()));
      }
    };

    this.provide(AdsConfigCubit, () => started(createAdsConfigCubit(), (c) => c.getAdsConfig()));
    provideLists(MOVIES_LIST_HOLDERS);
    provideLists(TV_LIST_HOLDERS);
    this.provide(CelebritiesCubit, () =>
      started(new CelebritiesCubit(repositories.get(CelebritiesRepository)), (c) => c.getPopularCelebrities()),
    );
    this.provide(SearchMoviesCubit, () => new SearchMoviesCubit(search()));
    this.provide(SearchTvShowsCubit, () => new SearchTvShowsCubit(search()));
    this.provide(SearchCelebritiesCubit, () => new SearchCelebritiesCubit(search()));
    this.provide(FavoritesCubit, () => {
      const repository = repositories.get(FavoritesRepository);
      return createFavoritesCubit === undefined ? new FavoritesCubit(repository) : createFavoritesCubit(repository);
    });
    this.provide(WatchSettingsCubit, createWatchSettingsCubit);
    this.provide(LanguageSettingsCubit, createLanguageSettingsCubit);
    // Lists loaded in another content language load again in the new one.
    repositories.tmdb.onLanguageChange(() => {
      for (const entry of this.createdEntries()) if (entry instanceof PagingCubit) void entry.reload();
    });
  }
}
