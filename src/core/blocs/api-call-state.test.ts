/*
 * Pins down which call states count as equal. This matters because Cubit.emit drops a state equal
 * to the current one, so equality decides whether listeners hear of new data. Each row builds two
 * states from sample records and compares them with equatableEquals.
 */
import { describe, expect, it } from 'vitest';

import { CelebrityInfo } from '@/core/models/celebrity-info.ts';
import { ExternalIds } from '@/core/models/external-ids.ts';
import { MediaImages } from '@/core/models/media-images.ts';
import { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import { MovieInfo } from '@/core/models/movie-info.ts';
import { MoviesModel } from '@/core/models/movies-model.ts';
import { sample } from '@/test-support/fake-tmdb.ts';

import {
  ApiCallCelebrityInfoReceived,
  ApiCallError,
  ApiCallMovieInfoReceived,
  ApiCallMoviesReceived,
  ApiCallSent,
  ApiCallTvReceived,
} from './api-call-state.ts';
import { equatableEquals } from './cubit.ts';

const movie = MovieInfo.fromJson(sample('movie_details'));
/**
 * The same payload under another id, so that only the id can make the two states differ.
 */
const otherMovie = MovieInfo.fromJson({ ...sample('movie_details'), id: 551 });
const ids = ExternalIds.fromJson(sample('movie_external_ids'));
const otherIds = ExternalIds.fromJson({ id: 1 });
const page = MoviesModel.fromJson(sample('movie_similar'));
const person = CelebrityInfo.fromJson(sample('person_details'));
const images = MediaImages.fromJson(sample('person_images'));
/**
 * The default title lets rows that only care about ids leave it out.
 */
const basic = (id: number, title = 'A') => MovieBasicInfo.fromJson({ id, title });

describe('call state equality', () => {
  // Detail states list only the main record's id in props, so differing external ids or credits
  // leave them equal. Lists compare entry by entry plus hasMore, and the titles 'A' and 'B' under
  // id 1 still match. The two empty lists have equal props, so only their classes tell them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['sent and sent', new ApiCallSent(), new ApiCallSent(), true],
    ['errors with one message', new ApiCallError('x'), new ApiCallError('x'), true],
    ['errors with two messages', new ApiCallError('x'), new ApiCallError('y'), false],
    ['sent and error', new ApiCallSent(), new ApiCallError(''), false],
    ['movie info of one movie, other payloads', new ApiCallMovieInfoReceived(movie, ids, page, page), new ApiCallMovieInfoReceived(movie, otherIds, page, page), true],
    ['movie info of two movies', new ApiCallMovieInfoReceived(movie, ids, page, page), new ApiCallMovieInfoReceived(otherMovie, ids, page, page), false],
    ['person info of one person, other credits', new ApiCallCelebrityInfoReceived(person, images, [basic(1)], [], ids), new ApiCallCelebrityInfoReceived(person, images, [], [], otherIds), true],
    ['movie lists with the same ids', new ApiCallMoviesReceived([basic(1, 'A')], true), new ApiCallMoviesReceived([basic(1, 'B')], true), true],
    ['movie lists with other hasMore', new ApiCallMoviesReceived([basic(1)], true), new ApiCallMoviesReceived([basic(1)], false), false],
    ['movie and TV lists, both empty', new ApiCallMoviesReceived([], true), new ApiCallTvReceived([], true), false],
  ])('%s → %s', (_, a, b, equal) => {
    // equatableEquals compares prototypes before props, which is why a sent state never equals an
    // error.
    expect(equatableEquals(a, b)).toBe(equal);
  });
});
