import { type ReactElement, useState } from 'react';

import { Config } from '@/consts/config.ts';
import { settings } from '@/consts/settings.ts';
import { textStyle } from '@/consts/theme.ts';
import { AppAdWidget } from '@/features/ads/app-ad-widget.tsx';
import { useHistoryOverlay, useRouteLink } from '@/navigation/navigator.tsx';
import { shareText } from '@/platform/share.ts';
import { APP_ICON } from '@/presentation/screens/loading-screen.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { PageAppBar } from '@/presentation/widgets/page-app-bar.tsx';
import { showSnackBar, useSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { openLink } from '@/utils/open-link.ts';

import styles from './about-page.module.css';
import { LicensesScreen } from './licenses-screen.tsx';

export const MAKER_NAME = 'Tarnwick';
export const TMDB_NOTICE = 'This product uses the TMDB API but is not endorsed or certified by TMDB.';
export const SHARE_TEXT = `Find your favorite Movies & Tv Shows\n${Config.playStoreUrl}`;

/** The fifth page of the home frame: the app, its maker and version, the data source, licences and the three actions. */
export function AboutPage(): ReactElement {
  const links = useSnackBar();
  const [licensesOpen, setLicensesOpen] = useState(false);
  useHistoryOverlay(licensesOpen, () => setLicensesOpen(false));
  const settingsLink = useRouteLink({ kind: 'settings' }, { interstitial: false });

  const share = async (): Promise<void> => {
    const outcome = await shareText(SHARE_TEXT);
    if (outcome === 'copied') showSnackBar('Copied to the clipboard');
  };

  return (
    <div className={styles.page}>
      <PageAppBar title="About" />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <img className={styles.icon} src={APP_ICON} alt="" width={512} height={512} />
          <div style={{ height: 'calc(3 * var(--spacing))' }} />
          <h2 className={`${styles.text} ${textStyle('titleLarge')}`}>{Config.appName}</h2>
          <div style={{ height: 'var(--spacing)' }} />
          <p className={`${styles.text} ${styles.accent} ${textStyle('titleMedium')}`}>Developed by</p>
          <div style={{ height: 'calc(var(--spacing) / 2)' }} />
          <p className={`${styles.text} ${textStyle('bodyMedium')}`}>{MAKER_NAME}</p>
          <div style={{ height: 'var(--spacing)' }} />
          <p className={`${styles.text} ${styles.accent} ${textStyle('titleMedium')}`}>Version</p>
          <div style={{ height: 'calc(var(--spacing) / 2)' }} />
          <p className={`${styles.text} ${textStyle('bodyMedium')}`}>{Config.appVersion}</p>
          <div style={{ height: 'calc(2 * var(--spacing))' }} />
          <div className={styles.credit}>
            <p className={`${styles.text} ${textStyle('bodyMedium')}`}>Powered By</p>
            <div style={{ height: 'calc(var(--spacing) / 2)' }} />
            <img className={styles.logo} src="/assets/images/tmdb_logo.png" alt="TMDB" width={400} height={120} />
            <div style={{ height: 'var(--spacing)' }} />
            <p className={`${styles.text} ${styles.centred} ${textStyle('bodyMedium')}`}>{TMDB_NOTICE}</p>
          </div>
          <div style={{ height: 'calc(2 * var(--spacing))' }} />
          <a className={`${styles.raised} ${styles.raisedLink} ${textStyle('labelLarge')}`} {...settingsLink}>
            Region and Services
          </a>
          <div style={{ height: 'var(--spacing)' }} />
          <button type="button" className={`${styles.raised} ${textStyle('labelLarge')}`} onClick={() => setLicensesOpen(true)}>
            View Licenses
          </button>
          <div style={{ height: 'calc(2 * var(--spacing))' }} />
          <div className={styles.apps}>
            <AppAdWidget showAll />
          </div>
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} aria-label="Rate the app" onClick={() => void openLink(links, Config.playStoreUrl)}>
          <AppIcon codePoint={AppIcons.rate} size={30} />
        </button>
        <button type="button" className={styles.action} aria-label="Developer's site" onClick={() => void openLink(links, settings.developerSiteUrl)}>
          <AppIcon codePoint={AppIcons.developer} size={30} />
        </button>
        <button type="button" className={styles.action} aria-label="Share the app" onClick={() => void share()}>
          <AppIcon codePoint={AppIcons.share} size={30} />
        </button>
      </div>
      {licensesOpen && <LicensesScreen onClose={() => setLicensesOpen(false)} />}
    </div>
  );
}
