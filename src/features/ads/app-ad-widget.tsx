import { type MouseEvent, type ReactElement, useId, useLayoutEffect, useRef, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';
import { useSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { openLink } from '@/utils/open-link.ts';

import { pickApp, promotedApps } from './ad-slot-rules.ts';
import { adsMessages } from './ads-messages.ts';
import styles from './app-ad-widget.module.css';
import { type AppDetails, webAddress } from './models/app-details.ts';
import { useAdsConfigState } from './use-ads-config.tsx';

export interface AppAdWidgetProps {
  /** The whole "More Apps" list (true) or one app picked at random (false). */
  readonly showAll: boolean;
}

/** The promoted apps; nothing while the configuration is not loaded, when they are off or when none loaded. */
export function AppAdWidget({ showAll }: AppAdWidgetProps): ReactElement | null {
  const apps = promotedApps(useAdsConfigState());
  // One draw per mounted view: the pick stays put while the view lives.
  const [draw] = useState(Math.random);
  const headingId = useId();
  const t = useT();
  if (apps.length === 0) return null;
  if (!showAll) {
    const app = pickApp(apps, draw);
    return app ? <AppWidget app={app} /> : null;
  }
  return (
    <section className={styles.list} aria-labelledby={headingId}>
      <h2 id={headingId} className={`${styles.heading} ${textStyle('titleLarge')}`}>
        {t(adsMessages.moreApps)}
      </h2>
      {apps.map((app) => (
        <div key={app.id} className={styles.item}>
          <AppWidget app={app} />
        </div>
      ))}
    </section>
  );
}

export interface AppWidgetProps {
  readonly app: AppDetails;
}

/** The card of one promoted app; a tap opens its store page. */
export function AppWidget({ app }: AppWidgetProps): ReactElement {
  const snackBar = useSnackBar();
  const t = useT();
  const href = webAddress(app.url);
  const icon = webAddress(app.iconUrl);
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    void openLink(snackBar, app.url);
  };
  return (
    <a className={styles.card} href={href ?? '#'} onClick={onClick} rel="noopener noreferrer" target="_blank" data-promoted-app={app.id}>
      {icon !== null && <img className={styles.icon} src={icon} alt="" loading="lazy" decoding="async" draggable={false} />}
      <span className={styles.text}>
        <FittedName name={app.appName} />
        <span className={`${styles.description} ${textStyle('bodyLarge')}`}>{app.shortDescription}</span>
      </span>
      <span className={`${styles.badge} ${textStyle('labelSmall')}`}>{t(adsMessages.adBadge)}</span>
    </a>
  );
}

/** The app's name on one line, shrunk until it fits the width. */
function FittedName({ name }: { name: string }): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = ref.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    const fit = () => {
      const needed = element.scrollWidth;
      const available = box.clientWidth;
      setScale(needed > available && needed > 0 ? available / needed : 1);
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, [name]);
  return (
    <span ref={ref} className={`${styles.name} ${textStyle('titleLarge')}`} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
      {name}
    </span>
  );
}
