// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitText, initials, textWidth } from './picture-sources';

describe('the words in pictures', () => {
  // Several rows pin the filtering: "user-13800000012" splits at the hyphen and its digit word is
  // dropped, leaving U, while a name of digits alone leaves no word and gives an empty string.
  it.each([
    ['Alex Chen', 'AC'],
    ['Mia', 'M'],
    ['Grace van der Berg', 'GB'],
    ['  lucas   meyer ', 'LM'],
    ['user-13800000012', 'U'],
    ['王小明', '王'],
    ['', ''],
    ['13800000012', ''],
  ])('stands %j for by %j', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });

  it('measures text in the font, so a longer line is wider and bold is wider than regular', () => {
    expect(textWidth('Corlanwise', 20)).toBeGreaterThan(textWidth('Corlan', 20));
    expect(textWidth('Corlanwise', 20, 700)).toBeGreaterThan(textWidth('Corlanwise', 20, 400));
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, enough to show that width grows
    // in step with size.
    expect(textWidth('Corlanwise', 40)).toBeCloseTo(2 * textWidth('Corlanwise', 20), 0);
  });

  it('fits a title into its box: shrinking it, wrapping between words, never past the lines allowed', () => {
    const title = 'Workplace Safety and Emergency Procedures for New Staff';
    const { size, lines } = fitText(title, 40, 300, 2, 700);
    expect(lines.length).toBeLessThanOrEqual(2);
    // Joining the lines must give back the whole title, so a result cut short at the smallest size
    // would fail here.
    expect(lines.join(' ')).toBe(title);
    for (const line of lines) expect(textWidth(line, size, 700)).toBeLessThanOrEqual(300);
    expect(fitText('Short', 40, 300, 2, 700)).toEqual({ size: 40, lines: ['Short'] });
  });
});
