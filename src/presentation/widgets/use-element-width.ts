import { type RefObject, useLayoutEffect, useState } from 'react';

import { ScreenUtil } from '@/consts/screen-units.ts';

/** The element's client width, followed as it changes; the frame width until it is measured. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => ScreenUtil.units.width);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
