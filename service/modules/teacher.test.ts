// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../seed/core';
import { TEACHER_LIKES } from '../seed/teacher';
import { serviceForFile } from '../serviceTesting';

const { post, tokenOf } = serviceForFile();

/**
 * user_id is unknown in type so that tests can send ids as text, or values that are no id.
 */
const pageOf = async (token: string, user_id: unknown, lang = 'en') =>
  post('api/v1/app/page/teacher', { access_token: token, lang, user_id });

describe('teacher page', () => {
  it('carries the record a teacher page shows, with follow marks for the viewer', async () => {
    const guest = await pageOf(await tokenOf(), 7);
    expect(guest.code).toBe('codes.kvl.app.page.teacher.view.success');
    // toEqual fixes the whole record, so a new field on the page has to be added here too.
    // learned_total is seven times the teacher's learned_course_count: 77 comes from 11. A guest
    // has no user id, so both follow marks are 0.
    expect(guest.data).toEqual({
      user_id: 7,
      family_name: 'Suzuki',
      school_name: 'Riverside Polytechnic',
      score: 690,
      profile: 'Suzuki teaches courses at Riverside Polytechnic.',
      like_count: TEACHER_LIKES[7],
      learned_total: 77,
      is_following: 0,
      is_follower: 0,
    });
    // Alex and Hana follow each other; Alex follows Daniel, who does not follow back.
    const alex = await tokenOf(DEMO_ACCOUNTS.learner.cellphone);
    // The marks are seen from the viewer: is_following means the viewer follows the teacher,
    // is_follower the reverse. The id is sent as text here and as a number below; both must work.
    expect((await pageOf(alex, '7')).data).toMatchObject({ is_following: 1, is_follower: 1 });
    expect((await pageOf(alex, 6)).data).toMatchObject({ is_following: 1, is_follower: 0 });
  });

  it.each([[999], ['x'], [''], [null]])('refuses the unknown teacher %j with a message in the request language', async (user_id) => {
    // 999 is a proper id without a user, the other values give no id; the answer is the same for
    // all four.
    const answer = await pageOf(await tokenOf(), user_id, 'ja');
    expect(answer.code).toBe('codes.kvl.app.page.teacher.view.not_found');
    expect(answer.msg._).toBe('この講師は存在しません。');
  });
});

describe('teacher likes', () => {
  it('a signed-in user adds one like per request; a guest is refused and counts nothing', async () => {
    // Login is checked before the teacher is looked up, so the guest is refused although user 16
    // exists.
    const guest = await post('api/v1/schooluser/like', { access_token: await tokenOf(), lang: 'en', user_id: 16 });
    expect(guest.code).toBe('codes.kvl.common.need_login');
    expect(guest.msg._).not.toBe('');
    const mia = await tokenOf(DEMO_ACCOUNTS.schoolLearner.cellphone);
    // The same user likes twice, and both must count: likes are a plain counter, not a set of
    // users.
    for (let i = 0; i < 2; i++) {
      expect((await post('api/v1/schooluser/like', { access_token: mia, user_id: 16 })).code).toBe('codes.kvl.schooluser.like.success');
    }
    // Exactly two above the seed also proves that the guest's refused request added nothing.
    // Another test liking teacher 16 on the same service would break this sum.
    expect((await pageOf(mia, 16)).data.like_count).toBe(TEACHER_LIKES[16] + 2);
    expect((await post('api/v1/schooluser/like', { access_token: mia, user_id: 404 })).code).toBe('codes.kvl.schooluser.like.not_found');
  });
});

describe('teacher search', () => {
  it('finds teachers of every school by name for a guest, with the fields the search rows show', async () => {
    const answer = await post('api/v1/schooluser/search', {
      access_token: await tokenOf(),
      page: 1,
      keyword: 'u',
      school_id: '',
      kind: 1,
      page_size: 10,
      sort: 'id',
      dir: 'DESC',
      fields: 'id,user_id,family_name,cellphone,gender,profile,kind,course_be_learned_count',
    });
    expect(answer.code).toBe('codes.kvl.schooluser.search.success');
    // Descending by id, as the request asks, so the order is part of what is checked.
    expect(answer.data.rows.map((r: { user_id: number }) => r.user_id)).toEqual([19, 7, 5]);
    // The row must have exactly the fields asked for. Keys are sorted because their order in the
    // answer does not matter.
    expect(Object.keys(answer.data.rows[0]).sort()).toEqual([
      'cellphone',
      'course_be_learned_count',
      'family_name',
      'gender',
      'id',
      'kind',
      'profile',
      'user_id',
    ]);
    // The cellphone field is present for a guest, but must not carry the teacher's full number.
    expect(answer.data.rows[0].cellphone).not.toBe('13800000019');
  });
});
