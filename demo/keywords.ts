// The keywords of every title: TMDB-style keyword names, drawn per title from the themes of its
// genres and a few general ones, so that one keyword is shared by many titles and a discover by
// it finds several. The keywords of movie 550's recorded answer keep their TMDB ids (and the
// movie its recorded keywords), as does "hero"; every other keyword has a demo id from 5300001.
import type { Catalogue, MediaKind } from './catalogue.ts';
import { Random } from './random.ts';
import { num, objects, str } from './samples.ts';

export interface KeywordEntry {
  readonly id: number;
  readonly name: string;
}

/** The first demo keyword id; ids below are TMDB's own. */
export const KEYWORD_ID_BASE = 5_300_001;

/** TMDB's keyword "hero" (the keyword of `samples/keyword_movies.json`). */
const HERO = { id: 1701, name: 'hero' } as const;

const GENERAL = ['based on novel or book', 'based on true story', 'cult film', 'woman director', 'sequel', 'remake', 'independent film', 'new york city', 'london, england', 'paris, france', 'los angeles, california', 'small town', 'friendship', 'family relationships', 'duringcreditsstinger', 'aftercreditsstinger'];

const ACTION = ['martial arts', 'car chase', 'revenge', 'hero', 'shootout', 'fight', 'bodyguard', 'hostage', 'mercenary', 'one man army'];
const SCIENCE_FICTION = ['space', 'alien', 'robot', 'time travel', 'dystopia', 'artificial intelligence', 'spaceship', 'post-apocalyptic future', 'cyberpunk', 'parallel world', 'alter ego'];
const FANTASY = ['dragon', 'wizard', 'magic', 'quest', 'fairy tale', 'sword and sorcery', 'mythology', 'supernatural'];
const WAR = ['world war ii', 'soldier', 'battle', 'resistance', 'prisoner of war', 'cold war', 'politics'];

/** The themes of each genre of either medium (TMDB's genre ids). */
const THEMES: Readonly<Record<number, readonly string[]>> = {
  28: ACTION,
  12: ['treasure hunt', 'jungle', 'expedition', 'island', 'quest', 'pirate', 'survival'],
  16: ['anthropomorphism', 'talking animals', 'magic', 'adult animation', 'based on comic', 'anime'],
  35: ['road trip', 'buddy comedy', 'parody', 'mockumentary', 'slapstick comedy', 'wedding', 'satire', 'breaking the fourth wall'],
  80: ['heist', 'detective', 'murder', 'police', 'gangster', 'drug dealer', 'undercover', 'mafia', 'serial killer', 'dual identity'],
  99: ['biography', 'interview', 'nature', 'archive footage', 'behind the scenes', 'true crime', 'environment'],
  18: ['coming of age', 'grief', 'loneliness', 'addiction', 'insomnia', 'support group', 'quitting a job', 'self destructiveness', 'nihilism', 'rage and hate'],
  10751: ['christmas', 'dog', 'talking animals', 'summer vacation', 'sibling relationship', 'friendship'],
  14: FANTASY,
  36: ['historical figure', '19th century', 'biography', 'ancient rome', 'royalty', 'period drama'],
  27: ['haunted house', 'ghost', 'slasher', 'zombie', 'possession', 'supernatural', 'found footage', 'vampire'],
  10402: ['musician', 'concert', 'band', 'musical', 'singer', 'rock and roll'],
  9648: ['whodunit', 'amnesia', 'investigation', 'secret', 'disappearance', 'split personality'],
  10749: ['love triangle', 'first love', 'wedding', 'romantic comedy', 'forbidden love', 'long-distance relationship'],
  878: SCIENCE_FICTION,
  10770: ['christmas', 'holiday', 'small town', 'based on true story'],
  53: ['conspiracy', 'kidnapping', 'serial killer', 'espionage', 'paranoia', 'psychological thriller', 'hostage', 'dissociative identity disorder'],
  10752: WAR,
  37: ['cowboy', 'gunslinger', 'frontier', 'outlaw', 'sheriff', 'revenge'],
  10759: [...ACTION.slice(0, 5), 'treasure hunt', 'survival'],
  10762: ['friendship', 'school', 'talking animals', 'superhero'],
  10763: ['journalism', 'current affairs', 'interview'],
  10764: ['competition', 'reality show', 'cooking', 'dating'],
  10765: [...SCIENCE_FICTION.slice(0, 6), ...FANTASY.slice(0, 4)],
  10766: ['family relationships', 'betrayal', 'secret', 'wealth'],
  10767: ['talk show', 'interview', 'celebrity', 'late night'],
  10768: WAR,
};

export class DemoKeywords {
  /** Every keyword of the demo, by name. */
  private readonly byName = new Map<string, KeywordEntry>();
  private readonly cache = new Map<string, readonly KeywordEntry[]>();

  constructor(private readonly cat: Catalogue) {
    const recorded = objects(cat.samples.get('movie_keywords')?.keywords);
    for (const k of [...recorded.map((r) => ({ id: num(r.id), name: str(r.name) ?? '' })), HERO]) this.byName.set(k.name, k);
    const names = [...new Set([...GENERAL, ...Object.values(THEMES).flat()])].filter((name) => !this.byName.has(name)).sort();
    names.forEach((name, i) => this.byName.set(name, { id: KEYWORD_ID_BASE + i, name }));
  }

  /** Every keyword, for tests and fixtures. */
  all(): readonly KeywordEntry[] {
    return [...this.byName.values()];
  }

  /** The keywords of a title, by id; movie 550 has its recorded ones. */
  of(kind: MediaKind, id: number): readonly KeywordEntry[] {
    const key = `${kind}:${id}`;
    let found = this.cache.get(key);
    if (found === undefined) {
      found = this.draw(kind, id);
      this.cache.set(key, found);
    }
    return found;
  }

  /** `movie/{id}/keywords` (`keywords`) or `tv/{id}/keywords` (`results`). */
  answer(kind: MediaKind, id: number): object {
    const list = this.of(kind, id).map((k) => ({ id: k.id, name: k.name }));
    return kind === 'movie' ? { id, keywords: list } : { id, results: list };
  }

  private draw(kind: MediaKind, id: number): readonly KeywordEntry[] {
    if (kind === 'movie' && id === 550) return objects(this.cat.samples.get('movie_keywords')?.keywords).map((k) => ({ id: num(k.id), name: str(k.name) ?? '' }));
    const title = kind === 'movie' ? this.cat.movies.get(id) : this.cat.shows.get(id);
    if (title === undefined) return [];
    const rng = new Random(`keywords:${kind}:${id}`);
    const names = new Set<string>();
    for (const genre of title.genre_ids) for (const name of rng.sample(THEMES[genre] ?? [], rng.int(1, 3))) names.add(name);
    for (const name of rng.sample(GENERAL, rng.int(0, 2))) names.add(name);
    // TMDB lists a title's keywords by id.
    return [...names].flatMap((name) => this.byName.get(name) ?? []).sort((a, b) => a.id - b.id);
  }
}
