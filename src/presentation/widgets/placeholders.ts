import landscape from './images/landscape-placeholder.svg';
import portrait from './images/portrait-placeholder.svg';
import profile from './images/profile-placeholder.svg';

/** Placeholder images shown while a picture loads, when it fails, and for an empty address. */
export const Placeholders = {
  /** Posters (2:3). */
  portrait,
  /** Backdrops, stills, video thumbnails. */
  landscape,
  /** People and review authors. */
  profile,
} as const;
