// @vitest-environment node
// Who may read what: a guest token is easy to get (the client's credentials ship with the app), so
// private records are answered only to signed-in users, and where someone checked in only to
// those who run the class and to the learner.
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceForFile } from './serviceTesting';

const { post, tokenOf } = serviceForFile();

const tokens: Record<string, string> = {};

// Course 11 is Harbor Health's class, taught by Ethan (16); Yuki (15) checked in at its room,
// Emma (11) learns there too; Ravi (20) runs Harbor Health, Oliver (8) another school.
const PEOPLE = { owner: 15, fellow: 11, teacher: 16, admin: 20, otherAdmin: 8 } as const;
type Who = 'guest' | keyof typeof PEOPLE;

beforeAll(async () => {
  for (const who of ['guest', ...Object.keys(PEOPLE)] as Who[]) tokens[who] = await tokenOf(who === 'guest' ? undefined : PEOPLE[who]);
});

const NEED_LOGIN = 'codes.kvl.common.need_login';

describe('access', () => {
  // [what, path, body, code for the guest, for another learner, for the owner]
  const rules: Array<[string, string, Record<string, unknown>, string, string, string]> = [
    [
      "a learner's credit records",
      'api/v1/score/detail/search',
      { user_id: PEOPLE.owner, page: 1, page_size: 10 },
      NEED_LOGIN,
      'codes.kvl.score.detail.search.success',
      'codes.kvl.score.detail.search.success',
    ],
    [
      'the credit rules',
      'api/v1/score/define/get',
      {},
      NEED_LOGIN,
      'codes.kvl.score.define.get.success',
      'codes.kvl.score.define.get.success',
    ],
    [
      'the circle',
      'api/v1/bbs/thread/search',
      { board_id: 1, page: 1, page_size: 10, unread_only: 'N' },
      NEED_LOGIN,
      'codes.kvl.bbs.thread.search.success',
      'codes.kvl.bbs.thread.search.success',
    ],
    [
      "one learner's threads, on that learner's page",
      'api/v1/bbs/thread/search',
      { board_id: 1, page: 1, page_size: 10, unread_only: 'N', owner_id: String(PEOPLE.owner) },
      'codes.kvl.bbs.thread.search.success',
      'codes.kvl.bbs.thread.search.success',
      'codes.kvl.bbs.thread.search.success',
    ],
    [
      "a course's questions",
      'api/v1/course/ask/search',
      { course_id: 11, page: 1, page_size: 10 },
      NEED_LOGIN,
      'codes.kvl.course.ask.search.success',
      'codes.kvl.course.ask.search.success',
    ],
    [
      "a course's tasks",
      'api/v1/course/task',
      { course_id: 11 },
      NEED_LOGIN,
      'codes.kvl.course.task.view.success',
      'codes.kvl.course.task.view.success',
    ],
    ['a training package', 'api/v1/package', { id: 1 }, NEED_LOGIN, 'codes.kvl.package.view.success', 'codes.kvl.package.view.success'],
  ];

  it.each(rules)('%s: guest, another learner, the owner', async (_what, path, body, guest, fellow, owner) => {
    const codes = [];
    for (const who of ['guest', 'fellow', 'owner'] as const) codes.push((await post(path, { ...body, access_token: tokens[who] })).code);
    expect(codes).toEqual([guest, fellow, owner]);
  });

  it.each([
    ['guest', false],
    ['fellow', false],
    ['otherAdmin', false],
    ['owner', true],
    ['teacher', true],
    ['admin', true],
  ] as Array<[Who, boolean]>)('where a learner checked in, as %s: seen %s', async (who, seen) => {
    const answer = await post('api/v1/course/student/search', { access_token: tokens[who], course_id: 11, page: 1, page_size: 20 });
    expect(answer.code).toBe('codes.kvl.course.student.search.success');
    const row = answer.data?.rows?.find((r: Record<string, unknown>) => r.user_id === PEOPLE.owner);
    // Everybody sees that and when; only these see where.
    expect(row).toMatchObject({ checkin_user_id: PEOPLE.owner, checkin_date: expect.any(Number) });
    const place = { checkin_place: row?.checkin_place, checkin_lon: row?.checkin_lon, checkin_lat: row?.checkin_lat };
    expect(place).toEqual(
      seen
        ? { checkin_place: 'Harbor Health Group, Training Room 2', checkin_lon: 121.4737, checkin_lat: 31.2304 }
        : { checkin_place: '', checkin_lon: 0, checkin_lat: 0 },
    );
  });
});
