// Collections: series of movies. The recorded Star Wars collection (10) over the catalogue's
// Star Wars movies, and generated series of the generated movies, each named after its first
// part, whose later parts are renamed as its sequels. Sizes are fixed, so ids are stable: the
// first generated collection has 9 parts, the second 2, and so on (GENERATED_SIZES); the
// fourth ends with a sequel that has no release date yet.
import type { CatalogueBuilder, MovieEntry } from './catalogue.ts';
import { FIXTURE_IDS } from './fixtures.ts';
import { addDays, Random } from './random.ts';
import { num, objects, str } from './samples.ts';
import * as words from './words.ts';

export interface CollectionEntry {
  readonly id: number;
  readonly name: string;
  readonly overview: string;
  readonly poster_path: string | null;
  readonly backdrop_path: string | null;
  /** Movie ids in release order (undated last). */
  readonly parts: readonly number[];
  /** Answered with the recorded answer. */
  readonly fromSample: boolean;
}

export interface Collections {
  readonly byId: ReadonlyMap<number, CollectionEntry>;
  /** The collection of each movie that is part of one. */
  readonly byMovie: ReadonlyMap<number, number>;
}

export const COLLECTION_ID_BASE = 5_400_001;
/** The number of parts of each generated collection, in id order. */
export const GENERATED_SIZES = [9, 2, 3, 5, 2, 8, 4, 2, 3, 10, 2, 3, 6, 2, 4, 2, 3, 2, 5, 2, 3, 2] as const;
/** The generated collection (by place) whose last part is announced without a date. */
const WITH_UNDATED_SEQUEL = 3;

const SUBTITLES = ['Reckoning', 'Homecoming', 'The Return', 'Legacy', 'Resurrection', 'Origins', 'Rising', 'Revelation', 'Dawn', 'The Last Stand', 'Afterlight', 'Requiem'];
const ROMAN = ['', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/** The title of part `n` (from 2) of a series whose first part is `base`, in the series' own style. */
function sequelTitle(style: number, base: string, n: number, subtitles: readonly string[]): string {
  switch (style) {
    case 0: return `${base} ${n}`;
    case 1: return `${base} ${ROMAN[n] ?? n}`;
    case 2: return `${base}: Part ${ROMAN[n] ?? n}`;
    default: return `${base}: ${subtitles[n - 2] ?? ROMAN[n] ?? n}`;
  }
}

function byRelease(a: MovieEntry, b: MovieEntry): number {
  if ((a.release_date === '') !== (b.release_date === '')) return a.release_date === '' ? 1 : -1;
  return a.release_date < b.release_date ? -1 : a.release_date > b.release_date ? 1 : a.id - b.id;
}

/** Builds the collections and renames the later parts of the generated ones; before the pictures are labelled. */
export function buildCollections(b: CatalogueBuilder): Collections {
  const byId = new Map<number, CollectionEntry>();
  const byMovie = new Map<number, number>();
  const add = (entry: CollectionEntry) => {
    byId.set(entry.id, entry);
    for (const part of entry.parts) byMovie.set(part, entry.id);
  };

  const recorded = b.samples.get('collection_details');
  if (recorded !== undefined) {
    const parts = objects(recorded.parts).map((p) => b.movies.get(num(p.id))).filter((m): m is MovieEntry => m !== undefined);
    add({ id: num(recorded.id), name: str(recorded.name) ?? '', overview: str(recorded.overview) ?? '', poster_path: str(recorded.poster_path), backdrop_path: str(recorded.backdrop_path), parts: parts.sort(byRelease).map((m) => m.id), fromSample: true });
  }

  const fixtures = new Set<number>(Object.values(FIXTURE_IDS).flat());
  const free = (m: MovieEntry) => !m.fromSample && !fixtures.has(m.id) && !byMovie.has(m.id);
  const dated = [...b.movies.values()].filter((m) => free(m) && m.release_date !== '').sort(byRelease);
  const announced = [...b.movies.values()].find((m) => free(m) && m.release_date === '');
  const taken = new Set<number>();
  /** The first parts' titles: no two series share a name. */
  const bases = new Set<string>();
  const rng = new Random('collections');
  GENERATED_SIZES.forEach((size, place) => {
    // A series of movies one to four years apart, from a start early enough for all of them.
    let parts: MovieEntry[] = [];
    for (let attempt = 0; attempt < 40 && parts.length < size; attempt++) {
      const latestStart = `${2024 - Math.ceil(size * 2.6)}`;
      const starts = dated.filter((m) => !taken.has(m.id) && m.release_date < latestStart && !m.title.includes(':') && !bases.has(m.title));
      parts = [rng.pick(starts)];
      for (let last = parts[0] as MovieEntry; parts.length < size; ) {
        const after = addDays(last.release_date, rng.int(365, 1460));
        const next = dated.find((m) => !taken.has(m.id) && m.release_date >= after);
        if (next === undefined) break;
        parts.push(next);
        last = next;
      }
    }
    if (place === WITH_UNDATED_SEQUEL && announced !== undefined) parts.splice(size - 1, 1, announced);
    for (const m of parts) taken.add(m.id);
    const first = parts[0];
    if (first === undefined) return;
    bases.add(first.title);
    const style = rng.int(0, 3);
    const subtitles = rng.sample(SUBTITLES, size);
    parts.slice(1).forEach((m, i) => {
      m.title = sequelTitle(style, first.title, i + 2, subtitles);
      m.original_title = m.title;
    });
    const name = `${first.title} Collection`;
    const art = new Random(`collection-art:${place}`);
    add({
      id: COLLECTION_ID_BASE + place,
      name,
      overview: rng.chance(0.15) ? '' : words.overviewText(rng),
      poster_path: art.chance(0.1) ? null : b.image(art, 'poster', name),
      backdrop_path: b.image(art, 'backdrop', name),
      parts: parts.map((m) => m.id),
      fromSample: false,
    });
  });
  return { byId, byMovie };
}
