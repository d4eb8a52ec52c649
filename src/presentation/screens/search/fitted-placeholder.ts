import { type RefObject, useLayoutEffect } from 'react';

let canvas: HTMLCanvasElement | undefined;

/** The width of `text` in the input's own font, letter spacing included. */
function naturalWidth(input: HTMLInputElement, text: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return 0;
  const style = getComputedStyle(input);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  return context.measureText(text).width;
}

/**
 * Scales the input's placeholder down (never up) until it shows whole in the
 * field's width; typed text keeps the field's size. Follows width changes and
 * a web font that arrives late.
 */
export function useFittedPlaceholder(ref: RefObject<HTMLInputElement | null>, hint: string): void {
  useLayoutEffect(() => {
    const input = ref.current;
    if (input === null) return;
    const fit = (): void => {
      const style = getComputedStyle(input);
      const room = input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      const natural = naturalWidth(input, hint);
      if (room <= 0 || natural <= 0) return;
      // Slack for the rounding of small text between the canvas and the field's own layout.
      const scale = Math.min(1, (room * 0.97) / natural);
      input.style.setProperty('--placeholder-scale', String(scale));
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(input);
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [ref, hint]);
}
