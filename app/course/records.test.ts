/*
 * Feeds loosely typed answers to the readers and checks what is left: values converted where they
 * can be, and members that cannot be read left out without failing the whole record. Results are
 * mostly compared whole, so a stray member with a value would fail the test too.
 */
import { describe, expect, it } from 'vitest';
import { courseRecord, examRankingRecord, gradeRecord } from './records';

describe('course records', () => {
  it('reads a course page down to its lessons, teachers and ratings', () => {
    const page = courseRecord({
      course_id: 5,
      kind: '1',
      lessons: [{ lesson_id: 51, courseware_type: '0', duration: 'long' }, 'not a lesson'],
      teachers: [{ user_id: 7, family_name: 'Liu' }],
      ratings: { rating: 4.5, rating_count: '2', course_ratings: [{ id: 1, comment: 3 }] },
      student_ids: [2, '', 3],
      memo_for_student: null,
    });
    // '1' becomes 1 and the comment 3 becomes '3', while `duration`, `memo_for_student`, the text
    // among the lessons and the '' among the ids leave no trace.
    expect(page).toEqual({
      course_id: 5,
      kind: 1,
      lessons: [{ lesson_id: 51, courseware_type: 0 }],
      teachers: [{ user_id: 7, family_name: 'Liu' }],
      ratings: { rating: 4.5, rating_count: 2, course_ratings: [{ id: 1, comment: '3' }] },
      student_ids: [2, 3],
    });
  });

  it.each([
    ['keeps the own row that reads', { me: { user_id: 2, rank: '4' } }, { user_id: 2, rank: 4 }],
    ['drops an own row that is no record', { me: 'me' }, undefined],
    ['has no own row when none came', {}, undefined],
  ])('a test ranking %s', (_, extra, me) => {
    const ranking = examRankingRecord({ page: 1, total_page: 1, rows: [{ user_id: 2, score: 90 }], ...extra });
    expect(ranking?.rows).toEqual([{ user_id: 2, score: 90 }]);
    expect(ranking?.me).toEqual(me);
    // toEqual treats an undefined member like a missing one, so only `in` proves that a dropped
    // own row leaves no `me` key.
    expect(ranking && 'me' in ranking).toBe(me !== undefined);
  });

  it('reads the grade levels by their names and drops those that are no record', () => {
    const grade = gradeRecord({ my: { score: '12' }, rank_statics: { rank_1: { name: 'A', score: 0 }, rank_2: 5 } });
    expect(grade).toEqual({ my: { score: 12 }, rank_statics: { rank_1: { name: 'A', score: 0 } } });
  });
});
