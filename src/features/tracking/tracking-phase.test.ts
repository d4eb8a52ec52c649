/*
 * Pins how the tracking box's states and Up Next's states turn into the loading, failed or ready
 * phase that a view draws. Each case builds a state by hand and compares the whole phase object,
 * so no box is opened and no request is made.
 */
import { describe, expect, it } from 'vitest';

import { TrackingFailed, TrackingLoading, TrackingReady } from './tracking-cubit.ts';
import { TrackingLibrary } from './tracking-library.ts';
import { trackingPhase, upNextPhase } from './tracking-phase.ts';
import { UpNextFailed, UpNextIdle, UpNextItem, UpNextLoading, UpNextReady } from './up-next-cubit.ts';

describe('the phases the tracking views show', () => {
  it('the box: loading while it opens, the given text when it could not be, the library once open', () => {
    const open = new TrackingReady(new TrackingLibrary(), 3);
    expect(trackingPhase(new TrackingLoading(), 'not opened')).toEqual({ kind: 'loading' });
    // The reason is for the log; the user reads the text the view passes.
    expect(trackingPhase(new TrackingFailed('quota exceeded'), 'not opened')).toEqual({ kind: 'failed', message: 'not opened' });
    // Ready carries the state object itself, not the library inside it, so a view can read
    // everything the state holds.
    expect(trackingPhase(open, 'not opened')).toEqual({ kind: 'ready', value: open });
  });

  it('Up Next: idle is an empty list (nothing watched), not a load under way', () => {
    const item = new UpNextItem(1399, 'Game of Thrones', '', undefined, 1);
    // Soft expectations let all four mappings run and report even when an earlier one fails.
    expect.soft(upNextPhase(new UpNextIdle())).toEqual({ kind: 'ready', value: [] });
    expect.soft(upNextPhase(new UpNextLoading())).toEqual({ kind: 'loading' });
    expect.soft(upNextPhase(new UpNextFailed('Something went wrong'))).toEqual({ kind: 'failed', message: 'Something went wrong' });
    expect.soft(upNextPhase(new UpNextReady([item]))).toEqual({ kind: 'ready', value: [item] });
  });
});
