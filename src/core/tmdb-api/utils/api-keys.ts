/** The TMDB API key (version 3) the client sends with every request. */
export class ApiKeys {
  readonly tmdbApiKey: string;

  constructor(tmdbApiKey: string) {
    this.tmdbApiKey = tmdbApiKey;
  }
}
