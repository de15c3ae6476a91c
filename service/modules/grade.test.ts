// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, USERS } from '../seed/core';
import { GRADE_LEVELS } from '../seed/grade';
import { levelOfScore } from './grade';
import { serviceForFile } from '../serviceTesting';

const { post, tokenOf } = serviceForFile();

/**
 * Signs in anew on each call and resolves to the whole answer, so callers read code and data
 * themselves.
 */
const gradeOf = async (cellphone: string, lang = 'en') => post('api/v1/app/page/grade', { access_token: await tokenOf(cellphone), lang });

describe('grade page', () => {
  it('answers with the learner page code, ten levels lowest first and learners counted on their level', async () => {
    const answer = await gradeOf(DEMO_ACCOUNTS.learner.cellphone);
    expect(answer.code).toBe('codes.kvl.app.page.user.view.success');
    // The levels arrive as an object keyed rank_1 to rank_10, so they are put back into an array
    // here; index 0 is level 1.
    const levels = Array.from({ length: 10 }, (_, i) => answer.data.rank_statics[`rank_${i + 1}`]);
    expect(levels.map((l) => l.score)).toEqual(GRADE_LEVELS.map((l) => l.score));
    expect(levels[0].name).toBe('Seed');
    // The service adds each user to exactly one level, so the counts must sum to the number of
    // users.
    expect(levels.reduce((n, l) => n + l.count, 0)).toBe(USERS.length);
    // The learner is counted too, so their own level holds at least one.
    expect(levels[levelOfScore(answer.data.my.score) - 1].count).toBeGreaterThan(0);
  });

  it('differs between demo learners in score level and course counts', async () => {
    const alex = (await gradeOf(DEMO_ACCOUNTS.learner.cellphone)).data.my;
    const mia = (await gradeOf(DEMO_ACCOUNTS.schoolLearner.cellphone)).data.my;
    const kenji = (await gradeOf(DEMO_ACCOUNTS.overridden.cellphone)).data.my;
    const levels = [alex, mia, kenji].map((m) => levelOfScore(m.score));
    expect(new Set(levels).size).toBe(3);
    // Joined into strings because a Set compares objects by identity and would find three distinct
    // ones even with equal counts.
    const slices = [alex, mia, kenji].map(({ learnign_status: s }) => `${s.not_started}/${s.in_learning}/${s.done}`);
    expect(new Set(slices).size).toBe(3);
    // Alex has taken tests; the average is theirs.
    expect(alex.exams.length).toBeGreaterThan(0);
    // The service rounds to two decimals, hence the tolerance: scores 80, 85 and 85 average 83.333
    // but arrive as 83.33.
    expect(alex.average_score).toBeCloseTo(alex.exams.reduce((n: number, e: { score: number }) => n + e.score, 0) / alex.exams.length, 1);
    expect(alex.learned_seconds).toBeGreaterThan(0);
  });

  it('names the levels in the request language and refuses a guest', async () => {
    expect((await gradeOf(DEMO_ACCOUNTS.learner.cellphone, 'zh')).data.rank_statics.rank_1.name).toBe('种子');
    const guest = await post('api/v1/app/page/grade', { access_token: await tokenOf(), lang: 'en' });
    expect(guest.code).toBe('codes.kvl.common.need_login');
    expect(guest.msg._).not.toBe('');
  });

  // A threshold belongs to the level it opens, so 99 stays on 1 and 100 reaches 2; a score below
  // every threshold keeps the starting level 1.
  it.each([
    [-5, 1],
    [99, 1],
    [100, 2],
    [999, 9],
    [1000, 10],
  ])('a score of %i stands on level %i', (score, level) => {
    expect(levelOfScore(score)).toBe(level);
  });
});
