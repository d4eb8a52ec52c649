import type { ReactElement, ReactNode } from 'react';

import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { useT } from '@/i18n/use-t.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { PageAppBar } from '@/presentation/widgets/page-app-bar.tsx';
import { widgetsMessages } from '@/presentation/widgets/widgets-messages.ts';

import styles from './genre-screen.module.css';

export interface GenreScreenFrameProps {
  readonly title: string;
  /**
   * The leading button: "Back to home" closes every pushed screen (the genre
   * screens); "Back" closes this one, for a screen that belongs to the one
   * it was opened from (a title's region and services, its ratings).
   */
  readonly leading?: 'home' | 'back';
  /** The app bar's trailing buttons. */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}

/** App bar with its leading button, the grid, and a banner at the bottom. */
export function GenreScreenFrame({ title, leading = 'home', actions, children }: GenreScreenFrameProps): ReactElement {
  const navigator = useNavigator();
  const t = useT();
  return (
    <div className={styles.screen}>
      <PageAppBar
        title={title}
        actions={actions}
        leading={
          leading === 'home' ? (
            <button type="button" className={styles.leading} aria-label={t(widgetsMessages.backToHome)} onClick={() => navigator.popToShell()}>
              <AppIcon codePoint={AppIcons.home} size={24} />
            </button>
          ) : (
            <button type="button" className={styles.leading} aria-label={t(widgetsMessages.back)} onClick={() => navigator.pop()}>
              <AppIcon glyph="back" cssSize="24px" />
            </button>
          )
        }
      />
      <div className={styles.body}>{children}</div>
      <BannerWidget />
    </div>
  );
}
