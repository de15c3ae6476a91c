// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createService, type Service } from '../server';
import { DEMO_ACCOUNTS, SCHOOLS, USERS } from '../seed/core';
import { PEER_COUNT } from '../seed/rank';
import { serviceForFile } from '../serviceTesting';

const { service, post, tokenOf } = serviceForFile();

/**
 * Array sort without a comparator orders numbers as text (10 before 9), so lists of ids compared
 * regardless of their order are sorted with this first.
 */
const byNumber = (a: number, b: number) => a - b;

/**
 * The columns of a ranking row that these tests read. Answers arrive untyped, and casting them to
 * this type checks nothing at run time.
 */
interface UserRow {
  id: number;
  user_id: number;
  rank: number;
  rank_level: string;
  score: number;
  weekly_score: number;
  monthly_score: number;
}

/**
 * The given body is spread last, so a test can override any default, the language included. An
 * empty school_id means no filter by organisation. The default for `at` is evaluated at each call,
 * so service() is first asked when a request is made, not while the file loads.
 */
const userRank = async (token: string, body: Record<string, unknown>, at: Service = service()) =>
  post('api/v1/user/rank/search', { access_token: token, lang: 'en', page: 1, page_size: 40, dir: 'DESC', school_id: '', ...body }, at);

describe('everybody ranked', () => {
  it('has a learner page with name, school and figures, and can be followed', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.schoolLearner.cellphone);
    const rows: Array<{ user_id: number; username: string; score: number }> = [];
    // Collects the whole ranking. 100 is the largest page the service hands out, which keeps the
    // requests few, and the end is known only from the total_page of an answer, so the check
    // stands after the push.
    for (let page = 1; ; page++) {
      const answer = await userRank(token, { kind: 0, page, page_size: 100 });
      rows.push(...answer.data.rows);
      if (page >= answer.data.total_page) break;
    }
    const schools = new Set(SCHOOLS.map((s) => s.name));
    for (const row of rows) {
      const answer = await post('api/v1/app/page/user', { access_token: token, user_id: row.user_id });
      // The user id is put on both sides so that a failure in this long loop shows which person it
      // was.
      expect([row.user_id, answer.code]).toEqual([row.user_id, 'codes.kvl.app.page.user.view.success']);
      expect(answer.data).toMatchObject({ user_id: row.user_id, username: row.username, score: row.score });
      // An empty school name stands for a person without a school, so only a filled one has to be
      // among the seeded schools.
      if (answer.data.school_name !== '') expect(schools.has(answer.data.school_name)).toBe(true);
      for (const figure of ['learned_course_count', 'exam_pass_rate', 'continuous_login_days', 'follower_count']) {
        expect(typeof answer.data[figure]).toBe('number');
      }
    }

    // Rows run from the highest score down, so this is the best placed person who has no account,
    // which means a member of the seeded crowd.
    const crowd = rows.find((r) => !USERS.some((u) => u.id === r.user_id))!;
    expect((await post('api/v1/my/following/add', { access_token: token, user_id: crowd.user_id })).code).toBe(
      'codes.kvl.my.following.add.success',
    );
    const page = (await post('api/v1/app/page/user', { access_token: token, user_id: crowd.user_id })).data;
    // A follower_count of exactly 1 holds only while nobody else follows this person. The follow
    // stays in the state of the service, so another test following the same person on it would
    // change the figure.
    expect(page).toMatchObject({ is_following: 1, follower_count: 1 });
    const following = await post('api/v1/my/following/search', { access_token: token, page: 1, page_size: 50, keyword: crowd.username });
    expect(following.data.rows).toContainEqual(expect.objectContaining({ user_id: crowd.user_id, username: crowd.username }));
    // The picture is a plain GET without a token, hence fetch and not post. The path is appended
    // directly, so service().url has to end with a slash.
    const avatar = await fetch(`${service().url}api/v1/user/avatar?id=${crowd.user_id}`);
    expect([avatar.status, avatar.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('learner and teacher rankings', () => {
  let token: string;
  beforeAll(async () => {
    token = await tokenOf(DEMO_ACCOUNTS.learner.cellphone);
  });

  it.each(['score', 'monthly_score', 'weekly_score'] as const)(
    'ranks every learner by %s, highest first, places from 1 across pages',
    async (sort) => {
      const first = await userRank(token, { kind: 0, sort });
      expect(first.code).toBe('codes.kvl.user.rank.search.success');
      // Kind 0 keeps the teachers' accounts too, so the total is all seeded users plus the crowd,
      // not just the users of one kind.
      expect(first.data).toMatchObject({ page: 1, page_size: 40, record_num: USERS.length + PEER_COUNT });
      // At 40 rows a page, more than 12 pages means more than 480 people, so the second page read
      // below is a full one.
      expect(first.data.total_page).toBeGreaterThan(12);
      const second = await userRank(token, { kind: 0, sort, page: 2 });
      const rows: UserRow[] = [...first.data.rows, ...second.data.rows];
      // The two pages together must read 1 to 80. If places were counted per page, row 41 would
      // show 1 again. People with equal values still get different places, because ties are
      // settled by id.
      expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
      for (let i = 1; i < rows.length; i++) expect(rows[i - 1][sort]).toBeGreaterThanOrEqual(rows[i][sort]);
      for (const r of rows) {
        // A week's score is part of the month's and the month's is part of the total, so the three
        // figures may be equal but never the other way round.
        expect(r.weekly_score).toBeLessThanOrEqual(r.monthly_score);
        expect(r.monthly_score).toBeLessThanOrEqual(r.score);
        // The pattern is anchored at both ends: rank_1 to rank_10 pass, rank_0 and rank_11 do not.
        expect(r.rank_level).toMatch(/^rank_([1-9]|10)$/);
      }
    },
  );

  it('carries the signed-in learner as me, at the place the full ranking gives', async () => {
    // The own row is picked before the ranking is cut into pages, so this first answer already
    // carries it, even when the learner's place is on a later page.
    const all = await userRank(token, { kind: 0, sort: 'weekly_score', page_size: 100 });
    const pages = [all.data.rows as UserRow[]];
    for (let p = 2; p <= all.data.total_page; p++) {
      pages.push((await userRank(token, { kind: 0, sort: 'weekly_score', page_size: 100, page: p })).data.rows);
    }
    const own = pages.flat().find((r) => r.user_id === DEMO_ACCOUNTS.learner.id);
    expect(all.data.me).toEqual(own);
  });

  it('ranks only teachers for kind 1, and within one organisation when asked', async () => {
    const teachers = USERS.filter((u) => u.kind === 1);
    const all = await userRank(token, { kind: 1, sort: 'score' });
    // Only the set of teachers matters here, so both sides are sorted by id. Just one page of 40
    // is read, so the seeded teachers have to fit on it.
    expect(all.data.rows.map((r: UserRow) => r.user_id).sort(byNumber)).toEqual(teachers.map((u) => u.id).sort(byNumber));
    // The signed-in user is a learner and has no row among the teachers, so the property is left
    // out altogether.
    expect(all.data).not.toHaveProperty('me');
    const northwind = await userRank(token, { kind: 1, sort: 'score', school_id: 2 });
    // Nothing is sorted here: the teachers of school 2 must stand in the seed in the same order as
    // their scores rank them.
    expect(northwind.data.rows.map((r: UserRow) => r.user_id)).toEqual(teachers.filter((u) => u.school_id === 2).map((u) => u.id));
    // The filter runs before places are given, so the best teacher within the organisation is 1
    // whatever their place among all teachers.
    expect(northwind.data.rows[0].rank).toBe(1);
    const nowhere = await userRank(token, { kind: 1, sort: 'score', school_id: 999 });
    expect(nowhere.data).toMatchObject({ record_num: 0, total_page: 0, rows: [] });
  });

  it('answers a guest without an own row and refuses an unknown kind in the request language', async () => {
    const guest = await userRank(await tokenOf(), { kind: 0, sort: 'score' });
    expect(guest.code).toBe('codes.kvl.user.rank.search.success');
    expect(guest.data).not.toHaveProperty('me');
    // Only 0 and 1 are kinds. The language given here replaces the default 'en', which is why the
    // message is expected in Chinese.
    const bad = await userRank(token, { kind: 2, lang: 'zh' });
    expect(bad.code).toBe('codes.kvl.user.rank.search.invalid_kind');
    expect(bad.msg._).toBe('未知的排行榜。');
  });

  it('is the same at every start', async () => {
    // Port 0 lets the system choose a free port, so this second service can run beside the one the
    // file already uses.
    const again = await createService({ port: 0, log: () => undefined });
    try {
      // The token is requested from the second service, the one that receives the request. Page 3
      // covers places 81 to 120, and a monthly score that depended on chance or start time would
      // make the rows differ.
      const there = await userRank(await tokenOf(undefined, again), { kind: 0, page: 3, sort: 'monthly_score' }, again);
      const here = await userRank(await tokenOf(), { kind: 0, page: 3, sort: 'monthly_score' });
      expect(there.data.rows).toEqual(here.data.rows);
    } finally {
      // Closed in finally, so a failed comparison does not leave the second server listening.
      await again.close();
    }
  });
});

describe('organisation ranking', () => {
  const schoolRank = async (token: string) =>
    post('api/v1/school/rank/search', { access_token: token, lang: 'en', page: 1, page_size: 10, dir: 'DESC' });

  it('ranks every school by its members’ scores and carries the own school of a member', async () => {
    const answer = await schoolRank(await tokenOf(DEMO_ACCOUNTS.schoolLearner.cellphone));
    expect(answer.code).toBe('codes.kvl.school.rank.search.success');
    const rows: Array<{ id: number; school_name: string; rank: number; score: number }> = answer.data.rows;
    // The page size of 10 holds all the schools at once, so one answer is enough to compare the
    // ids.
    expect(rows.map((r) => r.id).sort(byNumber)).toEqual(SCHOOLS.map((s) => s.id).sort(byNumber));
    // Ties the test to a seed of four schools; adding one there means extending this list.
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4]);
    for (let i = 1; i < rows.length; i++) expect(rows[i - 1].score).toBeGreaterThanOrEqual(rows[i].score);
    const northwind = rows.find((r) => r.id === 2);
    // The own school names its key school_id where the rows say id. Place and score must be those
    // of its row, since both are taken from the same standings.
    expect(answer.data.my_school).toEqual({
      school_id: 2,
      school_name: 'Northwind Trading Co.',
      rank: northwind?.rank,
      score: northwind?.score,
    });
  });

  it('has no own school for a learner without one, nor for a guest', async () => {
    // Without a school the property is absent, not null, so a client has to test for its presence.
    expect((await schoolRank(await tokenOf(DEMO_ACCOUNTS.learner.cellphone))).data).not.toHaveProperty('my_school');
    expect((await schoolRank(await tokenOf())).data).not.toHaveProperty('my_school');
  });
});
