import { expect, it } from 'vitest';
import { contrastRatio, legible, parseColour } from './legible';

it.each([
  // ink, ground, ratio: a colour that reads stays as the theme gives it
  ['#000', 'white', 4.5, '#000'],
  ['#FFFFFF', '#434343', 4.5, '#FFFFFF'],
  ['#f5aa0f', '#434343', 4.5, '#f5aa0f'],
  ['#ad0003', '#fff', 4.5, '#ad0003'],
  // colours nobody can measure are left alone
  ['#fed430', 'transparent', 4.5, '#fed430'],
  ['rgba(0,0,0,0.5)', '#fff', 4.5, 'rgba(0,0,0,0.5)'],
])('keeps %s on %s', (ink, ground, ratio, drawn) => {
  expect(legible(ink, ground, ratio)).toBe(drawn);
});

it.each([
  // faint on light grounds: darkened; faint on dark ones: lightened
  ['#fed430', '#fcfafa', 4.5],
  ['#d2d2d2', '#fcfafa', 4.5],
  ['#bb9d5c', 'white', 4.5],
  ['#f7ab00', 'white', 3],
  ['#666', '#1b1b1b', 4.5],
  ['#9b0003', '#ad0003', 3],
])('mends %s on %s to %s:1, and only just', (ink, ground, ratio) => {
  const drawn = legible(ink, ground, ratio);
  const rgb = parseColour(drawn);
  const back = parseColour(ground);
  if (!rgb || !back) throw new Error(`not a colour: ${drawn}`);
  expect(contrastRatio(rgb, back)).toBeGreaterThanOrEqual(ratio);
  expect(contrastRatio(rgb, back)).toBeLessThan(ratio + 1.5);
});
