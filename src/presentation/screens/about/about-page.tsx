/*
 * Draws the about page: a column of facts about the app, then three icon actions. One flag,
 * `licensesOpen`, decides whether the licence dialog is mounted; the "View Licenses" button sets
 * it, while the dialog and the history overlay both clear it. The rate and developer-site actions
 * pass an address to `openLink`. The share action goes through `shareText` and speaks up only when
 * the text ended on the clipboard.
 */
import { type ReactElement, useState } from 'react';

import { Config } from '@/consts/config.ts';
import { settings } from '@/consts/settings.ts';
import { textStyle } from '@/consts/theme.ts';
import { AppAdWidget } from '@/features/ads/app-ad-widget.tsx';
import { nonText } from '@/i18n/non-text.ts';
import { useT } from '@/i18n/use-t.ts';
import { useHistoryOverlay, useRouteLink } from '@/navigation/navigator.tsx';
import { shareText } from '@/platform/share.ts';
import { APP_ICON } from '@/presentation/screens/loading-screen.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { PageAppBar } from '@/presentation/widgets/page-app-bar.tsx';
import { showSnackBar, useSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { openLink } from '@/utils/open-link.ts';

import { aboutMessages } from './about-messages.ts';
import styles from './about-page.module.css';
import { LicensesScreen } from './licenses-screen.tsx';

/**
 * Shown as it stands under the "Developed by" caption; it does not pass through `t`, so it reads
 * the same in every language.
 */
export const MAKER_NAME = 'Tarnwick';

/** The fifth page of the home frame: the app, its maker and version, the data source, licences and the three actions. */
export function AboutPage(): ReactElement {
  // Handed to `openLink` by the rate and developer-site actions; the share action calls
  // `showSnackBar` directly.
  const links = useSnackBar();
  const t = useT();
  // Opening mounts `LicensesScreen` and closing unmounts it, so each opening starts from fresh
  // state and loads the list again.
  const [licensesOpen, setLicensesOpen] = useState(false);
  // Called on every render, as a hook must be, with the flag telling it whether the dialog is
  // open. Its callback clears the same flag as the dialog's `onClose`, so both ways of closing end
  // in the same state.
  useHistoryOverlay(licensesOpen, () => setLicensesOpen(false));
  // These props are spread on the Settings anchor after its `className`, so a `className` among
  // them would replace the button styling.
  const settingsLink = useRouteLink({ kind: 'settings' }, { interstitial: false });

  const share = async (): Promise<void> => {
    // Fills `{link}` with the store address, which gives two lines: the slogan, then the address.
    const outcome = await shareText(t(aboutMessages.shareText, { link: Config.playStoreUrl }));
    // The share sheet is visible to the user, so 'shared' and 'cancelled' need no message. A
    // clipboard copy leaves no trace on screen: where `navigator.share` does not exist,
    // `shareText` returns 'copied' and this message is the only sign that the tap worked.
    if (outcome === 'copied') showSnackBar(t(aboutMessages.copied));
  };

  // The gaps are empty blocks sized from `--spacing`, so they scale with the theme. The app icon
  // has an empty `alt` because the app's name follows as a heading, while the three actions hold
  // just an icon and need their `aria-label` to have a name for screen readers.
  return (
    <div className={styles.page}>
      <PageAppBar title={t(aboutMessages.about)} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <img className={styles.icon} src={APP_ICON} alt="" width={512} height={512} />
          <div style={{ height: 'calc(3 * var(--spacing))' }} />
          <h2 className={`${styles.text} ${textStyle('titleLarge')}`}>{Config.appName}</h2>
          <div style={{ height: 'var(--spacing)' }} />
          <p className={`${styles.text} ${styles.accent} ${textStyle('titleMedium')}`}>{t(aboutMessages.developedBy)}</p>
          <div style={{ height: 'calc(var(--spacing) / 2)' }} />
          <p className={`${styles.text} ${textStyle('bodyMedium')}`}>{MAKER_NAME}</p>
          <div style={{ height: 'var(--spacing)' }} />
          <p className={`${styles.text} ${styles.accent} ${textStyle('titleMedium')}`}>{t(aboutMessages.version)}</p>
          <div style={{ height: 'calc(var(--spacing) / 2)' }} />
          <p className={`${styles.text} ${textStyle('bodyMedium')}`}>{Config.appVersion}</p>
          <div style={{ height: 'calc(2 * var(--spacing))' }} />
          <div className={styles.credit}>
            <p className={`${styles.text} ${textStyle('bodyMedium')}`}>{t(aboutMessages.poweredBy)}</p>
            <div style={{ height: 'calc(var(--spacing) / 2)' }} />
            <img className={styles.logo} src="/assets/images/tmdb_logo.png" alt={nonText('TMDB')} width={400} height={120} />
            <div style={{ height: 'var(--spacing)' }} />
            <p className={`${styles.text} ${styles.centred} ${textStyle('bodyMedium')}`}>{t(aboutMessages.tmdbNotice)}</p>
          </div>
          <div style={{ height: 'calc(2 * var(--spacing))' }} />
          <a className={`${styles.raised} ${styles.raisedLink} ${textStyle('labelLarge')}`} {...settingsLink}>
            {t(aboutMessages.settings)}
          </a>
          <div style={{ height: 'var(--spacing)' }} />
          <button type="button" className={`${styles.raised} ${textStyle('labelLarge')}`} onClick={() => setLicensesOpen(true)}>
            {t(aboutMessages.viewLicenses)}
          </button>
          <div style={{ height: 'calc(2 * var(--spacing))' }} />
          <div className={styles.apps}>
            <AppAdWidget showAll />
          </div>
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} aria-label={t(aboutMessages.rateApp)} onClick={() => void openLink(links, Config.playStoreUrl)}>
          <AppIcon codePoint={AppIcons.rate} size={30} />
        </button>
        <button type="button" className={styles.action} aria-label={t(aboutMessages.developerSite)} onClick={() => void openLink(links, settings.developerSiteUrl)}>
          <AppIcon codePoint={AppIcons.developer} size={30} />
        </button>
        <button type="button" className={styles.action} aria-label={t(aboutMessages.shareApp)} onClick={() => void share()}>
          <AppIcon codePoint={AppIcons.share} size={30} />
        </button>
      </div>
      {licensesOpen && <LicensesScreen onClose={() => setLicensesOpen(false)} />}
    </div>
  );
}
