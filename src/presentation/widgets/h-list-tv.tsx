import type { ReactElement } from 'react';

import type { TvListType } from '@/enums/enums.ts';

import { type HListRowProps, HListTitles } from './h-list-titles.tsx';
import { TV_MEDIUM } from './title-media.tsx';

export type HListTvProps = HListRowProps<TvListType>;

/** A row of the first ten posters of one TV list. */
export function HListTv(props: HListTvProps): ReactElement {
  return <HListTitles medium={TV_MEDIUM} {...props} />;
}
