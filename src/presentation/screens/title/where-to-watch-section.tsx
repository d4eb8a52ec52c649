import { type MouseEvent, type ReactElement, type ReactNode, useMemo } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { Consts } from '@/consts/consts.ts';
import { textStyle } from '@/consts/theme.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { ApiCallWatchProvidersReceived, WatchProvidersCubit } from '@/core/blocs/watch-providers-cubits.ts';
import { OFFER_KINDS, type OfferKind, type WatchOffers, type WatchProvider } from '@/core/models/watch-providers.ts';
import { WatchProvidersRepository, type WatchTitle } from '@/core/repositories/watch-providers-repository.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import type { MessageId } from '@/i18n/messages.ts';
import { regionName } from '@/i18n/names.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { webAddress } from '@/platform/links.ts';
import { phaseOfCallState } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView, type StandInKind } from '@/presentation/widgets/call-phase-view.tsx';
import { useSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { VirtualStrip } from '@/presentation/widgets/virtual-strip.tsx';
import { openLink } from '@/utils/open-link.ts';

import { LOGO_SIZE, ProviderLogo } from './provider-logo.tsx';
import { titleMessages } from './title-messages.ts';
import overview from './title-overview.module.css';
import styles from './where-to-watch-section.module.css';

export const OFFER_LABELS: Readonly<Record<OfferKind, MessageId>> = {
  flatrate: titleMessages.offerStream,
  free: titleMessages.offerFree,
  ads: titleMessages.offerAds,
  rent: titleMessages.offerRent,
  buy: titleMessages.offerBuy,
};


/**
 * The kind is part of the key because a movie and a show can have the same id: "movie-603" and
 * "tv-603" stay apart. A season number repeats from show to show, so a season needs the show's id
 * as well, as in "season-1399-2".
 */
const titleKey = (title: WatchTitle): string => (title.kind === 'season' ? `season-${title.tvId}-${title.seasonNumber}` : `${title.kind}-${title.id}`);

const regionNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });

/** The English name of a region while TMDB's list of them is not in (the code itself where the browser knows none). */
function regionNameWithoutList(code: string): string {
  try {
    return regionNames.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The loading view stands in the lines' place; the error view shows its whole message. */
const placeStandIn = (view: ReactElement, kind: StandInKind): ReactNode => (kind === 'loading' ? <div className={styles.state}>{view}</div> : view);

/**
 * "Where to Watch" on a title's Overview tab: the user's region (which leads
 * to the settings), one strip of provider logos per kind of offer, and the
 * credit. It loads on its own holder, after the screen's own requests; its
 * loading, error and empty views stay inside it, below the region, which
 * shows in every state.
 */
export function WhereToWatchSection({ title }: { readonly title: WatchTitle }): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const cubit = useScreenCubit(
    `where-to-watch-${titleKey(title)}`,
    () => new WatchProvidersCubit(repository, title),
    (created) => void created.getWatchProviders(),
  );
  const state = useCubitState(cubit);
  const region = useWatchSettings().settings.region;
  const t = useT();
  const shownRegion = regionName(region, state instanceof ApiCallWatchProvidersReceived ? state.regions.nameOf(region) : regionNameWithoutList(region));

  return (
    <section className={overview.section} data-testid="where-to-watch" aria-label={t(titleMessages.whereToWatch)}>
      <TitleWidget title={t(titleMessages.whereToWatch)} marked />
      <RegionLink name={shownRegion} />
      <CallPhaseView phase={phaseOfCallState(state, ApiCallWatchProvidersReceived)} onRetry={() => void cubit.getWatchProviders()} wholeErrorMessage place={placeStandIn}>
        {({ providers }) => {
          const offers = providers.offersIn(region);
          return offers === undefined ? <p className={`${styles.empty} ${textStyle('bodyMedium')}`}>{t(titleMessages.notAvailable, { region: shownRegion })}</p> : <OfferLines offers={offers} />;
        }}
      </CallPhaseView>
      <p className={`${styles.credit} ${textStyle('bodySmall')}`}>{t(titleMessages.justWatchCredit)}</p>
    </section>
  );
}

function RegionLink({ name }: { readonly name: string }): ReactElement {
  const settingsLink = useRouteLink({ kind: 'settings' }, { interstitial: false });
  const t = useT();
  return (
    <a className={`${styles.region} ${textStyle('labelLarge')}`} {...settingsLink} aria-label={t(titleMessages.regionLink, { region: name })}>
      {name}
    </a>
  );
}

const byDisplayPriority = (a: WatchProvider, b: WatchProvider): number => a.display_priority - b.display_priority;

/** One line per kind of offer, each a strip that draws only the logos in view, however many the answer lists. */
function OfferLines({ offers }: { readonly offers: WatchOffers }): ReactElement {
  const snackBar = useSnackBar();
  const t = useT();
  // Only web addresses become real links; anything else is refused by openLink when tapped.
  const href = webAddress(offers.link)?.href;
  const open = (event: MouseEvent<HTMLAnchorElement>): void => {
    event.preventDefault();
    void openLink(snackBar, offers.link);
  };
  const lines = useMemo(() => OFFER_KINDS.filter((kind) => offers[kind].length > 0).map((kind) => ({ kind, providers: [...offers[kind]].sort(byDisplayPriority) })), [offers]);
  return (
    <div className={styles.lines}>
      {lines.map(({ kind, providers }) => (
        <div key={kind} className={styles.line}>
          <h3 className={`${styles.kind} ${textStyle('labelLarge')}`}>{t(OFFER_LABELS[kind])}</h3>
          <VirtualStrip
            items={providers}
            label={t(OFFER_LABELS[kind])}
            className={styles.logos}
            estimateWidth={LOGO_SIZE}
            gap={Consts.spacing}
            itemKey={(provider, index) => `${provider.provider_id}-${index}`}
            renderItem={(provider) => (
              <a className={styles.logoLink} href={href} target="_blank" rel="noopener noreferrer" onClick={open}>
                <ProviderLogo provider={provider} named />
              </a>
            )}
          />
        </div>
      ))}
    </div>
  );
}
