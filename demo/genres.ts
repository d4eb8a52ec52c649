// TMDB's genre tables are the app's own: the demo gives its titles genres from them.
import { type GenreEntry, movieGenres, tvGenres } from '../src/presentation/screens/genre/genre-tables.ts';

export { movieGenres, tvGenres };

const byId = new Map<number, string>([...movieGenres, ...tvGenres].map((g) => [g.id, g.name]));

/** The genre objects of a title for the given ids; unknown ids are left out. */
export function genresOf(ids: readonly number[]): GenreEntry[] {
  return ids.flatMap((id) => {
    const name = byId.get(id);
    return name === undefined ? [] : [{ id, name }];
  });
}
