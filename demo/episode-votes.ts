// Believable episode ratings for the generated shows: each show has its own level and audience,
// its seasons rise to a peak and fall away with some wander, finales and premieres draw more
// votes and a little more praise, a few episodes stand out up or down, and some have no votes.
import { Random } from './random.ts';

export interface EpisodeVotes {
  readonly vote_average: number;
  readonly vote_count: number;
}

/** What the votes of a show's episodes follow. */
export interface RatedShow {
  readonly id: number;
  readonly popularity: number;
  readonly vote_average: number;
}

interface ShowShape {
  readonly base: number;
  readonly peak: number;
  readonly rise: number;
  readonly decline: number;
  readonly audience: number;
  /** The wander of each season's level, seasons 1 to n. */
  readonly wander: readonly number[];
}

const shapes = new Map<number, ShowShape>();

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

function shapeOf(show: RatedShow, seasons: number): ShowShape {
  const showId = show.id;
  const known = shapes.get(showId);
  if (known && known.wander.length >= seasons) return known;
  const rng = new Random(`ratings:${showId}`);
  // Episodes are rated a little below or around the show itself.
  const anchor = show.vote_average > 0 ? clamp(show.vote_average, 5.5, 8.8) : 6.9;
  const base = anchor + rng.real(-0.7, 0.2, 3);
  const peak = rng.int(1, 6);
  const rise = rng.real(0.2, 1.0, 3);
  const decline = rng.real(0.04, 0.3, 3);
  // More popular shows draw more votes, as on TMDB.
  const audience = Math.round(rng.int(15, 60) * (1 + Math.min(show.popularity, 200) / 12));
  const wander: number[] = [];
  let level = 0;
  for (let s = 1; s <= Math.max(seasons, 1); s++) {
    level = level * 0.6 + (rng.next() - 0.5) * 1.1;
    wander.push(level);
  }
  const shape = { base, peak, rise, decline, audience, wander };
  shapes.set(showId, shape);
  return shape;
}

function seasonLevel(shape: ShowShape, seasonNumber: number): number {
  if (seasonNumber === 0) return shape.base - 0.5;
  const towardPeak = shape.peak <= 1 ? 1 : Math.min((seasonNumber - 1) / (shape.peak - 1), 1);
  const fall = Math.max(seasonNumber - shape.peak, 0) * shape.decline;
  return shape.base + shape.rise * towardPeak - fall + (shape.wander[seasonNumber - 1] ?? 0);
}

/**
 * The votes of a season's episodes; `aired(e)` says whether episode e has aired
 * (an episode still to come has none). `seasons` is the show's number of seasons.
 */
export function seasonVotes(show: RatedShow, seasons: number, seasonNumber: number, episodeCount: number, aired: (episode: number) => boolean): EpisodeVotes[] {
  const shape = shapeOf(show, seasons);
  const level = seasonLevel(shape, seasonNumber);
  const rng = new Random(`ratings:${show.id}:${seasonNumber}`);
  // Later seasons keep fewer voters; specials draw few and often none.
  const seasonAudience = shape.audience * (seasonNumber === 0 ? 0.08 : 0.88 ** (seasonNumber - 1));
  // Obscure seasons leave more episodes unvoted than popular ones.
  const unvoted = seasonNumber === 0 ? 0.3 : seasonAudience > 250 ? 0.005 : seasonAudience > 60 ? 0.03 : 0.08;
  const votes: EpisodeVotes[] = [];
  for (let e = 1; e <= episodeCount; e++) {
    const noise = (rng.next() - 0.5) * 0.8;
    const outlier = rng.chance(0.05) ? (rng.chance(0.7) ? -1 : 1) * rng.real(1.2, 2.4, 3) : 0;
    const drawn = rng.next();
    const silent = rng.chance(unvoted);
    if (!aired(e) || silent) {
      votes.push({ vote_average: 0, vote_count: 0 });
      continue;
    }
    const finale = e === episodeCount ? 0.45 : e === episodeCount - 1 ? 0.2 : 0;
    const premiere = e === 1 ? 0.15 : 0;
    const average = clamp(level + noise + outlier + finale + premiere, 1.5, 9.8);
    const draw = e === 1 ? 1.5 : e === episodeCount ? 1.35 : 1 - Math.min(e, 20) * 0.012;
    const count = Math.max(1, Math.round(seasonAudience * draw * (0.7 + drawn * 0.6)));
    // With a handful of votes TMDB's average is a plain fraction such as 7 or 8.5.
    votes.push({ vote_average: count < 4 ? Math.round(average * 2) / 2 : Math.round(average * 1000) / 1000, vote_count: count });
  }
  return votes;
}
