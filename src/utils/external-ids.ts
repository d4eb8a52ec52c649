/** The ids of a title's or person's pages on other sites, as TMDB names them. */
export interface ExternalIdFields {
  readonly imdb_id: string;
  readonly facebook_id: string;
  readonly instagram_id: string;
  readonly twitter_id: string;
  readonly tiktok_id: string;
  readonly youtube_id: string;
}

/** True when any external id is set, or else a website is given. */
export function hasExternalId(externalIds: ExternalIdFields, website?: string | null): boolean {
  const ids = [
    externalIds.imdb_id,
    externalIds.facebook_id,
    externalIds.instagram_id,
    externalIds.twitter_id,
    externalIds.tiktok_id,
    externalIds.youtube_id,
  ];
  return ids.some((id) => id !== '') || (website != null && website !== '');
}
