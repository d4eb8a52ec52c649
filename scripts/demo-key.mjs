// The TMDB key of the demo build: the build sends it and the demo backend accepts only it.
// Plain JavaScript, so that the build scripts Node runs as they are read it as well as the
// TypeScript of the backend and the tests.

/** The key the demo backend accepts; it opens nothing outside this machine. */
export const DEMO_TMDB_API_KEY = 'd3m0a9b8c7d6e5f4a3b2c1d0e9f8a7b6';
