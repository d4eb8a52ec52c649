import type { MediaImages } from '@/core/models/media-images.ts';
import type { MediaVideos } from '@/core/models/media-videos.ts';

import type { ApiCallState } from './api-call-state.ts';
import { DetailCubit } from './detail-cubit.ts';

/**
 * A holder of one part of a movie's or show's screen (its details, credits,
 * multimedia or reviews), created with the title's id. Each load runs
 * `request` for an id: the title's own unless the screen names another.
 */
export abstract class TitlePartCubit<Received extends ApiCallState> extends DetailCubit<Received> {
  protected constructor(
    readonly titleId: number,
    private readonly request: (id: number) => Promise<Received>,
  ) {
    super();
  }

  protected load(id: number): Promise<void> {
    return this.run(() => this.request(id));
  }
}

/** The request of a title's multimedia: its images, then its videos, in one received state. */
export function imagesThenVideos<Received>(
  Received: new (images: MediaImages, videos: MediaVideos) => Received,
  images: (id: number) => Promise<MediaImages>,
  videos: (id: number) => Promise<MediaVideos>,
): (id: number) => Promise<Received> {
  return async (id) => {
    const found = await images(id);
    return new Received(found, await videos(id));
  };
}
