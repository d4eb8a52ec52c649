/*
 * Checks how image and video addresses are built from a path or key and a host, which addresses
 * count as loadable, and when a title or person has an outside page. Hosts are passed in as
 * arguments, so the expected addresses do not depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';

import { TMDBImageSize } from '@/enums/enums.ts';

import { type ExternalIdFields, hasExternalId } from './external-ids.ts';
import { authorAvatarUrl, isAbsoluteUrlWithPath, tmdbImageUrl, youtubeVideoThumbnail, youtubeWatchUrl } from './image-urls.ts';

const IMAGES = 'https://images.example';

describe('image addresses', () => {
  it.each([
    ['/abc.jpg', TMDBImageSize.w500, `${IMAGES}/t/p/w500/abc.jpg`],
    ['/abc.jpg', TMDBImageSize.original, `${IMAGES}/t/p/original/abc.jpg`],
    ['', TMDBImageSize.w500, ''],
  ])('tmdbImageUrl(%j, %s)', (path, size, expected) => {
    expect(tmdbImageUrl(path, size, IMAGES)).toBe(expected);
  });

  it('uses w500 by default', () => {
    // Passing `undefined` triggers the default size while still letting the test give its own
    // base.
    expect(tmdbImageUrl('/p.jpg', undefined, IMAGES)).toBe(`${IMAGES}/t/p/w500/p.jpg`);
  });

  // A path containing "http" loses only its leading slash and ignores the base; other paths go
  // through `tmdbImageUrl`.
  it.each([
    ['/https://secure.gravatar.com/avatar/1.jpg', 'https://secure.gravatar.com/avatar/1.jpg'],
    ['https://already.example/a.png', 'https://already.example/a.png'],
    ['/xyz.jpg', `${IMAGES}/t/p/w500/xyz.jpg`],
    ['', ''],
  ])('authorAvatarUrl(%j)', (path, expected) => {
    expect(authorAvatarUrl(path, IMAGES)).toBe(expected);
  });

  it('builds video addresses on the configured hosts', () => {
    expect(youtubeVideoThumbnail('dQw4w9WgXcQ', 'https://thumbs.example')).toBe('https://thumbs.example/vi/dQw4w9WgXcQ/hqdefault.jpg');
    // The key is percent-encoded, so its "&" cannot begin a second query parameter.
    expect(youtubeWatchUrl('a b&c', 'https://watch.example')).toBe('https://watch.example/watch?v=a%20b%26c');
  });

  // A relative path makes `new URL` throw, which counts as false; a bare host parses with the path
  // "/", which is refused too.
  it.each([
    [`${IMAGES}/t/p/w500/a.jpg`, true],
    ['', false],
    ['/t/p/w500/a.jpg', false],
    ['https://images.example/', false],
  ])('isAbsoluteUrlWithPath(%j) is %s', (address, expected) => {
    expect(isAbsoluteUrlWithPath(address)).toBe(expected);
  });
});

describe('hasExternalId', () => {
  // Every id is empty here, so each row below turns on a single id or the website alone.
  const none: ExternalIdFields = { imdb_id: '', facebook_id: '', instagram_id: '', twitter_id: '', tiktok_id: '', youtube_id: '' };
  it.each([
    [none, '', false],
    [none, undefined, false],
    [none, null, false],
    [{ ...none, tiktok_id: 'someone' }, '', true],
    [{ ...none, imdb_id: 'tt0111161' }, undefined, true],
    [none, 'https://site.example', true],
  ])('%j with website %j is %s', (ids, website, expected) => {
    expect(hasExternalId(ids, website)).toBe(expected);
  });
});
