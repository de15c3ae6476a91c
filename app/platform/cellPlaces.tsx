// A browser tells a view its layout only when its size changes, not when it moves. A list of rows
// of different heights remembers where each row was when last told: once a row above grows (its
// pictures come in) the rows below have moved unheard, the remembered places leave gaps, and a
// viewport that starts in a gap makes the list draw every row it holds at once. The cells here tell
// their list again whenever the rows' container changes size and a cell is no longer where it was.
import { createContext, useCallback, useContext, useInsertionEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

type Report = (event: LayoutChangeEvent) => void;

interface Place {
  report: Report;
  /** Where the list was last told the cell is; none until the browser has first told it. */
  y: number | null;
  height: number;
}

/** A cell's place in its container, reckoned as the views' own layout events reckon it. */
function placeOf(node: HTMLElement): { x: number; y: number; width: number; height: number } {
  const parent = node.parentElement;
  const inParent = node.offsetParent === parent;
  return {
    x: inParent ? node.offsetLeft + (parent?.clientLeft ?? 0) : node.offsetLeft - (parent?.offsetLeft ?? 0),
    y: inParent ? node.offsetTop + (parent?.clientTop ?? 0) : node.offsetTop - (parent?.offsetTop ?? 0),
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

/** The cells of one list, by their element, with where each was last told to be. */
export class CellPlaces {
  private readonly cells = new Map<HTMLElement, Place>();
  private observer: ResizeObserver | null = null;
  private container: Element | null = null;

  /** Adds a drawn cell; the call returned takes it out again. */
  add(node: HTMLElement, report: Report): () => void {
    this.cells.set(node, { report, y: null, height: 0 });
    const parent = node.parentElement;
    if (parent && parent !== this.container && typeof ResizeObserver === 'function') {
      this.observer ??= new ResizeObserver(() => this.check());
      if (this.container) this.observer.unobserve(this.container);
      this.container = parent;
      this.observer.observe(parent);
    }
    return () => {
      this.cells.delete(node);
    };
  }

  /** What the list was told of a cell by the browser itself. */
  told(node: HTMLElement, y: number, height: number): void {
    const place = this.cells.get(node);
    if (!place) return;
    place.y = y;
    place.height = height;
  }

  /** Tells the list of each cell that has moved or changed size since it was last told. */
  check(): void {
    for (const [node, place] of this.cells) {
      if (place.y === null || !node.isConnected) continue;
      const layout = placeOf(node);
      if (layout.y === place.y && layout.height === place.height) continue;
      place.y = layout.y;
      place.height = layout.height;
      // The list reads only the layout of the event.
      place.report({ nativeEvent: { layout } } as LayoutChangeEvent);
    }
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.container = null;
    this.cells.clear();
  }
}

export const CellPlacesContext = createContext<CellPlaces | null>(null);

// The focus-capture handler the list also hands its cells is left out: the web's views drop it too.
/** A list's cell, as the list draws it, that also tells the list when it has moved. */
export function PlacedCell({ children, onLayout, style }: CellRendererProps<unknown>): ReactNode {
  const places = useContext(CellPlacesContext);
  const ref = useRef<View>(null);
  const report = useRef(onLayout);
  useInsertionEffect(() => {
    report.current = onLayout;
  });

  // In and out with the commit that adds or removes the cell, so that no check meets a removed one.
  useLayoutEffect(() => {
    const node: unknown = ref.current;
    if (!places || !(node instanceof HTMLElement)) return undefined;
    return places.add(node, (event) => report.current?.(event));
  }, [places]);

  // One handler for the cell's life: the list draws its cells again on each of its own drawings.
  const told = useCallback(
    (event: LayoutChangeEvent) => {
      const node: unknown = ref.current;
      const { y, height } = event.nativeEvent.layout;
      if (places && node instanceof HTMLElement) places.told(node, y, height);
      report.current?.(event);
    },
    [places],
  );

  return (
    <View ref={ref} style={style} onLayout={onLayout ? told : undefined}>
      {children}
    </View>
  );
}
