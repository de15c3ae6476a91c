import { clampPage, pageInView } from './pdf.web';

describe('the page in view', () => {
  // Pages of 500 points in a 400-point view; 10 pages scroll 5000 points.
  const spot = { viewport: 400, slot: 500, total: 5000, numPages: 10 };
  it.each([
    [0, 1],
    [299, 1],
    [300, 2],
    [2200, 5],
    [4599, 10],
    [4600, 10],
  ])('at offset %s is page %s', (offset, page) => {
    expect(pageInView({ ...spot, offset })).toBe(page);
  });

  it('counts the last page as seen once scrolled to the end, however short it is', () => {
    // Nine full pages and a last page of 100 points: the middle of the view never reaches it.
    expect(pageInView({ offset: 4100 - 400, viewport: 400, slot: 500, total: 4100, numPages: 9 })).toBe(9);
    expect(pageInView({ offset: 0, viewport: 400, slot: 500, total: 400, numPages: 1 })).toBe(1);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [Number.NaN, 1],
    [3.7, 3],
    [99, 10],
  ])('opening at %s shows page %s', (page, shown) => {
    expect(clampPage(page, 10)).toBe(shown);
  });
});
