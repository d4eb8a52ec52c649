import { type ReactElement, type ReactNode, useState } from 'react';

import { useStateRegistry } from '@/app/registries-context.tsx';
import type { TitleBasicInfo } from '@/core/models/title-list-records.ts';
import { useT } from '@/i18n/use-t.ts';

import { ListTabsPage } from './list-tabs-page.tsx';
import { PagingGrid } from './paging-grid.tsx';
import type { TitleMedium } from './title-media.tsx';

export interface TitleListsPageProps<Kind extends string, T extends TitleBasicInfo> {
  readonly medium: TitleMedium<Kind, T>;
  readonly initialTab: number;
  /** Each tab's grid keeps its scroll position under this prefix and its list kind ("MoviesGrid_popular"). */
  readonly gridKey: string;
  /** Drawn under the tab pages (the page's banner slot). */
  readonly footer?: ReactNode;
  /** The app bar's trailing buttons. */
  readonly actions?: ReactNode;
}

/** A page of the home frame with every list of a medium, one endless poster grid per tab, opening on `initialTab`. */
export function TitleListsPage<Kind extends string, T extends TitleBasicInfo>({ medium, initialTab, gridKey, footer, actions }: TitleListsPageProps<Kind, T>): ReactElement {
  const t = useT();
  const tabs = medium.tabs.map((tab) => ({ ...tab, label: t(tab.label) }));
  return (
    <ListTabsPage
      title={t(medium.plural)}
      tabs={tabs}
      initialTab={initialTab}
      renderTab={(index) => {
        const tab = medium.tabs[index];
        return tab === undefined ? null : <ListGrid medium={medium} listType={tab.listType} label={t(medium.listLabel, { list: t(tab.label) })} storageKey={`${gridKey}_${tab.listType}`} />;
      }}
      footer={footer}
      actions={actions}
    />
  );
}

interface ListGridProps<Kind extends string, T extends TitleBasicInfo> {
  readonly medium: TitleMedium<Kind, T>;
  readonly listType: Kind;
  readonly label: string;
  readonly storageKey: string;
}

/** The endless poster grid of one list. */
function ListGrid<Kind extends string, T extends TitleBasicInfo>({ medium, listType, label, storageKey }: ListGridProps<Kind, T>): ReactElement {
  const registry = useStateRegistry();
  const [cubit] = useState(() => medium.listCubit(registry, listType));
  const t = useT();
  return <PagingGrid cubit={cubit} fetchNext={() => medium.fetchList(registry, listType)} renderCell={medium.cell} emptyText={t(medium.emptyText)} storageKey={storageKey} label={label} />;
}
