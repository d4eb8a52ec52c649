import { type ReactElement, useMemo } from 'react';

import { Consts } from '@/consts/consts.ts';
import { ScreenUtil } from '@/consts/screen-units.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { useT } from '@/i18n/use-t.ts';
import { CelebrityWidget } from '@/presentation/widgets/celebrity-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { VirtualStrip } from '@/presentation/widgets/virtual-strip.tsx';

import styles from './credits-sections.module.css';
import { titleMessages } from './title-messages.ts';

export const NO_CREDITS = titleMessages.noCredits;

/** One person cell of a credits grid. */
export interface CreditPerson {
  readonly id: number;
  readonly name: string;
  /** The character or the job. */
  readonly secondLine: string;
  readonly profilePath: string;
}

/** Width of a column of the grid, in design height units. */
const COLUMN_WIDTH = 100;

/** A horizontally scrolling grid of person cards in two rows, in the given order (top, then bottom, column by column); only the columns in view are drawn. */
export function CreditsGrid({ people, label }: { readonly people: readonly CreditPerson[]; readonly label: string }): ReactElement {
  const columns = useMemo(() => Array.from({ length: Math.ceil(people.length / 2) }, (_, column) => people.slice(column * 2, column * 2 + 2)), [people]);
  return (
    <VirtualStrip
      items={columns}
      label={label}
      className={styles.grid}
      itemClassName={styles.column}
      estimateWidth={ScreenUtil.h(COLUMN_WIDTH)}
      gap={Consts.spacing}
      inset={Consts.padding}
      itemKey={(column, index) => `${column[0]?.id ?? ''}-${index}`}
      renderItem={(column) => (
        <>
          {column.map((person, row) => (
            <div key={row} className={styles.cell}>
              <CelebrityWidget id={person.id} name={person.name} secondLine={person.secondLine} profilePath={person.profilePath} className={styles.card} />
            </div>
          ))}
        </>
      )}
    />
  );
}

export interface CreditsSectionsProps {
  readonly cast: readonly CreditPerson[];
  readonly crew: readonly CreditPerson[];
  /** Top margin of the banner between the grids, in multiples of the spacing. */
  readonly bannerSpacing: 2 | 3;
}

/** A credits tab: "Cast" and "Crew" grids with a banner between them, or the no-credits view. */
export function CreditsSections({ cast, crew, bannerSpacing }: CreditsSectionsProps): ReactElement {
  const t = useT();
  if (cast.length === 0 && crew.length === 0) return <NoDataWidget showHeading message={t(NO_CREDITS)} />;
  return (
    <div className={styles.list}>
      {cast.length > 0 && (
        <section className={styles.section}>
          <TitleWidget title={t(titleMessages.cast)} marked className={styles.heading} />
          <CreditsGrid people={cast} label={t(titleMessages.cast)} />
        </section>
      )}
      <BannerWidget margin={`calc(${bannerSpacing} * var(--spacing)) 0 0`} />
      {crew.length > 0 && (
        <section className={`${styles.section} ${styles.crew}`}>
          <TitleWidget title={t(titleMessages.crew)} marked className={styles.heading} />
          <CreditsGrid people={crew} label={t(titleMessages.crew)} />
        </section>
      )}
    </div>
  );
}
