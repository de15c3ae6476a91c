// The course and study-record slices (placeholder shapes until the course data lands).
import type { Action, Row } from '../../core/types';

function placeholder(initial: Row) {
  return (state: Row = initial, _action: Action): Row => state;
}

export const course = placeholder({});
export const courseAsk = placeholder({});
export const courseRating = placeholder({});
export const examRank = placeholder({});
export const required = placeholder({});
export const elective = placeholder({});
export const training = placeholder({});
export const trainCourse = placeholder({});
export const packageInfo = placeholder({});
export const exam = placeholder({});
export const credit = placeholder({});
