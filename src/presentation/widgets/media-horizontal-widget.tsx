/*
 * Renders a card that is a single link to a movie or TV screen, with a title, date and optional
 * role text beside a poster. The role is clamped to the whole lines its box can hold, a number
 * that CSS alone does not supply here. `RoleText` therefore measures its box after layout, keeps
 * the line count in state and feeds it back into the paragraph's line clamp. A resize of the box
 * repeats the measurement.
 */
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { formatDate } from '@/utils/format.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import { CustomCachedNetworkImage } from './custom-cached-network-image.tsx';
import styles from './media-horizontal-widget.module.css';
import { Placeholders } from './placeholders.ts';

export interface MediaHorizontalWidgetProps {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  /** The date as TMDB writes it. */
  readonly date: string;
  /** Character or job; may be empty. */
  readonly roleText: string;
  readonly mediaType: MediaType;
}

const MAX_ROLE_LINES = 4;

/** The role text: at most four lines, and no more whole lines than the card leaves room for. */
function RoleText({ text }: { text: string }): ReactElement {
  // The outer box is measured, not the paragraph, because the paragraph's own height follows from
  // the clamp being worked out.
  const box = useRef<HTMLDivElement>(null);
  const [lines, setLines] = useState(MAX_ROLE_LINES);
  // A layout effect runs before the browser paints, so the corrected line count replaces the
  // initial four without a visible jump. The empty dependency list is enough because the count
  // depends on the box and line height, not on the text.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = (): void => {
      const paragraph = element.firstElementChild;
      if (paragraph === null) return;
      const lineHeight = parseFloat(getComputedStyle(paragraph).lineHeight);
      // A computed line height of `normal` parses to NaN. The negated comparison rejects that as
      // well as zero, and the previous count stays in place.
      if (!(lineHeight > 0)) return;
      // `clientHeight` is rounded to whole pixels, so half a pixel is added back: three lines of
      // 20.1px need 60.3px, reported as 60, and 60.5 / 20.1 still gives 3 where 60 / 20.1 would
      // give 2. A box shorter than one line still shows one.
      setLines(Math.max(1, Math.min(MAX_ROLE_LINES, Math.floor((element.clientHeight + 0.5) / lineHeight))));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={styles.roleBox}>
      <p className={`${styles.role} ${textStyle('bodyMedium')}`} style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' }}>
        {text}
      </p>
    </div>
  );
}

/** A credit card of a person's filmography: title, date and role beside the poster; opens the title. */
export function MediaHorizontalWidget({ id, title, posterPath, date, roleText, mediaType }: MediaHorizontalWidgetProps): ReactElement {
  // Every type other than movie takes the TV route, so `id` must then be a TV id.
  const link = useRouteLink(mediaType === MediaType.movie ? { kind: 'movie', id } : { kind: 'tv', id });
  return (
    <a {...link} className={styles.card} data-media-card="">
      <div className={styles.text}>
        <span className={`${styles.chip} ${textStyle('bodyMedium')} ellipsis-1`}>
          <bdi>{title}</bdi>
        </span>
        <p className={`${styles.date} ${textStyle('bodyMedium')}`}>{formatDate(date)}</p>
        {roleText !== '' && <RoleText text={roleText} />}
      </div>
      <div className={styles.poster}>
        <CustomCachedNetworkImage imageUrl={tmdbImageUrl(posterPath)} placeholder={Placeholders.portrait} alt="" />
      </div>
    </a>
  );
}
