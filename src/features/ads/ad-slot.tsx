import { type ReactElement, useEffect, useRef, useState } from 'react';

import type { AdNetwork, AdViewFormat } from '@/platform/ad-network.ts';

import { adsLog } from './ads-log.ts';

export interface AdSlotProps {
  readonly network: AdNetwork;
  readonly adUnitId: string;
  readonly format: AdViewFormat;
  readonly className: string | undefined;
  /** CSS margin around the slot (none when absent). */
  readonly margin?: string;
}

const LOG_PREFIX: Record<AdViewFormat, string> = { banner: 'Banner ad', mrec: 'MREC ad' };

/**
 * Hosts one auto-refreshing ad view of the network. A slot whose ad did not
 * fill removes itself, so it leaves no empty box. Give it a `key` per unit id.
 */
export function AdSlot({ network, adUnitId, format, className, margin }: AdSlotProps): ReactElement | null {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const container = host.current;
    if (!container || failed) return;
    const prefix = LOG_PREFIX[format];
    const view = network.createAdView(container, {
      adUnitId,
      format,
      autoRefresh: true,
      listener: {
        onAdLoadedCallback: (ad) => adsLog(`${prefix} onAdLoadedCallback - ${ad.creativeId}`),
        onAdLoadFailedCallback: (unit, error) => {
          adsLog(`${prefix} onAdLoadFailedCallback - ${unit} - ${error.code} ${error.message}`);
          setFailed(true);
        },
        onAdClickedCallback: (ad) => adsLog(`${prefix} onAdClickedCallback - ${ad.creativeId}`),
        onAdExpandedCallback: (ad) => adsLog(`${prefix} onAdExpandedCallback - ${ad.creativeId}`),
        onAdCollapsedCallback: (ad) => adsLog(`${prefix} onAdCollapsedCallback - ${ad.creativeId}`),
      },
    });
    return () => view.destroy();
  }, [network, adUnitId, format, failed]);

  if (failed) return null;
  return <div ref={host} className={className} style={margin === undefined ? undefined : { margin }} data-ad-slot={format} />;
}
