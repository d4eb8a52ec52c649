import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useState } from 'react';

import { textStyle, type TextStyleName } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';

import { detailWidgetsMessages } from './detail-widgets-messages.ts';
import styles from './read-more-text.module.css';

export interface ReadMoreTextProps {
  readonly text: string;
  /** Lines shown while collapsed; 4 by default. */
  readonly trimLines?: number;
  readonly style?: TextStyleName;
  /** CSS colour behind the text, so the "read more" link can cover the cut line. */
  readonly background?: string;
}

/** A text cut to a few lines with "read more", which expands it; "show less" collapses it again. */
export function ReadMoreText({ text, trimLines = 4, style = 'bodyMedium', background }: ReadMoreTextProps): ReactElement {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  const t = useT();

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || expanded) return;
    const measure = (): void => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // A web font arriving late rewraps the text without resizing the clamped box: measure again.
    const fonts = document.fonts as FontFaceSet | undefined;
    fonts?.addEventListener('loadingdone', measure);
    void fonts?.ready.then(measure);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', measure);
    };
  }, [text, expanded, trimLines]);

  const variables = { '--trim-lines': trimLines, '--read-more-background': background } as CSSProperties;
  const linkStyle = textStyle('bodyMedium');
  return (
    // The text's own direction (a Latin overview in right-to-left text), so that "read more" covers the end of its last line.
    <div className={styles.wrapper} style={variables} data-read-more={expanded ? 'expanded' : 'collapsed'} dir="auto">
      <p ref={ref} className={`${styles.text} ${textStyle(style)} ${expanded ? '' : styles.collapsed}`}>
        {text}
        {expanded && (
          <button type="button" className={`${styles.toggle} ${styles.less} ${linkStyle}`} onClick={() => setExpanded(false)} aria-expanded="true">
            {t(detailWidgetsMessages.showLess)}
          </button>
        )}
      </p>
      {!expanded && overflows && (
        <button type="button" className={`${styles.toggle} ${styles.more} ${linkStyle}`} onClick={() => setExpanded(true)} aria-expanded="false">
          <span aria-hidden="true">… </span>{t(detailWidgetsMessages.readMore)}
        </button>
      )}
    </div>
  );
}
