// The grade page's data set: the ten levels and how much study time a lesson record counts for.
// A learner's score, courses and test results come from the core and course data sets.
import type { Texts } from '../api';

export interface SeedLevel {
  name: Texts;
  /** The lowest score of the level. */
  score: number;
}

/**
 * Lowest level first. The thresholds sit close enough that the demo learners land on different
 * levels: Alex Chen (320) on 4, Mia Wang (540) on 6, Kenji Sato (210) on 3, Grace Liu (880) on 9.
 */
export const GRADE_LEVELS: SeedLevel[] = [
  { name: { en: 'Seed', zh: '种子', ja: '種' }, score: 0 },
  { name: { en: 'Sprout', zh: '萌芽', ja: '芽' }, score: 100 },
  { name: { en: 'Seedling', zh: '幼苗', ja: '苗' }, score: 200 },
  { name: { en: 'Sapling', zh: '小树', ja: '若木' }, score: 300 },
  { name: { en: 'Young Tree', zh: '青树', ja: '若樹' }, score: 400 },
  { name: { en: 'Tree', zh: '大树', ja: '木' }, score: 500 },
  { name: { en: 'Tall Tree', zh: '参天树', ja: '大木' }, score: 600 },
  { name: { en: 'Grove', zh: '树丛', ja: '木立' }, score: 700 },
  { name: { en: 'Woodland', zh: '树林', ja: '林' }, score: 800 },
  { name: { en: 'Forest', zh: '森林', ja: '森' }, score: 1000 },
];

/** Seconds of study a lesson record counts for: a finished lesson, and one only begun. */
export const LESSON_SECONDS = { finished: 725, begun: 310 } as const;
