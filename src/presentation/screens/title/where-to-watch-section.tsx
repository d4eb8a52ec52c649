import type { MouseEvent, ReactElement, ReactNode } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { ApiCallError, ApiCallSent } from '@/core/blocs/api-call-state.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { ApiCallWatchProvidersReceived, WatchProvidersCubit } from '@/core/blocs/watch-providers-cubits.ts';
import { OFFER_KINDS, type OfferKind, type WatchOffers } from '@/core/models/watch-providers.ts';
import { WatchProvidersRepository, type WatchTitle } from '@/core/repositories/watch-providers-repository.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { webAddress } from '@/platform/links.ts';
import { CustomErrorWidget, SOMETHING_WENT_WRONG } from '@/presentation/widgets/custom-error-widget.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { useSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { openLink } from '@/utils/open-link.ts';

import { ProviderLogo } from './provider-logo.tsx';
import overview from './title-overview.module.css';
import styles from './where-to-watch-section.module.css';

export const OFFER_LABELS: Readonly<Record<OfferKind, string>> = { flatrate: 'Stream', free: 'Free', ads: 'With Ads', rent: 'Rent', buy: 'Buy' };
export const JUSTWATCH_CREDIT = 'Data from JustWatch';

export function notAvailableText(regionName: string): string {
  return `Not available to stream, rent or buy in ${regionName}.`;
}

const titleKey = (title: WatchTitle): string => (title.kind === 'season' ? `season-${title.tvId}-${title.seasonNumber}` : `${title.kind}-${title.id}`);

/**
 * "Where to Watch" on a title's Overview tab: the user's region (which leads
 * to the settings), one strip of provider logos per kind of offer, and the
 * credit. It loads on its own holder, after the screen's own requests, and its
 * loading, error and empty views stay inside it.
 */
export function WhereToWatchSection({ title }: { readonly title: WatchTitle }): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const cubit = useScreenCubit(
    `where-to-watch-${titleKey(title)}`,
    () => new WatchProvidersCubit(repository, title),
    (created) => void created.getWatchProviders(),
  );
  const state = useCubitState(cubit);
  const { settings } = useWatchSettings();
  const region = settings.region;
  const settingsLink = useRouteLink({ kind: 'settings' }, { interstitial: false });

  let body: ReactNode;
  if (state instanceof ApiCallWatchProvidersReceived) {
    const regionName = state.regions.nameOf(region);
    const offers = state.providers.offersIn(region);
    body = (
      <>
        <a className={`${styles.region} ${textStyle('labelLarge')}`} {...settingsLink} aria-label={`Region: ${regionName}. Change region and services`}>
          {regionName}
        </a>
        {offers === undefined ? <p className={`${styles.empty} ${textStyle('bodyMedium')}`}>{notAvailableText(regionName)}</p> : <OfferLines offers={offers} />}
      </>
    );
  } else if (state instanceof ApiCallSent) {
    body = (
      <div className={styles.state}>
        <CustomLoadingWidget />
      </div>
    );
  } else {
    body = <CustomErrorWidget vertical={false} message={state instanceof ApiCallError ? state.message : SOMETHING_WENT_WRONG} onRetry={() => void cubit.getWatchProviders()} />;
  }

  return (
    <section className={overview.section} data-testid="where-to-watch" aria-label="Where to Watch">
      <TitleWidget title="Where to Watch" marked />
      {body}
      <p className={`${styles.credit} ${textStyle('bodySmall')}`}>{JUSTWATCH_CREDIT}</p>
    </section>
  );
}

function OfferLines({ offers }: { readonly offers: WatchOffers }): ReactElement {
  const snackBar = useSnackBar();
  // Only web addresses become real links; anything else is refused by openLink when tapped.
  const href = webAddress(offers.link)?.href;
  const open = (event: MouseEvent<HTMLAnchorElement>): void => {
    event.preventDefault();
    void openLink(snackBar, offers.link);
  };
  return (
    <div className={styles.lines}>
      {OFFER_KINDS.filter((kind) => offers[kind].length > 0).map((kind) => (
        <div key={kind} className={styles.line}>
          <h3 className={`${styles.kind} ${textStyle('labelLarge')}`}>{OFFER_LABELS[kind]}</h3>
          <ul className={styles.logos} aria-label={OFFER_LABELS[kind]}>
            {[...offers[kind]].sort((a, b) => a.display_priority - b.display_priority).map((provider) => (
              <li key={provider.provider_id}>
                <a className={styles.logoLink} href={href} target="_blank" rel="noopener noreferrer" onClick={open}>
                  <ProviderLogo provider={provider} named />
                </a>
              </li>
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
}
