/*
 * Renders the pie surface once and checks the SVG it yields: its coordinate system, its accessible
 * name and its paths.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SvgPie } from './svgPie.web';

describe('SVG pie surface', () => {
  it('draws each shape as a path in order, in a square of the given size', () => {
    const shapes = [
      { d: 'M0,0 L10,0 Z', fill: 'red' },
      { d: 'M0,0 L0,10 Z', fill: 'blue' },
    ];
    const { getByTestId } = render(<SvgPie size={120} shapes={shapes} title="Done 2, to do 1" testID="pie" />);
    const svg = getByTestId('pie');
    // A viewBox equal to the size makes one path unit one CSS pixel.
    expect(svg.getAttribute('viewBox')).toBe('0 0 120 120');
    // A screen reader names the chart by its title.
    expect(svg.getAttribute('aria-label')).toBe('Done 2, to do 1');
    expect(svg.querySelector('title')?.textContent).toBe('Done 2, to do 1');
    // querySelectorAll returns document order, which is also SVG's painting order, so blue lies
    // over red.
    expect([...svg.querySelectorAll('path')].map((p) => [p.getAttribute('d'), p.getAttribute('fill')])).toEqual([
      ['M0,0 L10,0 Z', 'red'],
      ['M0,0 L0,10 Z', 'blue'],
    ]);
  });
});
