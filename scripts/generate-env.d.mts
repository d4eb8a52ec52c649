/** The key the demo backend accepts (defined in demo-key.mjs). */
export { DEMO_TMDB_API_KEY } from './demo-key.mjs';
/** A value as the two integer lists the generated module holds: mask and masked code points. */
export function encode(value: string): [number[], number[]];
/** Writes the generated module from the build environment. */
export function generateEnv(): void;
