import { createContext, type ReactElement, type ReactNode, useContext, useState } from 'react';
import { createPortal } from 'react-dom';

import type { ApiCallState } from '@/core/blocs/api-call-state.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { phaseOfCallState } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';

import { LeadingToolbar, PageStateBox, useInsideCollapsingLayout } from './collapsing-title-layout.tsx';
import styles from './title-screen-frame.module.css';

const OverlayHostContext = createContext<HTMLElement | null>(null);
/** True inside a title screen's frame. */
const ScreenLevelContext = createContext(false);

/** A title screen: its body above a banner without margin, in every state. */
export function TitleScreenFrame({ children }: { readonly children?: ReactNode }): ReactElement {
  const [host, setHost] = useState<HTMLElement | null>(null);
  return (
    <main ref={setHost} className={styles.frame}>
      <OverlayHostContext value={host}>
        <ScreenLevelContext value={true}>
          <div className={styles.body}>{children}</div>
        </ScreenLevelContext>
        <div className={styles.bottomBar}>
          <BannerWidget />
        </div>
      </OverlayHostContext>
    </main>
  );
}

/**
 * Shows a full-screen overlay (the image pager) at the level of the screen,
 * outside any moving container of the page (a swiped tab page would carry a
 * fixed overlay along with it).
 */
export function ScreenOverlay({ children }: { readonly children: ReactNode }): ReactNode {
  const host = useContext(OverlayHostContext);
  return host === null ? children : createPortal(children, host);
}

export interface CallStateViewProps<Received extends ApiCallState> {
  readonly state: ApiCallState;
  /** The class of the received state. */
  readonly received: abstract new (...args: never[]) => Received;
  readonly onRetry: () => void;
  readonly children: (state: Received) => ReactNode;
}

const inPageBox = (view: ReactElement): ReactNode => <PageStateBox>{view}</PageStateBox>;

const belowToolbar = (view: ReactElement): ReactNode => (
  <>
    <LeadingToolbar />
    <div className={styles.stateBody}>{view}</div>
  </>
);

/**
 * Follows a holder's call state (`CallPhaseView`): the loading view while
 * sent, the error view with the message and "Retry" on failure, the content
 * for the received state, and the error view with the fixed text for any other
 * state. At the level of the screen (not inside a tab page) the loading and
 * error views sit below a toolbar with the leading button, so the user can
 * always leave.
 */
export function CallStateView<Received extends ApiCallState>({ state, received, onRetry, children }: CallStateViewProps<Received>): ReactNode {
  const inFrame = useContext(ScreenLevelContext);
  const inPage = useInsideCollapsingLayout();
  const place = inPage ? inPageBox : inFrame ? belowToolbar : undefined;
  return (
    <CallPhaseView phase={phaseOfCallState(state, received)} onRetry={onRetry} place={place}>
      {children}
    </CallPhaseView>
  );
}
