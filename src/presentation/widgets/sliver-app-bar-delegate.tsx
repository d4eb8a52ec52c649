import type { CSSProperties, ReactElement, ReactNode } from 'react';

import styles from './sliver-app-bar-delegate.module.css';

export interface SliverAppBarDelegateProps {
  /** The tab bar pinned inside the header. */
  readonly tabBar: ReactNode;
  /** CSS colour of the header box. */
  readonly backgroundColor: string;
  /** Distance from the top of the scroll container where the header pins (below a pinned app bar). */
  readonly top?: string;
}

/** A header pinned to the top of its scroll container, as tall as its tab bar. */
export function SliverAppBarDelegate({ tabBar, backgroundColor, top }: SliverAppBarDelegateProps): ReactElement {
  const style = { background: backgroundColor, '--sticky-top': top } as CSSProperties;
  return (
    <div className={styles.header} style={style} data-pinned-header="">
      {tabBar}
    </div>
  );
}
