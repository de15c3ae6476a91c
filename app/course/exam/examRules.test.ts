/*
 * Pins down the pure rules behind a test: scoring, lettering and joining answers, comparing them
 * with the key, and the clock text. The functions feed each other, and some cases chain them:
 * toggled produces the picked positions, getSubmitAnswer turns these into letters, and scoreOf
 * supplies the number for scoreBand.
 */
import { describe, expect, it } from 'vitest';
import { formatClock, getAnswerInfo, getSubmitAnswer, isRightAnswer, optionsOf, scoreBand, scoreOf, toggled } from './examRules';

describe('the score and its picture', () => {
  // The score is the percentage of right answers rounded up: 1 of 3 is 33.3 and gives 34. The
  // cases at 59, 60, 80 and 81 mark where the picture changes.
  it.each([
    [3, 2, 60, 'course_jy'],
    [4, 1, 80, 'course_jy'],
    [17, 3, 85, 'course_xb'],
    [2, 1, 67, 'course_jy'],
    [1, 2, 34, 'course_hz'],
    [29, 21, 58, 'course_hz'],
    [59, 41, 59, 'course_hz'],
    [1, 0, 100, 'course_xb'],
    [0, 3, 0, 'course_hz'],
    // 8100 / 100 is exact: no rounding up.
    [81, 19, 81, 'course_xb'],
    [4, 5, 45, 'course_hz'],
    // A tiny remainder still rounds up, however large the counts.
    [99_999_999_999, 1, 100, 'course_xb'],
    [1, 2 ** 40, 1, 'course_hz'],
  ])('%i right and %i wrong score %i with %s', (right, wrong, score, band) => {
    expect(scoreOf(right, wrong)).toBe(score);
    expect(scoreBand(scoreOf(right, wrong))).toBe(band);
  });

  // Counts must be whole, non-negative numbers with a sum above 0; the text '3' is not converted.
  it.each([
    [0, 0],
    [undefined, 2],
    [1.5, 1],
    [-1, 3],
    ['3', 2],
  ])('gives no score for %s right and %s wrong, drawn with the lowest picture', (right, wrong) => {
    expect(scoreOf(right, wrong)).toBeNull();
    expect(scoreBand(null)).toBe('course_hz');
  });
});

describe('answers built on the device', () => {
  it('letters the option fields in record order, any field containing "option", from A on', () => {
    const question = { id: 31, question: 'Q', option_b: 'second', answer: 'A', option_a: 'first', myoptions: 3 };
    expect(optionsOf(question).map((o) => `${o.letter} ${o.text}`)).toEqual(['A second', 'B first', 'C 3']);
  });

  it('letters positions 10 and above K, L ... and sorts picks alphabetically', () => {
    const question = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`option${i}`, `o${i}`]));
    expect(
      optionsOf(question)
        .slice(9)
        .map((o) => o.letter),
    ).toEqual(['J', 'K', 'L']);
    // Position 2 is C, 10 is K and 11 is L. Sorting the positions as text would put 10 and 11
    // before 2 and give K,L,C.
    expect(getSubmitAnswer([11, 2, 10])).toBe('C,K,L');
  });

  it('toggles a pick and builds picks made C then A as A,C', () => {
    const sel = toggled(toggled([], 2), 0);
    expect(getSubmitAnswer(sel)).toBe('A,C');
    expect(toggled(sel, 2)).toEqual([0]);
  });

  // The comparison is exact: order, spaces and letter case all count, and a missing key makes no
  // answer right.
  it.each([
    ['A,C', 'A,C', true],
    ['A,C', 'C,A', false],
    ['A,C', 'A, C', false],
    ['A', undefined, false],
    ['A', null, false],
    ['B', 'b', false],
  ])('answer %s against the key %s is right: %s', (answer, key, right) => {
    expect(isRightAnswer(answer, key)).toBe(right);
  });

  it('submits every question id mapped to its answer text, numeric ids in ascending order', () => {
    // Integer-like object keys are listed in ascending order by the language, so 31 comes before
    // 32 although it was given second.
    const text = getAnswerInfo([
      { id: 32, sel: [3, 1] },
      { id: 31, sel: [0] },
    ]);
    expect(text).toBe('{"31":"A","32":"B,D"}');
  });
});

describe('the exam clock', () => {
  // Hours are padded to two digits but not capped or wrapped: 360000 / 3600 is 100.
  it.each([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [360_000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});
