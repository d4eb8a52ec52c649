/*
 * Checks where links and videos are sent, using a stubbed global `window` and a mock snack bar in
 * place of a browser. Each test installs its stub before calling the code, then looks at which of
 * `open`, `assign` and `showSnackBar` was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { failedToLaunchUrl, type LinkContext, openLink, playYoutubeVideo } from './open-link.ts';

/**
 * `open` returns undefined here, and the first test expects no snack bar, so an empty return must
 * not be taken for a failure.
 */
function stubWindow(): { open: ReturnType<typeof vi.fn>; assign: ReturnType<typeof vi.fn> } {
  const open = vi.fn();
  const assign = vi.fn();
  vi.stubGlobal('window', { open, location: { assign } });
  return { open, assign };
}

function snackBar(): LinkContext & { showSnackBar: ReturnType<typeof vi.fn<LinkContext['showSnackBar']>> } {
  return { showSnackBar: vi.fn<LinkContext['showSnackBar']>() };
}

afterEach(() => {
  // Removes the stubbed `window`, so one test's mocks do not reach the next.
  vi.unstubAllGlobals();
});

describe('openLink', () => {
  it('opens web addresses in a new tab without a way back to the app', async () => {
    const { open } = stubWindow();
    const context = snackBar();
    await openLink(context, 'https://www.imdb.com/title/tt0111161');
    expect(open).toHaveBeenCalledWith('https://www.imdb.com/title/tt0111161', '_blank', 'noopener,noreferrer');
    expect(context.showSnackBar).not.toHaveBeenCalled();
  });

  // The mixed-case entry requires the scheme check to ignore case; the last two have no scheme at
  // all.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'not a url', ''])(
    'refuses %j with the snack bar',
    async (address) => {
      const { open } = stubWindow();
      const context = snackBar();
      await openLink(context, address);
      expect(open).not.toHaveBeenCalled();
      expect(context.showSnackBar).toHaveBeenCalledWith(failedToLaunchUrl(), 'accent');
    },
  );

  it('reports a failing opener with the snack bar', async () => {
    // The throw must end in the snack bar and not reject, or the `await` below would fail the
    // test.
    vi.stubGlobal('window', {
      open: () => {
        throw new Error('blocked');
      },
    });
    const context = snackBar();
    await openLink(context, 'https://example.org/');
    expect(context.showSnackBar).toHaveBeenCalledWith(failedToLaunchUrl(), 'accent');
  });
});

describe('playYoutubeVideo', () => {
  it('hands Android the view intent with the watch page as fallback', async () => {
    const { open, assign } = stubWindow();
    await playYoutubeVideo(snackBar(), 'abc123', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/130');
    expect(open).not.toHaveBeenCalled();
    // With no recorded call this becomes the text "undefined", so the match below fails instead of
    // a property read throwing.
    const intent = String(assign.mock.calls[0]?.[0]);
    expect(intent).toMatch(/^intent:abc123#Intent;scheme=vnd\.youtube;action=android\.intent\.action\.VIEW;/);
    expect(intent).toContain('B.finish_on_ended=true;B.force_fullscreen=true;');
    // The fallback address is percent-encoded within the intent, so "?v=" appears as "%3Fv%3D".
    expect(intent).toContain(`S.browser_fallback_url=${encodeURIComponent('https://www.youtube.com/watch?v=abc123')};end`);
  });

  it('opens the watch page elsewhere', async () => {
    const { open, assign } = stubWindow();
    // Android's user agent contains "Linux" too, so this desktop one shows that "Linux" alone must
    // not choose the intent.
    await playYoutubeVideo(snackBar(), 'abc123', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130');
    expect(assign).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc123', '_blank', 'noopener,noreferrer');
  });
});
