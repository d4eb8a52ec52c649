import { defineMessages } from '@/i18n/messages.ts';

/** The texts of the detail screens’ widgets, which load with those screens. */
export const detailWidgetsMessages = defineMessages('detail-widgets', {
  readMore: 'read more',
  showLess: 'show less',
  images: 'Images',
  loadingImages: 'Loading images',
  loadingImage: 'Loading image',
  openImage: 'Open image',
  playVideo: 'Play video',
  playNamed: 'Play {name}',
  reviewBy: 'Review by {author}',
  reviewRating: 'Rating {rating}',
  votes: 'votes',
  genres: 'Genres',
  movie: 'Movie',
  tvShow: 'Tv Show',
  mediumAndRuntime: '{medium} • {runtime}',
  externalLinks: 'External links',
  website: 'Website',
  noSeasonStoryline: 'Storyline is not available for this season.',
});
