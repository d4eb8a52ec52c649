import { type CSSProperties, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { computeScreenUnits, frameSize, screenUnitProperties, type ScreenUnits, ScreenUtil } from '@/consts/screen-units.ts';

function initialUnits(): ScreenUnits {
  if (typeof window === 'undefined') return ScreenUtil.units;
  const size = frameSize(window.innerWidth, window.innerHeight);
  return ScreenUtil.init(size.width, size.height);
}

export interface ScreenUtilFrameProps {
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * The app's frame: the whole window. It measures itself and sets the size
 * units (`--w`, `--h`, `--r`, `--sp`, `--sw`, `--sh`) for everything inside:
 * from its full width on phones, from a column at most 480 px wide on wider
 * windows (`--sw` is that column's width), so sizes stay a phone's there.
 */
export function ScreenUtilFrame({ children, className }: ScreenUtilFrameProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [units, setUnits] = useState(initialUnits);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = (): void => {
      const frame = element.getBoundingClientRect();
      if (frame.width <= 0 || frame.height <= 0) return;
      const { width, height } = frameSize(frame.width, frame.height);
      setUnits((previous) => (previous.width === width && previous.height === height ? previous : computeScreenUnits(width, height)));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} className={className === undefined ? 'app-frame' : `app-frame ${className}`} style={screenUnitProperties(units) as CSSProperties}>
      {children}
    </div>
  );
}
