import type { ReactElement } from 'react';

import { AdSlot } from './ad-slot.tsx';
import { adSlotUnit } from './ad-slot-rules.ts';
import styles from './mrec-widget.module.css';
import { useAdsConfigCubit, useAdsConfigState } from './use-ads-config.tsx';

export interface MrecWidgetProps {
  /** CSS margin around the rectangle; none when absent. */
  readonly margin?: string;
}

/** One medium-rectangle slot; nothing at all while the configuration is not loaded or ads are off. */
export function MrecWidget({ margin }: MrecWidgetProps): ReactElement | null {
  const cubit = useAdsConfigCubit();
  const unit = adSlotUnit(useAdsConfigState(), 'mrec');
  if (unit === null) return null;
  return <AdSlot key={unit} network={cubit.adNetwork} adUnitId={unit} format="mrec" className={styles.mrec} margin={margin} />;
}
