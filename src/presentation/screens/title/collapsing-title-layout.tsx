import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import { ScreenUtil } from '@/consts/screen-units.ts';
import { useT } from '@/i18n/use-t.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';

import styles from './collapsing-title-layout.module.css';
import { titleMessages } from './title-messages.ts';

/** Expanded height of the header, in design height units. */
export const EXPANDED_HEADER_HEIGHT = 250;
/** Height of the toolbar that stays pinned, in CSS px. */
export const TOOLBAR_HEIGHT = 56;

/**
 * Opacity of the expanding background at a scroll offset (px): fully shown
 * until the last two toolbar heights of the collapse, then fading out to 0 at
 * the collapsed height, so the background never shows behind the toolbar.
 * `expandedHeight` is the header's drawn height in px (250.h, less on a
 * landscape window).
 */
export function headerOpacity(offset: number, expandedHeight: number = EXPANDED_HEADER_HEIGHT * ScreenUtil.units.h): number {
  const range = expandedHeight - TOOLBAR_HEIGHT;
  if (range <= 0) return offset > 0 ? 0 : 1;
  const collapsed = Math.min(1, Math.max(0, offset / range));
  const fadeStart = Math.max(0, 1 - (2 * TOOLBAR_HEIGHT) / range);
  return 1 - Math.min(1, Math.max(0, (collapsed - fadeStart) / (1 - fadeStart)));
}

/**
 * How far from its top the header is covered by the pinned toolbar (px), at
 * a scroll offset: nothing at rest, where the header's picture shows through
 * the transparent toolbar, then everything above the toolbar's lower edge.
 */
export function headerCover(offset: number): number {
  return offset > 0 ? offset + TOOLBAR_HEIGHT : 0;
}

/** True while the scroll offset (px) is past `threshold` design height units. */
export function isPastThreshold(offset: number, threshold: number, unitH: number = ScreenUtil.units.h): boolean {
  return offset > threshold * unitH;
}

/**
 * The height unit of a header drawn `expandedHeight` px tall: 1.h for the
 * full 250-unit header, proportionally less for a shrunk one, so its title
 * threshold keeps its place in the collapse.
 */
export function headerUnit(expandedHeight: number): number {
  return expandedHeight / EXPANDED_HEADER_HEIGHT;
}

const InsideCollapsingLayout = createContext(false);

/**
 * Scrolls back, when the page is scrolled further, to where the header is just
 * collapsed and the page starts below the pinned bars (a newly chosen tab shows
 * its start, as each tab page scrolls on its own).
 */
const ShowPageStart = createContext<() => void>(() => undefined);

/** The layout's "show the page's start" action. */
export function useShowPageStart(): () => void {
  return useContext(ShowPageStart);
}

export interface CollapsingTitleLayoutProps {
  /** The title shown in the toolbar once the page has scrolled past `titleThreshold`. */
  readonly title: string;
  /** Scroll offset, in design height units, past which the title fades in. */
  readonly titleThreshold: number;
  /** The expanding background of the header. */
  readonly background: ReactNode;
  /** Buttons at the end of the toolbar. */
  readonly actions?: ReactNode;
  /** Pinned below the toolbar (the tab bar in its pinned header). */
  readonly pinned?: ReactNode;
  /** The page below the header. */
  readonly children?: ReactNode;
  /**
   * The header holds little (a name and links, a season's few lines): on a low
   * landscape window it takes 40% of the window's height instead of half.
   */
  readonly compactHeader?: boolean;
}

/**
 * A page with a collapsing header: a 250-unit background that scrolls away
 * under a pinned 56 px toolbar (leading button back to the home shell, a
 * centred title that fades in past a threshold, actions), optionally followed
 * by a pinned bar, then the page itself. The page scrolls in its own
 * container, so the screen keeps its scroll position while it is covered.
 */
export function CollapsingTitleLayout({ title, titleThreshold, background, actions, pinned, children, compactHeader = false }: CollapsingTitleLayoutProps): ReactElement {
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const [showPageStart] = useState(() => () => {
    const element = scrollRef.current;
    const page = pageRef.current;
    if (element === null || page === null) return;
    const pinnedHeight = page.previousElementSibling === headerRef.current ? 0 : (page.previousElementSibling?.getBoundingClientRect().height ?? 0);
    const pageTop = element.scrollTop + page.getBoundingClientRect().top - element.getBoundingClientRect().top;
    const start = Math.max(0, pageTop - TOOLBAR_HEIGHT - pinnedHeight);
    if (element.scrollTop > start) element.scrollTop = start;
  });
  const [titleShown, setTitleShown] = useState(false);
  const [collapsed, setCollapsed] = useState(false);

  useEffect(() => {
    const element = scrollRef.current;
    const header = headerRef.current;
    const page = pageRef.current;
    if (element === null || header === null || page === null) return;
    // The header's height is the stylesheet's (shorter on a landscape window); read on resize, not per scroll.
    let expanded = EXPANDED_HEADER_HEIGHT * ScreenUtil.units.h;
    const onScroll = (): void => {
      const offset = element.scrollTop;
      setTitleShown(isPastThreshold(offset, titleThreshold, headerUnit(expanded)));
      setCollapsed(offset >= expanded - TOOLBAR_HEIGHT);
      // Written to the element directly: a scroll frame needs no new render.
      header.style.opacity = String(headerOpacity(offset, expanded));
      // The header's texts and poster are cut at the toolbar's edge, so they never pass behind its buttons.
      header.style.setProperty('--header-cover', `${headerCover(offset)}px`);
    };
    const measure = (): void => {
      const height = header.getBoundingClientRect().height;
      expanded = height > 0 ? height : expanded;
      const pinnedHeight = page.previousElementSibling === header ? 0 : (page.previousElementSibling?.getBoundingClientRect().height ?? 0);
      // What the page shows in the first view, below the header and the pinned bar: its loading and error views centre in it.
      element.style.setProperty('--page-view-height', `${Math.max(0, element.clientHeight - expanded - pinnedHeight)}px`);
      onScroll();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(header);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', onScroll);
    };
  }, [titleThreshold]);

  return (
    <InsideCollapsingLayout value={true}>
      <ShowPageStart value={showPageStart}>
        <div ref={scrollRef} className={styles.scroll} data-testid="title-scroll">
          <div className={collapsed ? `${styles.toolbar} ${styles.collapsed}` : styles.toolbar} data-collapsed={collapsed ? '' : undefined}>
            <HomeButton onClick={navigator.popToShell} />
            <p
              className={`${styles.title} text-app-bar-title ellipsis-1`}
              style={{ opacity: titleShown ? 1 : 0 }}
              aria-hidden={titleShown ? undefined : true}
              data-testid="collapsed-title"
              data-shown={titleShown ? '' : undefined}
            >
              <bdi>{title}</bdi>
            </p>
            <div className={styles.actions}>{actions}</div>
          </div>
          <header ref={headerRef} className={compactHeader ? `${styles.header} ${styles.compactHeader}` : styles.header}>
            {background}
          </header>
          {pinned}
          <div ref={pageRef} className={styles.page}>
            {children}
          </div>
        </div>
      </ShowPageStart>
    </InsideCollapsingLayout>
  );
}

/** Holds a loading or error view inside the page, centred in the page's part of the first view. */
export function PageStateBox({ children }: { readonly children: ReactNode }): ReactElement {
  return <div className={styles.pageState}>{children}</div>;
}

/** True inside the page of a collapsing layout, which has its own toolbar. */
export function useInsideCollapsingLayout(): boolean {
  return useContext(InsideCollapsingLayout);
}

function HomeButton({ onClick }: { readonly onClick: () => void }): ReactElement {
  const t = useT();
  return (
    <button type="button" className={styles.iconButton} aria-label={t(titleMessages.backToHome)} onClick={onClick}>
      <AppIcon codePoint={AppIcons.home} size={24} />
    </button>
  );
}

/** The toolbar of a title screen that has no header yet (loading or failed): only the leading button. */
export function LeadingToolbar(): ReactElement {
  const navigator = useNavigator();
  return (
    <div className={`${styles.toolbar} ${styles.collapsed}`}>
      <HomeButton onClick={navigator.popToShell} />
    </div>
  );
}

export interface ToolbarIconButtonProps {
  readonly codePoint: number;
  readonly label: string;
  readonly pressed?: boolean;
  readonly onClick: () => void;
}

/** An icon-only button of the toolbar. */
export function ToolbarIconButton({ codePoint, label, pressed, onClick }: ToolbarIconButtonProps): ReactElement {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} aria-pressed={pressed} onClick={onClick}>
      <AppIcon codePoint={codePoint} size={24} />
    </button>
  );
}
