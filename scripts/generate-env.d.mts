/** The key the demo backend accepts. */
export const DEMO_TMDB_API_KEY: string;
/** A value as the two integer lists the generated module holds: mask and masked code points. */
export function encode(value: string): [number[], number[]];
/** Writes the generated module from the build environment. */
export function generateEnv(): void;
