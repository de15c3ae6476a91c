/*
 * Checks the pure functions behind the grade page, without rendering anything. Raw answers pass
 * through gradeRecord first, as in a real request, and then through gradeFromAnswer, which merges
 * them with the data held before. The level rules and the pie geometry are also tested directly,
 * mostly at their boundaries.
 */
import { describe, expect, it } from 'vitest';
import { gradeRecord } from '../records';
import {
  DEFAULT_THRESHOLDS,
  gradeFromAnswer,
  gradeInitial,
  levelOf,
  makeSectorPath,
  pieShapes,
  pieShares,
  WHOLE_CIRCLE_PATH,
} from './gradeData';

/**
 * Level k begins at 10 × (k − 1), so 45 lies between 40 and 50 and is level 5.
 */
const tens = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90];
// The answers as they enter: read by the grade page's reader.
const read = (value: unknown) => gradeRecord(value);
/**
 * Position 0 becomes rank_1 with name L1 and count 0. An undefined score keeps its rank, leaving a
 * gap in the thresholds.
 */
const statics = (scores: Array<number | undefined>) =>
  Object.fromEntries(scores.map((score, i) => [`rank_${i + 1}`, { name: `L${i + 1}`, score, count: i }]));

// A score of 17 fits both 10 to 20 and 15 to 40 in the unordered list, and the earlier band gives
// 2. For 450 the missing fifth threshold is read as NaN, which fails each comparison, so neither
// band beside the gap can hold it. The first threshold is not tested, hence level 1 for -50.
describe('level of a score', () => {
  it.each([
    [99, DEFAULT_THRESHOLDS, 1],
    [100, DEFAULT_THRESHOLDS, 2],
    [999999, DEFAULT_THRESHOLDS, 9],
    [1000000, DEFAULT_THRESHOLDS, 10],
    [-50, DEFAULT_THRESHOLDS, 1],
    [45, tens, 5],
    [90, tens, 10],
    // The first band that holds the score wins when the thresholds are not ascending.
    [17, [0, 10, 20, 15, 40, 50, 60, 70, 80, 90], 2],
    [undefined, DEFAULT_THRESHOLDS, undefined],
    [450, [0, 100, 200, 300, undefined, 500, 600, 700, 800, 900], undefined],
  ])('score %s against %j is level %s', (score, thresholds, level) => {
    expect(levelOf(score, thresholds)).toBe(level);
  });
});

describe('grade answer', () => {
  const answer = {
    my: {
      score: '45',
      exams: [{ id: 7, exam_title: 'Safety', score: 80 }],
      learnign_status: { not_started: '3', in_learning: 1, done: -2 },
      learned_seconds: 61,
      average_score: 72.1,
    },
    rank_statics: statics(tens),
  };

  // 61 seconds are just over a minute and round up to 2, and 72.1 rounds up to 73. The count of -2
  // is kept as it came; only the pie treats it as 0.
  it('takes every field, works out the level and its name, and marks the level on each row', () => {
    const grade = gradeFromAnswer(read(answer), gradeInitial);
    expect(grade).toMatchObject({ score: 45, level: 5, levelName: 'L5', learnedTime: 2, average_score: 73, not_started: 3, done: -2 });
    expect(grade.examsList).toEqual(answer.my.exams);
    expect(grade.levelList).toHaveLength(10);
    expect(grade.levelList.every((row) => row.level === 5)).toBe(true);
    expect(grade.levelList[9]).toMatchObject({ name: 'L10', score: 90, count: 9 });
  });

  it.each([
    [60, 1],
    [0, 0],
    [undefined, 0],
  ])('learned seconds %s show %i minutes', (learned_seconds, minutes) => {
    expect(gradeFromAnswer(read({ my: { ...answer.my, learned_seconds }, rank_statics: statics(tens) }), gradeInitial).learnedTime).toBe(
      minutes,
    );
  });

  // Without a fifth threshold, 45 passes 30 but has no upper bound to meet, so level and name come
  // from the data held.
  it('keeps the level and its name when the score falls in no band', () => {
    const held = gradeFromAnswer(read(answer), gradeInitial);
    const next = gradeFromAnswer(read({ my: { score: 45 }, rank_statics: statics([0, 10, 20, 30, undefined, 50, 60, 70, 80, 90]) }), held);
    expect(next).toMatchObject({ level: 5, levelName: 'L5' });
    expect(levelOf(next.score, next.thresholds)).toBeUndefined();
  });

  // The score becomes undefined rather than staying at the initial 0, while level 1 is carried
  // over from gradeInitial.
  it('an answer without data leaves the defaults of an empty page', () => {
    const grade = gradeFromAnswer(undefined, gradeInitial);
    expect(grade).toMatchObject({ score: undefined, examsList: [], learnedTime: 0, average_score: 0, level: 1, levelName: '' });
  });
});

describe('pie chart', () => {
  // All zeros must give 0 shares, not 0 divided by 0. Text counts are parsed, so '3' and '1' make
  // 1 of 4; -2 counts as 0, which leaves 1 of 2.
  it.each([
    [[0, 0, 0], 0, 0],
    [[0, 5, 5], 0.5, 0.5],
    [[2, 1, 1], 0.25, 0.25],
    [['3', '1', 0], 0.25, 0],
    [[-2, 1, 1], 0.5, 0.5],
  ])('counts %j give learning %d and done %d', (counts, learning, done) => {
    expect(pieShares(counts[0], counts[1], counts[2])).toEqual({ learning, done });
  });

  // The sector runs clockwise from 12 o'clock to the point at its angle, then back along the arc.
  it.each([
    [0, '60,0', 0],
    [0.25, '120,60', 0],
    [0.5, '60,120', 0],
    [0.625, '17.5736,102.4264', 1],
    [0.75, '0,60', 1],
  ])('share %d ends at (%s) with large-arc flag %i', (share, point, largeArc) => {
    // The large-arc flag is set only beyond half a turn, so exactly 0.5 still has 0. At 0.625 the
    // angle is 225 degrees, and the point lies 42.4264 left of and below the centre.
    expect(makeSectorPath(share)).toBe(`M60,60 L${point} A60,60 0 ${largeArc},0 60,0 Z`);
  });

  // At a full turn the arc would end where it starts, and SVG draws nothing for such an arc, so
  // the disc has its own path.
  it.each([1, 1.2])('a share of %d is the whole disc', (share) => {
    expect(makeSectorPath(share)).toBe(WHOLE_CIRCLE_PATH);
  });

  // Order matters, as later shapes cover earlier ones. With counts 2, 1 and 1, gold reaches 0.5
  // and yellow covers its first 0.25, leaving a quarter for done.
  it('draws the disc, then learning plus done, then learning, each in its colour', () => {
    const colours = { notStarted: 'grey', inLearning: 'yellow', finishStudy: 'gold' };
    const shapes = pieShapes({ not_started: 2, in_learning: 1, done: 1 }, colours);
    expect(shapes).toEqual([
      { d: WHOLE_CIRCLE_PATH, fill: 'grey' },
      { d: makeSectorPath(0.5), fill: 'gold' },
      { d: makeSectorPath(0.25), fill: 'yellow' },
    ]);
  });
});
