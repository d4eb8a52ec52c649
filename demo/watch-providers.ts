// Where each title of the catalogue can be watched: per region a page link and up to five
// lists of real providers (ids, names, logos and priorities from TMDB's provider lists),
// chosen from a seed per title and region, so the answers are the same on every start.
import type { ImageInfo } from './catalogue.ts';
import { FIXTURE_IDS } from './fixtures.ts';
import { hashText, Random } from './random.ts';
import { isObject, type JsonObject, num, objects, readSample, str } from './samples.ts';

export type WatchKind = 'movie' | 'tv';

interface Provider {
  readonly logo_path: string;
  readonly provider_id: number;
  readonly provider_name: string;
  readonly display_priorities: Readonly<Record<string, number>>;
}

interface Offer {
  readonly logo_path: string;
  readonly provider_id: number;
  readonly provider_name: string;
  readonly display_priority: number;
}

const KINDS = ['flatrate', 'free', 'ads', 'rent', 'buy'] as const;
type OfferKind = (typeof KINDS)[number];
export type RegionOffers = { link: string } & Partial<Record<OfferKind, Offer[]>>;

/** Movies with nothing in any region on purpose (besides one title in twelve by chance). */
export const NO_PROVIDER_MOVIES: ReadonlySet<number> = new Set([FIXTURE_IDS.movieWithoutExtras]);

/** A movie, a show, or one season of a show. */
export interface WatchTitle {
  readonly kind: WatchKind;
  readonly id: number;
  readonly season?: number;
}

const seedOf = (t: WatchTitle): string => `watch:${t.kind}:${t.id}${t.season === undefined ? '' : `:${t.season}`}`;

/** How a title's page on TMDB's site is addressed, moved to the demo's own origin. */
const TMDB_SITE = 'https://www.themoviedb.org/';
export const WATCH_PAGE_PREFIX = '/where-to-watch/';

function providersOf(name: string): Provider[] {
  return objects(readSample(name).results).map((p) => ({
    logo_path: str(p.logo_path) ?? '',
    provider_id: num(p.provider_id),
    provider_name: str(p.provider_name) ?? '',
    display_priorities: isObject(p.display_priorities) ? (Object.fromEntries(Object.entries(p.display_priorities).filter(([, v]) => typeof v === 'number')) as Record<string, number>) : {},
  }));
}

export class DemoWatchProviders {
  readonly regionsAnswer: JsonObject = readSample('watch_providers_regions');
  private readonly regionCodes: string[] = objects(this.regionsAnswer.results).map((r) => str(r.iso_3166_1) ?? '').filter((c) => c !== '');
  private readonly lists: Record<WatchKind, Provider[]> = { movie: providersOf('watch_providers_movie'), tv: providersOf('watch_providers_tv') };
  /** Per kind and region, the providers listed there, in the region's order. */
  private readonly byRegion = new Map<string, Provider[]>();

  constructor(images: Map<string, ImageInfo>) {
    const recorded = ['movie_watch_providers', 'tv_watch_providers', 'tv_season_watch_providers'].flatMap((name) => {
      const results = readSample(name).results;
      return isObject(results) ? Object.values(results).flatMap((region) => (isObject(region) ? KINDS.flatMap((k) => objects(region[k])) : [])) : [];
    });
    for (const provider of [...this.lists.movie, ...this.lists.tv, ...recorded]) {
      const path = str(provider.logo_path);
      if (path !== null && path.startsWith('/')) images.set(path, { kind: 'provider', label: str(provider.provider_name) ?? '' });
    }
  }

  /** `watch/providers/{movie|tv}`: every provider, or those listed in `region`. */
  providerList(kind: WatchKind, region: string | undefined): object {
    const providers = region === undefined ? this.lists[kind] : this.inRegion(kind, region);
    return {
      results: providers.map((p) => ({
        display_priorities: p.display_priorities,
        display_priority: region === undefined ? Math.min(999, ...Object.values(p.display_priorities)) : (p.display_priorities[region] ?? 0),
        logo_path: p.logo_path,
        provider_name: p.provider_name,
        provider_id: p.provider_id,
      })),
    };
  }

  /** `movie/{id}/watch/providers`, `tv/{id}/watch/providers` or a season's (whose `id` is the season's own). */
  titleAnswer(title: WatchTitle, answerId: number, origin: string): object {
    const results: Record<string, RegionOffers> = {};
    const page = `${origin}${WATCH_PAGE_PREFIX}${title.kind}/${title.id}/watch`;
    for (const region of this.regionCodes) {
      const offers = this.offersIn(title, region, `${page}?locale=${region}`);
      if (offers !== undefined) results[region] = offers;
    }
    return { id: answerId, results };
  }

  /** The provider ids a title is offered on in `region` (every kind). */
  providerIdsIn(title: WatchTitle, region: string): number[] {
    const offers = this.offersIn(title, region, '');
    return offers === undefined ? [] : KINDS.flatMap((k) => (offers[k] ?? []).map((o) => o.provider_id));
  }

  private inRegion(kind: WatchKind, region: string): Provider[] {
    const key = `${kind}:${region}`;
    let list = this.byRegion.get(key);
    if (list === undefined) {
      list = this.lists[kind].filter((p) => region in p.display_priorities).sort((a, b) => (a.display_priorities[region] ?? 0) - (b.display_priorities[region] ?? 0));
      this.byRegion.set(key, list);
    }
    return list;
  }

  /** What `region` offers of the title, or undefined when nothing. */
  private offersIn(title: WatchTitle, region: string, link: string): RegionOffers | undefined {
    const seed = seedOf(title);
    if (hashText(seed) % 12 === 0 || (title.kind === 'movie' && NO_PROVIDER_MOVIES.has(title.id))) return undefined;
    const rng = new Random(`${seed}:${region}`);
    // About a third of the regions offer a title nowhere.
    if (rng.chance(0.35)) return undefined;
    // The well-known providers of a region carry most titles.
    const pool = this.inRegion(title.kind, region).slice(0, 14);
    if (pool.length === 0) return undefined;
    const offer = (p: Provider): Offer => ({ logo_path: p.logo_path, provider_id: p.provider_id, provider_name: p.provider_name, display_priority: p.display_priorities[region] ?? 0 });
    const pick = (count: number): Offer[] => rng.sample(pool, count).map(offer).sort((a, b) => a.display_priority - b.display_priority);
    const offers: RegionOffers = { link };
    const counts: Record<OfferKind, number> = { flatrate: rng.int(0, 3), free: rng.chance(0.15) ? 1 : 0, ads: rng.chance(0.15) ? 1 : 0, rent: rng.int(0, 4), buy: rng.int(0, 5) };
    for (const k of KINDS) if (counts[k] > 0) offers[k] = pick(counts[k]);
    return KINDS.some((k) => offers[k] !== undefined) ? offers : undefined;
  }
}

/** A recorded answer's links point at TMDB's site: they become pages of the demo. */
export function localWatchLinks(key: string, value: unknown, origin: string): unknown {
  return key === 'link' && typeof value === 'string' && value.startsWith(TMDB_SITE) ? `${origin}${WATCH_PAGE_PREFIX}${value.slice(TMDB_SITE.length)}` : value;
}
