import type { ReactElement, ReactNode } from 'react';

import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { useNavigator } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { PageAppBar } from '@/presentation/widgets/page-app-bar.tsx';

import styles from './genre-screen.module.css';

export interface GenreScreenFrameProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** App bar with "Back to home", the grid, and a banner at the bottom. */
export function GenreScreenFrame({ title, children }: GenreScreenFrameProps): ReactElement {
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <PageAppBar
        title={title}
        leading={
          <button type="button" className={styles.leading} aria-label="Back to home" onClick={() => navigator.popToShell()}>
            <AppIcon codePoint={AppIcons.home} size={24} />
          </button>
        }
      />
      <div className={styles.body}>{children}</div>
      <BannerWidget />
    </div>
  );
}
