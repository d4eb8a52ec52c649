/*
 * Turns the external ids and website of a title or person into a list of links, then renders that
 * list as a row of icons. The list builder is a plain function without hooks, so it can run
 * outside a component; the component calls it on every render. A tap goes through openLink whether
 * the entry is drawn as an anchor or as a button.
 */
import { type MouseEvent, type ReactElement, useRef } from 'react';

import { ExternalSites } from '@/consts/external-sites.ts';
import { cssH } from '@/consts/screen-units.ts';
import { t } from '@/i18n/messages.ts';
import { useT } from '@/i18n/use-t.ts';
import { webAddress } from '@/platform/links.ts';
import type { ExternalIdFields } from '@/utils/external-ids.ts';
import { openLink } from '@/utils/open-link.ts';

import { AppIcon } from './app-icon.tsx';
import { AppIcons } from './app-icon-codes.ts';
import { detailWidgetsMessages } from './detail-widgets-messages.ts';
import styles from './external-links.module.css';
import { useSnackBar } from './snack-bar.tsx';
import { StripFrame } from './strip-frame.tsx';

export interface ExternalLink {
  readonly name: string;
  readonly icon: number;
  readonly address: string;
}

/** The links a title or person has, in their fixed order: Facebook, Instagram, Twitter, TikTok, YouTube, IMDb, website. */
export function externalLinks(externalIds: ExternalIdFields, website: string | null | undefined, isPerson: boolean): ExternalLink[] {
  // An empty id or website adds no entry, so the result may be empty; the order of the calls below
  // is the order on screen.
  const links: ExternalLink[] = [];
  // The address is built by the caller before the id is checked, so for an empty id it is simply
  // thrown away.
  const add = (id: string, name: string, icon: number, address: string): void => {
    if (id !== '') links.push({ name, icon, address });
  };
  add(externalIds.facebook_id, 'Facebook', AppIcons.facebook, `${ExternalSites.facebook}${encodeURIComponent(externalIds.facebook_id)}`);
  add(externalIds.instagram_id, 'Instagram', AppIcons.instagram, `${ExternalSites.instagram}${encodeURIComponent(externalIds.instagram_id)}`);
  add(externalIds.twitter_id, 'Twitter', AppIcons.twitter, `${ExternalSites.twitter}${encodeURIComponent(externalIds.twitter_id)}`);
  // The @ stands outside encodeURIComponent, which would turn it into %40; only the id itself is
  // escaped, so "a/b" becomes "a%2Fb".
  add(externalIds.tiktok_id, 'TikTok', AppIcons.tiktok, `${ExternalSites.tiktok}@${encodeURIComponent(externalIds.tiktok_id)}`);
  add(externalIds.youtube_id, 'YouTube', AppIcons.youtube, `${ExternalSites.youtube}@${encodeURIComponent(externalIds.youtube_id)}`);
  // IMDb keeps people and titles under different paths: "nm2" with isPerson gives /name/nm2, while
  // "tt1" without it gives /title/tt1.
  add(externalIds.imdb_id, 'IMDb', AppIcons.imdb, `${ExternalSites.imdb}${isPerson ? '/name/' : '/title/'}${encodeURIComponent(externalIds.imdb_id)}`);
  // The website is already a full address, so it is kept as it is; escaping it would break its
  // slashes and colon.
  if (website != null && website !== '') links.push({ name: t(detailWidgetsMessages.website), icon: AppIcons.website, address: website });
  return links;
}

export interface ExternalLinksProps {
  readonly externalIds: ExternalIdFields;
  readonly website?: string | null;
  readonly isPerson: boolean;
}

/** The row of external link icons; each opens its page outside the app. */
export function ExternalLinks({ externalIds, website, isPerson }: ExternalLinksProps): ReactElement {
  const snackBar = useSnackBar();
  // Hides the imported t inside this component; externalLinks above still uses the imported one.
  const t = useT();
  const links = externalLinks(externalIds, website, isPerson);
  // Shared with StripFrame, which receives the list element as its scroller.
  const rowRef = useRef<HTMLUListElement>(null);
  return (
    <StripFrame scroller={rowRef} fitted>
      <ul ref={rowRef} className={styles.row} aria-label={t(detailWidgetsMessages.externalLinks)}>
        {links.map((link) => {
          const open = (event: MouseEvent<HTMLAnchorElement>): void => {
            // Keeps the browser from following the href as well, which would open the page a
            // second time beside openLink.
            event.preventDefault();
            void openLink(snackBar, link.address);
          };
          // Only web addresses become real hrefs; anything else is refused by openLink when tapped.
          const href = webAddress(link.address)?.href;
          const icon = <AppIcon codePoint={link.icon} cssSize={cssH(24)} />;
          return (
            <li key={link.name}>
              {href === undefined ? (
                <button type="button" className={styles.link} onClick={() => void openLink(snackBar, link.address)} aria-label={link.name} data-external-link={link.name}>
                  {icon}
                </button>
              ) : (
                <a className={styles.link} href={href} target="_blank" rel="noopener noreferrer" onClick={open} aria-label={link.name} data-external-link={link.name}>
                  {icon}
                </a>
              )}
            </li>
          );
        })}
      </ul>
    </StripFrame>
  );
}
