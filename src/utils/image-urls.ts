import { settings } from '@/consts/settings.ts';
import { TMDBImageSize } from '@/enums/enums.ts';

/** The TMDB image address of a file path at a size; "" for an empty path. */
export function tmdbImageUrl(path: string, size: TMDBImageSize = TMDBImageSize.w500, base: string = settings.tmdbImageBase): string {
  if (path === '') return '';
  return `${base}/t/p/${size}${path.startsWith('/') ? '' : '/'}${path}`;
}

/**
 * A review author's avatar. TMDB writes external avatars as "/" followed by a
 * full address: that address is used as it is.
 */
export function authorAvatarUrl(path: string, base: string = settings.tmdbImageBase): string {
  if (path === '') return '';
  if (path.includes('http')) return path.startsWith('/') ? path.slice(1) : path;
  return tmdbImageUrl(path, TMDBImageSize.w500, base);
}

/** The video service's thumbnail of a video. */
export function youtubeVideoThumbnail(key: string, base: string = settings.videoThumbnailBase): string {
  return `${base}/vi/${encodeURIComponent(key)}/hqdefault.jpg`;
}

/** The video service's watch page of a video. */
export function youtubeWatchUrl(key: string, base: string = settings.videoWatchBase): string {
  return `${base}/watch?v=${encodeURIComponent(key)}`;
}

/** True for an absolute address that has a path beyond "/" (an image that can load). */
export function isAbsoluteUrlWithPath(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol !== '' && url.host !== '' && url.pathname !== '' && url.pathname !== '/';
  } catch {
    return false;
  }
}
