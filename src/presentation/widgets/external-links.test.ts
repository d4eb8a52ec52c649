/*
 * Checks the list built by externalLinks without rendering anything: the order, the skipping of
 * absent links, and the exact addresses.
 */
import { describe, expect, it } from 'vitest';

import { externalLinks } from './external-links.tsx';

const none = { imdb_id: '', facebook_id: '', instagram_id: '', twitter_id: '', tiktok_id: '', youtube_id: '' };
/**
 * IMDb comes first here but sixth in the expected list, so the order must come from the function
 * and not from this object.
 */
const all = { imdb_id: 'tt1', facebook_id: 'fb', instagram_id: 'ig', twitter_id: 'tw', tiktok_id: 'tk', youtube_id: 'yt' };

describe('externalLinks', () => {
  it('lists every present link in the fixed order with its address', () => {
    expect(externalLinks(all, 'https://site.example/', false).map(({ name, address }) => [name, address])).toEqual([
      ['Facebook', 'https://www.facebook.com/fb'],
      ['Instagram', 'https://www.instagram.com/ig'],
      ['Twitter', 'https://twitter.com/tw'],
      ['TikTok', 'https://www.tiktok.com/@tk'],
      ['YouTube', 'https://www.youtube.com/@yt'],
      ['IMDb', 'https://www.imdb.com/title/tt1'],
      ['Website', 'https://site.example/'],
    ]);
  });

  // The rows cover the person path for IMDb, an empty, null or undefined website, and an id whose
  // slash and question mark must be escaped to stay one path segment.
  it.each([
    [{ ...none, imdb_id: 'nm2' }, 'https://site.example/', true, ['https://www.imdb.com/name/nm2', 'https://site.example/']],
    [none, '', false, []],
    [none, null, false, []],
    [{ ...none, twitter_id: 'a/b?c' }, undefined, false, ['https://twitter.com/a%2Fb%3Fc']],
  ])('%j with website %j (person %s)', (ids, website, isPerson, addresses) => {
    expect(externalLinks(ids, website, isPerson).map((link) => link.address)).toEqual(addresses);
  });
});
