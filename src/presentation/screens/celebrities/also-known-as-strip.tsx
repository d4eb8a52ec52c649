import { type ReactElement, useLayoutEffect, useRef } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';
import { StripFrame } from '@/presentation/widgets/strip-frame.tsx';

import { celebritiesMessages } from './celebrities-messages.ts';
import styles from './celebrity-overview-widget.module.css';

/** The part of a box's size that its content may use. */
function contentBox(element: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(element);
  const px = (value: string): number => Number.parseFloat(value) || 0;
  return {
    width: element.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
    height: element.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
  };
}

/**
 * Scales every chip's name down (never up) so the chip fits the strip: no
 * wider than the strip's visible width and no taller than its height.
 */
function fitNames(strip: HTMLElement): void {
  const stripBox = contentBox(strip);
  for (const chip of strip.children) {
    if (!(chip instanceof HTMLElement)) continue;
    const name = chip.firstElementChild;
    if (!(name instanceof HTMLElement)) continue;
    name.style.zoom = '';
    const style = getComputedStyle(chip);
    const frame = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight) + Number.parseFloat(style.borderLeftWidth) + Number.parseFloat(style.borderRightWidth);
    const room = { width: stripBox.width - frame, height: contentBox(chip).height };
    const natural = name.getBoundingClientRect();
    if (natural.width <= 0 || natural.height <= 0) continue;
    // Half a pixel of slack: a line box a fraction taller than the chip is no reason to shrink.
    if (natural.width <= room.width + 0.5 && natural.height <= room.height + 0.5) continue;
    const scale = Math.min(1, room.width / natural.width, room.height / natural.height);
    name.style.zoom = String(Math.max(scale, 0.01));
  }
}

/** A strip of outlined chips, one per other name of the person, in list order. Chips do nothing when tapped. */
export function AlsoKnownAsStrip({ names }: { readonly names: readonly string[] }): ReactElement {
  const stripRef = useRef<HTMLUListElement>(null);
  const t = useT();
  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (strip === null) return;
    fitNames(strip);
    // The strip changes width with the window; the names' sizes follow.
    let width = strip.clientWidth;
    const observer = new ResizeObserver(() => {
      if (strip.clientWidth === width) return;
      width = strip.clientWidth;
      fitNames(strip);
    });
    observer.observe(strip);
    return () => observer.disconnect();
  }, [names]);
  return (
    // Focusable, so the keyboard can scroll it too (the names are text, not controls).
    <StripFrame scroller={stripRef}>
      <ul ref={stripRef} className={`${styles.strip} ${styles.names}`} aria-label={t(celebritiesMessages.alsoKnownAs)} tabIndex={0}>
      {names.map((alias, index) => (
        <li key={`${alias}-${index}`} className={`${styles.chip} ${textStyle('bodyMedium')}`}>
          <span className={styles.alias}>{alias}</span>
        </li>
      ))}
      </ul>
    </StripFrame>
  );
}
