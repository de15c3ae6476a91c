import { Component, createRef, type CSSProperties } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import type { PdfViewClass, PdfViewHandle, PdfViewProps } from './pdf.ts';
import type { PdfDocumentHandle, PageRender } from './pdfEngine.web.ts';
import { ensureIconFont } from './iconFont.web.ts';
import { ICON_FONT_FAMILY, glyph } from './iconGlyphs.ts';

ensureIconFont();

export type * from './pdf.ts';

/** Pages drawn on each side of the one in view. */
const RENDER_AROUND = 1;
const SETTLE_MS = 150;
const PAGE_GAP = 8;

interface ScrollSpot {
  /** Scroll offset along the page axis. */
  offset: number;
  /** Visible length along that axis. */
  viewport: number;
  /** Length of one page's place, gap included. */
  slot: number;
  /** Scrollable length. */
  total: number;
  numPages: number;
}

/** The page (from 1) that holds the middle of the view; the last page once scrolled to the end. */
export function pageInView({ offset, viewport, slot, total, numPages }: ScrollSpot): number {
  if (numPages <= 0) return 0;
  if (slot <= 0) return 1;
  // A last page shorter than half the view never reaches the middle.
  if (total > viewport && offset + viewport >= total - 1) return numPages;
  const page = Math.floor((offset + viewport / 2) / slot) + 1;
  return Math.min(numPages, Math.max(1, page));
}

export function clampPage(page: number | undefined, numPages: number): number {
  if (page === undefined || !Number.isFinite(page)) return 1;
  return Math.min(numPages, Math.max(1, Math.floor(page)));
}

interface PdfViewState {
  status: 'loading' | 'ready' | 'failed';
  numPages: number;
  aspect: number;
  width: number;
  height: number;
  /** The page nearest the view while scrolling: the pages around it are drawn. */
  nearPage: number;
}

export class PdfView extends Component<PdfViewProps, PdfViewState> implements PdfViewHandle {
  override state: PdfViewState = { status: 'loading', numPages: 0, aspect: Math.SQRT2, width: 0, height: 0, nearPage: 1 };

  private readonly scrollerRef = createRef<HTMLDivElement>();
  private readonly canvases = new Map<number, HTMLCanvasElement>();
  private readonly drawn = new Map<number, { key: string; render: PageRender }>();
  private doc: PdfDocumentHandle | null = null;
  private abort: AbortController | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /** The page last reported; 0 before the first report of a document. */
  private reportedPage = 0;
  private pendingPage: number | null = null;

  override componentDidMount() {
    void this.load();
  }

  override componentDidUpdate(prev: PdfViewProps, prevState: PdfViewState) {
    if (prev.source.uri !== this.props.source.uri) {
      void this.load();
      return;
    }
    if (this.state.status !== 'ready') return;
    const shapeChanged =
      prev.horizontal !== this.props.horizontal || prevState.width !== this.state.width || prevState.height !== this.state.height;
    if (prevState.status !== 'ready' || shapeChanged) {
      // Keep the page in view when the layout changes under it.
      const page = this.pendingPage ?? (this.reportedPage || clampPage(this.props.page, this.state.numPages));
      this.pendingPage = null;
      this.scrollToPage(page, false);
      if (prevState.status !== 'ready') this.report(page);
    } else if (
      prev.page !== this.props.page &&
      this.props.page !== undefined &&
      clampPage(this.props.page, this.state.numPages) !== this.reportedPage
    ) {
      this.scrollToPage(clampPage(this.props.page, this.state.numPages), false);
    }
    this.drawPagesNear(this.state.nearPage);
  }

  override componentWillUnmount() {
    this.release();
  }

  setPage(page: number): void {
    if (this.state.status !== 'ready') {
      this.pendingPage = page;
      return;
    }
    this.scrollToPage(clampPage(page, this.state.numPages), true);
  }

  private release() {
    this.abort?.abort();
    this.abort = null;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    for (const { render } of this.drawn.values()) render.cancel();
    this.drawn.clear();
    this.doc?.destroy();
    this.doc = null;
  }

  private async load() {
    this.release();
    this.reportedPage = 0;
    this.setState({ status: 'loading', numPages: 0, nearPage: 1 });
    const { uri, cache, expiration } = this.props.source;
    // Aborted by the next load or the view's removal, which leaves this one's answers unheard.
    const abort = new AbortController();
    this.abort = abort;
    try {
      const [engine, bytes] = await Promise.all([
        import('./pdfEngine.web.ts'),
        import('./pdfCache.web.ts').then((store) =>
          store.loadPdfBytes(uri, {
            cache,
            expiration,
            signal: abort.signal,
            onProgress: (fraction) => {
              if (!abort.signal.aborted) this.props.onLoadProgress?.(fraction);
            },
          }),
        ),
      ]);
      if (abort.signal.aborted) return;
      const doc = await engine.openPdf(bytes);
      if (abort.signal.aborted) {
        doc.destroy();
        return;
      }
      this.doc = doc;
      const first = clampPage(this.pendingPage ?? this.props.page, doc.numPages);
      this.setState({ status: 'ready', numPages: doc.numPages, aspect: doc.aspect, nearPage: first });
      this.props.onLoadComplete?.(doc.numPages);
    } catch (error) {
      if (abort.signal.aborted) return;
      this.setState({ status: 'failed' });
      this.props.onError?.(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** Where each page sits: the whole view across, or the width down with the page's shape. */
  private slotSize() {
    const { width, height, aspect } = this.state;
    return this.props.horizontal ? { width, height, step: width } : { width, height: width * aspect, step: width * aspect + PAGE_GAP };
  }

  private scrollToPage(page: number, smooth: boolean) {
    const scroller = this.scrollerRef.current;
    if (!scroller) return;
    const offset = (page - 1) * this.slotSize().step;
    const behavior: ScrollBehavior = smooth ? 'smooth' : 'auto';
    if (this.props.horizontal) scroller.scrollTo({ left: offset, top: 0, behavior });
    else scroller.scrollTo({ top: offset, left: 0, behavior });
    if (!smooth) this.settle();
  }

  private currentPage(): number {
    const scroller = this.scrollerRef.current;
    if (!scroller) return this.reportedPage || 1;
    const horizontal = Boolean(this.props.horizontal);
    return pageInView({
      offset: horizontal ? scroller.scrollLeft : scroller.scrollTop,
      viewport: horizontal ? scroller.clientWidth : scroller.clientHeight,
      slot: this.slotSize().step,
      total: horizontal ? scroller.scrollWidth : scroller.scrollHeight,
      numPages: this.state.numPages,
    });
  }

  private report(page: number) {
    if (page < 1 || page === this.reportedPage) return;
    this.reportedPage = page;
    this.props.onPageChanged?.(page, this.state.numPages);
  }

  // Reported once the scroll rests, so a swipe let go half-way does not count as a turn.
  private settle() {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.report(this.currentPage());
    }, SETTLE_MS);
  }

  private readonly handleScroll = () => {
    const near = this.currentPage();
    if (near !== this.state.nearPage) this.setState({ nearPage: near });
    this.settle();
  };

  private drawPagesNear(page: number) {
    const doc = this.doc;
    const { width, height } = this.slotSize();
    if (!doc || width <= 0 || height <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    const key = `${width}x${height}@${ratio}`;
    for (const [n, entry] of this.drawn) {
      if (!this.canvases.has(n)) {
        entry.render.cancel();
        this.drawn.delete(n);
      }
    }
    for (let n = Math.max(1, page - RENDER_AROUND); n <= Math.min(doc.numPages, page + RENDER_AROUND); n++) {
      const canvas = this.canvases.get(n);
      const held = this.drawn.get(n);
      if (!canvas || held?.key === key) continue;
      held?.render.cancel();
      const render = doc.renderPage(n, canvas, width, height);
      this.drawn.set(n, { key, render });
      render.promise.catch((error: unknown) => {
        if (this.drawn.get(n)?.render === render) this.drawn.delete(n);
        console.warn('PDF page could not be drawn', error);
      });
    }
  }

  private canvasRef(page: number) {
    return (canvas: HTMLCanvasElement | null) => {
      if (canvas) this.canvases.set(page, canvas);
      else this.canvases.delete(page);
    };
  }

  private readonly handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ width, height });
  };

  private turn(by: number) {
    this.setPage(this.currentPage() + by);
  }

  private readonly previous = () => this.turn(-1);
  private readonly next = () => this.turn(1);

  private renderPages() {
    const { numPages, nearPage } = this.state;
    const horizontal = Boolean(this.props.horizontal);
    const slot = this.slotSize();
    const scroller: CSSProperties = horizontal
      ? { display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory' }
      : { overflowX: 'hidden', overflowY: 'auto' };
    const pages = [];
    for (let n = 1; n <= numPages; n++) {
      const isNear = Math.abs(n - nearPage) <= RENDER_AROUND + 1;
      pages.push(
        <div
          key={n}
          style={{
            flex: '0 0 auto',
            width: slot.width,
            height: slot.height,
            marginBottom: horizontal ? 0 : PAGE_GAP,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            scrollSnapAlign: horizontal ? 'start' : undefined,
          }}
        >
          {isNear ? <canvas ref={this.canvasRef(n)} style={{ backgroundColor: 'white' }} /> : null}
        </div>,
      );
    }
    return (
      <div
        ref={this.scrollerRef}
        onScroll={this.handleScroll}
        style={{ position: 'absolute', inset: 0, WebkitOverflowScrolling: 'touch', overscrollBehavior: 'contain', ...scroller }}
      >
        {pages}
      </div>
    );
  }

  private renderTurnButtons() {
    if (!this.props.horizontal) return null;
    const { nearPage, numPages } = this.state;
    return (
      <>
        {nearPage > 1 ? (
          <TouchableOpacity testID="pdf-previous-page" onPress={this.previous} style={[styles.turn, { left: 4 }]}>
            <Text style={styles.turnSign}>{glyph('angle-left')}</Text>
          </TouchableOpacity>
        ) : null}
        {nearPage < numPages ? (
          <TouchableOpacity testID="pdf-next-page" onPress={this.next} style={[styles.turn, { right: 4 }]}>
            <Text style={styles.turnSign}>{glyph('angle-right')}</Text>
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  override render() {
    const isReady = this.state.status === 'ready' && this.state.width > 0;
    return (
      <View style={[styles.frame, this.props.style]} onLayout={this.handleLayout}>
        {isReady ? this.renderPages() : null}
        {isReady ? this.renderTurnButtons() : null}
      </View>
    );
  }
}

PdfView satisfies PdfViewClass;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#404040' },
  turn: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turnSign: { color: 'white', fontSize: 28, lineHeight: 30, fontFamily: ICON_FONT_FAMILY },
});
