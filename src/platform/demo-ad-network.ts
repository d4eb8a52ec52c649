import type {
  AdError,
  AdInfo,
  AdNetwork,
  AdSdkConfiguration,
  AdViewFormat,
  AdViewHandle,
  AdViewOptions,
  InterstitialListener,
} from './ad-network.ts';

export interface DemoAdNetworkOptions {
  /** Share of ad requests that fill, 0 to 1. */
  readonly fillRate: number;
  /** Time an ad request takes to fill or fail, in milliseconds. */
  readonly delayMs: number;
  /** Time the SDK start takes, in milliseconds; `delayMs` when not given. */
  readonly startDelayMs?: number;
  /** Seconds between two creatives of an auto-refreshing view. */
  readonly refreshSeconds?: number;
  readonly random?: () => number;
  readonly document?: Document;
  /**
   * Root of served creatives (`<base>/banner-3.svg`, `mrec-…`, `interstitial-…`).
   * Without it, or when a file does not load, the network draws its own.
   */
  readonly creativeBase?: string;
}

const NETWORK_NAME = 'Demo Network';
const NO_FILL: AdError = { code: 204, message: 'No fill' };
const NOT_READY: AdError = { code: -23, message: 'No interstitial ready' };
const SVG_NS = 'http://www.w3.org/2000/svg';

const ACCENT = '#ff202a';
/** The accent darkened until white text on it reads (4.5:1 and more). */
const BUTTON = '#d4111c';
const CARD = '#2c2c2c';
const INK = '#ffffff';

/**
 * A stand-in ad network: it fills a configurable share of requests after a
 * delay (its start may take a delay of its own) and draws its own creatives,
 * every one labelled "AD". Its interstitial is a full-screen modal dialog over
 * everything on the page, closed by its "Close" button, Escape or a back gesture.
 */
export class DemoAdNetwork implements AdNetwork {
  private readonly fillRate: number;
  private readonly delayMs: number;
  private readonly startDelayMs: number;
  private readonly refreshMs: number;
  private readonly random: () => number;
  private readonly doc: Document | undefined;
  private readonly creativeBase: string | undefined;
  private listener: InterstitialListener | undefined;
  /**
   * Filled interstitials not yet shown, at most one per ad unit: a load adds one and a show takes
   * it out.
   */
  private readonly ready = new Map<string, AdInfo>();
  /**
   * Units with a load timer pending; together with the ready map this makes repeated loads
   * harmless.
   */
  private readonly loading = new Set<string>();
  private serial = 0;
  private verbose = false;

  constructor(options: DemoAdNetworkOptions) {
    // Clamped so that odd settings still give a valid share: 1.7 becomes 1, which every draw of
    // Math.random (below 1) passes, and -1 becomes 0, which none does.
    this.fillRate = Math.min(1, Math.max(0, options.fillRate));
    this.delayMs = Math.max(0, options.delayMs);
    this.startDelayMs = Math.max(0, options.startDelayMs ?? options.delayMs);
    // The floor of one second keeps a refresh setting of 0 from turning the view's request loop
    // into a busy loop.
    this.refreshMs = Math.max(1, options.refreshSeconds ?? 30) * 1000;
    this.random = options.random ?? Math.random;
    // Without a DOM the network can still be built and can load interstitials; showing one then
    // reports a display failure.
    this.doc = options.document ?? (typeof document === 'undefined' ? undefined : document);
    // Trailing slashes go because the URL builder adds its own: "/ads//" becomes "/ads". A base of
    // "/" becomes an empty string, which still counts as set and gives root paths such as
    // "/banner-2.svg".
    this.creativeBase = options.creativeBase?.replace(/\/+$/, '');
  }

  initialize(_sdkKey: string): Promise<AdSdkConfiguration | null> {
    const configuration: AdSdkConfiguration = { consentDialogState: 2, countryCode: 'US' };
    if (this.startDelayMs === 0) return Promise.resolve(configuration);
    return new Promise((resolve) => setTimeout(() => resolve(configuration), this.startDelayMs));
  }

  setVerboseLogging(enabled: boolean): void {
    this.verbose = enabled;
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    // A unit already filled or in flight gets no new request and no further callback.
    if (this.ready.has(adUnitId) || this.loading.has(adUnitId)) return;
    this.loading.add(adUnitId);
    setTimeout(() => {
      // Cleared before the listener is called, so a listener that loads again from its failure
      // callback is not ignored as a duplicate.
      this.loading.delete(adUnitId);
      if (this.fills()) {
        const ad = this.ad(adUnitId);
        // Stored before the callback, so the listener can show the ad from inside it.
        this.ready.set(adUnitId, ad);
        this.trace('interstitial filled', adUnitId);
        this.listener?.onAdLoadedCallback(ad);
      } else {
        this.trace('interstitial not filled', adUnitId);
        this.listener?.onAdLoadFailedCallback(adUnitId, NO_FILL);
      }
    }, this.delayMs);
  }

  isInterstitialReady(adUnitId: string): Promise<boolean> {
    return Promise.resolve(this.ready.has(adUnitId));
  }

  showInterstitial(adUnitId: string): void {
    const ad = this.ready.get(adUnitId);
    const doc = this.doc;
    if (!ad || !doc || doc.querySelector('[data-demo-interstitial]')) {
      const failed = ad ?? { adUnitId, networkName: NETWORK_NAME, creativeId: '' };
      setTimeout(() => this.listener?.onAdDisplayFailedCallback(failed, NOT_READY), 0);
      return;
    }
    this.ready.delete(adUnitId);
    this.present(doc, ad);
    setTimeout(() => this.listener?.onAdDisplayedCallback(ad), 0);
  }

  /**
   * Draws the interstitial as a modal dialog in the page's top layer and keeps it there: a modal
   * dialog the app opens after it (an image pager opened by the same tap) is put under it, and
   * the focus that dialog took comes back to it once the ad is closed.
   */
  private present(doc: Document, ad: AdInfo): void {
    let returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const dialog = drawInterstitial(doc, this.creativeUrl('interstitial'));
    const close = dialog.querySelector('button');
    let open = true;
    const hide = () => {
      if (!open) return;
      open = false;
      observer.disconnect();
      dialog.remove();
      if (returnFocus?.isConnected === true) returnFocus.focus({ preventScroll: true });
      this.listener?.onAdHiddenCallback(ad);
    };
    const raise = () => {
      // Closed and shown again, the dialog goes to the top of the top layer.
      const focused = doc.activeElement;
      if (focused instanceof HTMLElement && !dialog.contains(focused)) returnFocus = focused;
      dialog.close();
      dialog.showModal();
      close?.focus();
    };
    const observer = new MutationObserver((records) => {
      const covered = records.some(({ target }) => target !== dialog && target instanceof HTMLDialogElement && target.open && target.matches(':modal'));
      if (open && covered) raise();
    });
    observer.observe(doc.documentElement, { subtree: true, attributes: true, attributeFilter: ['open'] });
    dialog.addEventListener('keydown', (event) => {
      // The ad is modal: no key reaches the page's own listeners while it shows.
      event.stopPropagation();
      if (event.key === 'Escape') {
        // Handled here, the key makes no close request that would reach a dialog under the ad.
        event.preventDefault();
        hide();
      } else if (event.key === 'Tab') {
        // "Close" is the dialog's one control: Tab stays on it rather than walking the page behind or the browser's own controls.
        event.preventDefault();
        close?.focus();
      }
    });
    // A close request of the system (a back gesture) closes the ad, not what it covers.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      hide();
    });
    // Closed by the browser without asking (a close request with no recent user gesture); a raise is a close that opens again at once.
    dialog.addEventListener('close', () => {
      if (!dialog.open) hide();
    });
    close?.addEventListener('click', hide);
    dialog.querySelector('[data-creative]')?.addEventListener('click', () => this.listener?.onAdClickedCallback(ad));
    doc.body.append(dialog);
    dialog.showModal();
    close?.focus();
  }

  createAdView(container: HTMLElement, options: AdViewOptions): AdViewHandle {
    const { adUnitId, format, listener } = options;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let current: Element | undefined;
    let destroyed = false;
    const request = (delay: number) => {
      timer = setTimeout(() => {
        // Clearing the timer is not enough on its own: if the listener destroys the view from its
        // loaded callback, the code below still schedules a refresh, and this check makes that one
        // do nothing.
        if (destroyed) return;
        if (this.fills()) {
          const ad = this.ad(adUnitId);
          const creative = drawAdView(container.ownerDocument, format, ad.creativeId, this.creativeUrl(format));
          creative.addEventListener('click', () => listener.onAdClickedCallback(ad));
          // The old creative stays until its successor is built, so a refresh leaves no empty gap.
          current?.remove();
          container.append(creative);
          current = creative;
          listener.onAdLoadedCallback(ad);
        } else if (!current) {
          // Reported only while the view is empty; a refresh that finds no ad keeps the present
          // creative and tells the listener nothing.
          listener.onAdLoadFailedCallback(adUnitId, NO_FILL);
        }
        // Scheduled after a fill and a miss alike, so an auto-refreshing view that starts empty
        // keeps trying.
        if (options.autoRefresh) request(this.refreshMs);
      }, delay);
    };
    request(this.delayMs);
    return {
      destroy: () => {
        destroyed = true;
        clearTimeout(timer);
        current?.remove();
      },
    };
  }

  /** A served creative, one of nine variants, or undefined to draw one. */
  private creativeUrl(format: AdViewFormat | 'interstitial'): string | undefined {
    if (this.creativeBase === undefined) return undefined;
    // Cycles through 1 to 9 with the serial: 1 gives variant 2, 8 gives 9, and 9 wraps to 1. Ad
    // views take their serial number first, so each fill moves to the next variant.
    return `${this.creativeBase}/${format}-${1 + (this.serial % 9)}.svg`;
  }

  private fills(): boolean {
    return this.random() < this.fillRate;
  }

  private ad(adUnitId: string): AdInfo {
    this.serial += 1;
    return { adUnitId, networkName: NETWORK_NAME, creativeId: `demo-${this.serial}` };
  }

  private trace(...parts: string[]): void {
    if (this.verbose) console.debug('[demo ads]', ...parts);
  }
}

/**
 * Positioned absolutely, so the element it is put in must itself be positioned, as the ad view's
 * box is.
 */
function badge(doc: Document): HTMLElement {
  const label = doc.createElement('span');
  label.textContent = 'AD';
  Object.assign(label.style, {
    position: 'absolute',
    top: '4px',
    right: '4px',
    padding: '1px 5px',
    borderRadius: '4px',
    background: '#191919',
    color: INK,
    font: '700 10px/1.4 Ubuntu, system-ui, sans-serif',
    letterSpacing: '0.05em',
  });
  return label;
}

/** A film-strip drawing with a headline; sizes are in the SVG's own view box. */
function art(doc: Document, width: number, height: number, headline: string, sub: string): SVGSVGElement {
  // SVG nodes need the namespace; plain createElement would make unknown HTML elements that draw
  // nothing.
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('aria-hidden', 'true');
  const shape = (name: string, attributes: Record<string, string | number>) => {
    const node = doc.createElementNS(SVG_NS, name);
    for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, String(value));
    svg.append(node);
    return node;
  };
  shape('rect', { width, height, fill: CARD });
  // Scales the drawing by the shorter side. For a 320 by 50 banner it is 50, giving a circle of
  // radius 16 centred at 25, 25.
  const unit = Math.min(width, height);
  shape('circle', { cx: unit * 0.5, cy: height / 2, r: unit * 0.32, fill: ACCENT });
  shape('path', {
    d: `M ${unit * 0.42} ${height / 2 - unit * 0.14} L ${unit * 0.64} ${height / 2} L ${unit * 0.42} ${height / 2 + unit * 0.14} Z`,
    fill: INK,
  });
  // Low formats put the text beside the icon, others below it. A banner's height of 50 selects the
  // strip, with its text starting at x 52.5; 250 and 480 select the stacked layout.
  const strip = height < 80;
  const text = (content: string, y: number, size: number, weight: number) => {
    const node = shape('text', {
      x: strip ? unit * 1.05 : width / 2,
      y,
      fill: INK,
      'font-family': 'Ubuntu, system-ui, sans-serif',
      'font-size': size,
      'font-weight': weight,
      'text-anchor': strip ? 'start' : 'middle',
    });
    node.textContent = content;
  };
  if (strip) {
    text(headline, height * 0.45, height * 0.3, 700);
    text(sub, height * 0.78, height * 0.22, 400);
  } else {
    // The stacked layout reuses the shapes already drawn: the circle moves up to make room for the
    // text (y 95 at height 250) and the triangle is dropped.
    svg.querySelector('circle')?.setAttribute('cy', String(height * 0.38));
    svg.querySelector('path')?.remove();
    text(headline, height * 0.78, unit * 0.09, 700);
    text(sub, height * 0.88, unit * 0.055, 400);
  }
  return svg;
}

/** The served creative at `url` filling its box, replaced by `drawn()` when it does not load. */
function servedOr(doc: Document, url: string | undefined, drawn: () => Element | Element[]): Element | Element[] {
  if (url === undefined) return drawn();
  const image = doc.createElement('img');
  image.src = url;
  image.alt = '';
  image.draggable = false;
  Object.assign(image.style, { display: 'block', width: '100%', height: '100%', objectFit: 'contain' });
  // The swap happens in place wherever the image then sits. Wrapping and flattening lets the
  // drawing be one element or several, such as art plus badge.
  image.addEventListener('error', () => image.replaceWith(...[drawn()].flat()), { once: true });
  return image;
}

function drawAdView(doc: Document, format: AdViewFormat, creativeId: string, url: string | undefined): HTMLElement {
  const box = doc.createElement('div');
  box.dataset.creative = creativeId;
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', 'Advertisement');
  const [width, height] = format === 'banner' ? [320, 50] : [300, 250];
  Object.assign(box.style, {
    position: 'relative',
    width: `${width}px`,
    maxWidth: '100%',
    height: `${height}px`,
    margin: '0 auto',
    overflow: 'hidden',
    cursor: 'pointer',
  });
  const drawn = () => {
    const svg = art(doc, width, height, 'Demo Ad', format === 'banner' ? 'A banner of the demo network' : 'A medium rectangle of the demo network');
    Object.assign(svg.style, { display: 'block', width: '100%', height: '100%' });
    return svg;
  };
  // Served creatives carry their own "AD" mark; drawn ones get it here.
  box.append(...[servedOr(doc, url, () => [drawn(), badge(doc)])].flat());
  return box;
}

function drawInterstitial(doc: Document, url: string | undefined): HTMLDialogElement {
  const dialog = doc.createElement('dialog');
  dialog.dataset.demoInterstitial = '';
  dialog.setAttribute('aria-label', 'Advertisement');
  // The whole window, the browser's own dialog box undone; shown modal, it lies in the top layer over everything.
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    padding: '0',
    border: '0',
    display: 'flex',
    flexDirection: 'column',
    background: 'rgba(0, 0, 0, 0.94)',
    color: INK,
    font: '400 14px/1.4 Ubuntu, system-ui, sans-serif',
  });
  const bar = doc.createElement('div');
  Object.assign(bar.style, { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' });
  const label = doc.createElement('span');
  label.textContent = 'AD';
  Object.assign(label.style, { padding: '2px 8px', borderRadius: '4px', background: CARD, fontWeight: '700', letterSpacing: '0.05em' });
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  Object.assign(close.style, {
    minWidth: '48px',
    minHeight: '40px',
    padding: '8px 16px',
    border: '0',
    borderRadius: '20px',
    background: BUTTON,
    color: INK,
    font: '700 14px/1 Ubuntu, system-ui, sans-serif',
    cursor: 'pointer',
  });
  bar.append(label, close);
  const creative = doc.createElement('div');
  creative.dataset.creative = 'interstitial';
  Object.assign(creative.style, { flex: '1', minHeight: '0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '16px', cursor: 'pointer' });
  const drawn = () => {
    const svg = art(doc, 320, 480, 'Demo Interstitial', 'A full-screen ad of the demo network');
    Object.assign(svg.style, { width: '100%', height: '100%', maxWidth: '480px', borderRadius: '12px' });
    return svg;
  };
  creative.append(...[servedOr(doc, url, drawn)].flat());
  dialog.append(bar, creative);
  return dialog;
}
