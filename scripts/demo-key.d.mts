/** The key the demo backend accepts; it opens nothing outside this machine. */
export declare const DEMO_TMDB_API_KEY: string;
