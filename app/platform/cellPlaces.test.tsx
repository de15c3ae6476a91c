import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CellPlaces } from './cellPlaces';

// jsdom lays nothing out and has no ResizeObserver: both are stood in for here.
let resized: (() => void) | null = null;
const observed: Element[] = [];
class StandInObserver {
  constructor(callback: () => void) {
    resized = callback;
  }
  observe(target: Element) {
    observed.push(target);
  }
  unobserve(target: Element) {
    observed.splice(observed.indexOf(target), 1);
  }
  disconnect() {
    observed.length = 0;
  }
}

const tops = new Map<HTMLElement, number>();
function cell(container: HTMLElement, top: number, height = 100): HTMLElement {
  const node = document.createElement('div');
  container.append(node);
  tops.set(node, top);
  Object.defineProperty(node, 'offsetTop', { get: () => tops.get(node) });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'offsetParent', { value: container });
  return node;
}

describe('the places of a list’s cells', () => {
  let container: HTMLElement;
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', StandInObserver);
    container = document.createElement('div');
    document.body.append(container);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    container.remove();
    resized = null;
  });

  it('tells the list of the cells that moved when their container changed size, and of no others', () => {
    const places = new CellPlaces();
    const [first, second, third, untold] = [0, 100, 200, 300].map((top) => cell(container, top));
    const reports = [first, second, third, untold].map((node) => {
      const report = vi.fn();
      places.add(node, report);
      return report;
    });
    expect(observed).toEqual([container]);
    places.told(first, 0, 100);
    places.told(second, 100, 100);
    places.told(third, 200, 100);

    // The first row grew by 50: the rows under it moved without a word from the browser.
    Object.defineProperty(first, 'offsetHeight', { configurable: true, value: 150 });
    tops.set(second, 150);
    tops.set(third, 250);
    tops.set(untold, 350);
    third.remove();
    resized?.();

    expect(reports[0].mock.calls[0][0].nativeEvent.layout).toMatchObject({ y: 0, height: 150 });
    expect(reports[1].mock.calls[0][0].nativeEvent.layout).toMatchObject({ y: 150, height: 100 });
    // A cell no longer drawn, and one the browser has not yet told of, are left to the browser.
    expect(reports[2]).not.toHaveBeenCalled();
    expect(reports[3]).not.toHaveBeenCalled();

    // Told once; a second look at the same places tells nothing again.
    resized?.();
    expect(reports.map((report) => report.mock.calls.length)).toEqual([1, 1, 0, 0]);
    places.dispose();
    expect(observed).toEqual([]);
  });

  it('takes what the browser told of a cell as its place, and forgets a cell taken out', () => {
    const places = new CellPlaces();
    const node = cell(container, 100);
    const report = vi.fn();
    const remove = places.add(node, report);
    places.told(node, 100, 100);
    tops.set(node, 180);
    places.told(node, 180, 100);
    resized?.();
    expect(report).not.toHaveBeenCalled();

    remove();
    tops.set(node, 300);
    resized?.();
    expect(report).not.toHaveBeenCalled();
  });
});
