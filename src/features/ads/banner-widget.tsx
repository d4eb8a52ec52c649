import type { ReactElement } from 'react';

import { AdSlot } from './ad-slot.tsx';
import { adSlotUnit } from './ad-slot-rules.ts';
import styles from './banner-widget.module.css';
import { useAdsConfigCubit, useAdsConfigState } from './use-ads-config.tsx';

export interface BannerWidgetProps {
  /** CSS margin around the banner; none when absent. */
  readonly margin?: string;
}

/** One banner slot; nothing at all while the configuration is not loaded or ads are off. */
export function BannerWidget({ margin }: BannerWidgetProps): ReactElement | null {
  const cubit = useAdsConfigCubit();
  const unit = adSlotUnit(useAdsConfigState(), 'banner');
  if (unit === null) return null;
  return <AdSlot key={unit} network={cubit.adNetwork} adUnitId={unit} format="banner" className={styles.banner} margin={margin} />;
}
