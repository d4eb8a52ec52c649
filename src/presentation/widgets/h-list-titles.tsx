import { type ReactElement, useState } from 'react';

import { useStateRegistry } from '@/app/registries-context.tsx';
import type { ApiCallListReceived } from '@/core/blocs/api-call-state.ts';
import type { PagingCubit } from '@/core/blocs/paging-cubit.ts';
import type { TitleBasicInfo } from '@/core/models/title-list-records.ts';
import { useT } from '@/i18n/use-t.ts';

import { HListFrame } from './h-list-frame.tsx';
import { listTab, type TitleMedium } from './title-media.tsx';

/** How many posters a row shows at most. */
export const ROW_LENGTH = 10;

/** A row of one list of a medium. */
export interface HListRowProps<Kind extends string> {
  readonly listType: Kind;
  /** Opens the medium's page at the given tab. */
  readonly seeAll?: (tabIndex: number) => void;
}

export interface HListTitlesProps<Kind extends string, T extends TitleBasicInfo> extends HListRowProps<Kind> {
  readonly medium: TitleMedium<Kind, T>;
}

/** A row of the first ten posters of one list of a medium, titled as its tab; "See All" opens that tab. */
export function HListTitles<Kind extends string, T extends TitleBasicInfo>({ medium, listType, seeAll }: HListTitlesProps<Kind, T>): ReactElement {
  const registry = useStateRegistry();
  const [cubit] = useState(() => medium.listCubit(registry, listType));
  const { tab, index } = listTab(medium.tabs, listType);
  const t = useT();
  return (
    <TitlesRow
      medium={medium}
      title={tab === undefined ? '' : t(tab.label)}
      cubit={cubit}
      onSeeAll={seeAll === undefined ? undefined : () => seeAll(index)}
      retry={() => medium.fetchList(registry, listType)}
    />
  );
}

export interface TitlesRowProps<Kind extends string, T extends TitleBasicInfo> {
  readonly medium: TitleMedium<Kind, T>;
  readonly title: string;
  /** The paging holder of the titles; the row shows its first ten. */
  readonly cubit: PagingCubit<T, ApiCallListReceived<T>>;
  /** With an action the header ends in "See All". */
  readonly onSeeAll?: () => void;
  readonly retry: () => void;
}

/** A row of the first ten posters of a paged list of a medium's titles. */
export function TitlesRow<Kind extends string, T extends TitleBasicInfo>({ medium, title, cubit, onSeeAll, retry }: TitlesRowProps<Kind, T>): ReactElement {
  const t = useT();
  return (
    <HListFrame
      title={title}
      mediaType={medium.mediaType}
      onSeeAll={onSeeAll}
      source={cubit}
      length={ROW_LENGTH}
      emptyMessage={t(medium.emptyText)}
      itemKey={(entry) => entry.id}
      renderItem={medium.cell}
      retry={retry}
    />
  );
}
