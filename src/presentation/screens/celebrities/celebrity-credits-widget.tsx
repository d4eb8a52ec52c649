import { type ReactElement, useId, useMemo, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { TitleBasicInfo } from '@/core/models/title-list-records.ts';
import type { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import type { MessageId } from '@/i18n/messages.ts';
import { useT } from '@/i18n/use-t.ts';
import { MediaHorizontalWidget } from '@/presentation/widgets/media-horizontal-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import type { TitleMedium } from '@/presentation/widgets/title-media.tsx';

import styles from './celebrity-credits-widget.module.css';

/** One title of a person's merged credits, as the list shows it. */
export interface CreditEntry {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  /** As TMDB writes it; empty when unknown. */
  readonly date: string;
  readonly roleText: string;
}

export interface CreditTexts {
  readonly empty: MessageId;
  /** The switch row while the undated titles are hidden, and while they are shown. */
  readonly show: MessageId;
  readonly hide: MessageId;
}

export interface CelebrityCreditsWidgetProps {
  /** The merged credits, undated titles first, then the newest first. */
  readonly credits: readonly CreditEntry[];
  readonly mediaType: MediaType;
  readonly texts: CreditTexts;
}

export interface CelebrityTitlesWidgetProps<Kind extends string, T extends TitleBasicInfo> {
  readonly medium: TitleMedium<Kind, T>;
  /** The merged credits of that medium, undated titles first, then the newest first. */
  readonly credits: readonly T[];
  readonly texts: CreditTexts;
}

/** A person's titles of one medium, each with the person's part in it. */
export function CelebrityTitlesWidget<Kind extends string, T extends TitleBasicInfo>({ medium, credits, texts }: CelebrityTitlesWidgetProps<Kind, T>): ReactElement {
  const entries = useMemo(
    () => credits.map((t) => ({ id: t.id, title: medium.titleOf(t), posterPath: t.poster_path, date: medium.dateOf(t), roleText: t.character })),
    [medium, credits],
  );
  return <CelebrityCreditsWidget credits={entries} mediaType={medium.mediaType} texts={texts} />;
}

/**
 * A person's titles of one kind. Titles without a date stay hidden behind a
 * switch, which shows only when there are such titles; it starts off each
 * time the view is built.
 */
export function CelebrityCreditsWidget({ credits, mediaType, texts }: CelebrityCreditsWidgetProps): ReactElement {
  const [dated] = useState(() => credits.filter((credit) => credit.date !== ''));
  const [showUndated, setShowUndated] = useState(false);
  const switchId = useId();
  const t = useT();
  if (credits.length === 0) return <NoDataWidget showHeading message={t(texts.empty)} />;
  const shown = showUndated ? credits : dated;
  const list = (
    <ul className={styles.list}>
      {shown.map((credit, index) => (
        <li key={`${credit.id}-${index}`}>
          <MediaHorizontalWidget
            id={credit.id}
            title={credit.title}
            posterPath={credit.posterPath}
            date={credit.date}
            roleText={credit.roleText}
            mediaType={mediaType}
          />
        </li>
      ))}
    </ul>
  );
  if (dated.length === credits.length) return list;
  return (
    <div className={styles.column}>
      <div className={styles.switchRow}>
        <label htmlFor={switchId} className={textStyle('bodyMedium')}>
          {t(showUndated ? texts.hide : texts.show)}
        </label>
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={showUndated}
          onChange={(event) => setShowUndated(event.currentTarget.checked)}
        />
      </div>
      {list}
    </div>
  );
}
