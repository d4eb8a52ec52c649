/*
 * Fills at least the height of its container with a centred title and a fixed message, and offers
 * a way back to the home frame when the navigator has screens to leave.
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../../navigation/navigator.tsx';
import { textStyle } from '../../consts/theme.ts';
import { NoDataWidget } from './no-data-widget.tsx';

/** Shown for an address whose screen this build does not have. */
export function UnavailableScreen({ title }: { readonly title: string }): ReactElement {
  // Read for two things: an empty screens list leaves the button out, and popToShell is its click
  // handler.
  const navigator = useNavigator();
  return (
    <main style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100%', gap: 'var(--padding)' }}>
      <h1 className={textStyle('titleLarge')}>{title}</h1>
      <NoDataWidget showHeading={false} message="This screen is not available." />
      {navigator.screens.length > 0 && (
        <button type="button" className={textStyle('labelLarge')} style={{ minHeight: 44, padding: '0 24px', borderRadius: 999, border: 'none', background: 'var(--color-card)' }} onClick={navigator.popToShell}>
          Back to home
        </button>
      )}
    </main>
  );
}
