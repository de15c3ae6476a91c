// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CHECKIN_TOKENS } from '../seed/course';
import { DEMO_CLASS_POSITION } from '../seed/checkin';
import { DEFAULT_GEOCODER_KEY, checkInLink } from './checkin';
import { serviceForFile } from '../serviceTesting';

/**
 * `service` is a function, and it is called inside tests and helpers rather than while the file
 * loads, so the address is looked up at the time of the request.
 */
const { service, post, tokenOf } = serviceForFile();

const tokens = new Map<number, string>();
/** A token signed in as the seed user of that id, one per user for the file. */
async function as(userId: number): Promise<string> {
  // The map holds finished tokens, not pending promises, so two calls for one user that overlap
  // would both sign in; the tests here await them one after another.
  const held = tokens.get(userId);
  if (held) return held;
  const token = await tokenOf(userId);
  tokens.set(userId, token);
  return token;
}

/**
 * The query goes into the address as it stands, so a caller encodes what needs encoding. The HTTP
 * status and the body come back together because the geocoder reports its own failures inside a
 * 200 answer.
 */
const geocode = (query: string) =>
  fetch(`${service().url}ws/geocoder/v1/?${query}`).then(async (r) => ({ status: r.status, body: await r.json() }));

// Course 7 is a class of Northwind (school 2) taught by Daniel Zhao (6); Mia (3), Kenji (4),
// Noah (13) and Leo (18) learn in it. Course 11 is Harbor Health's class, taught by Ethan (16).
const DANIEL = 6;
const ETHAN = 16;
const MIA = 3;
const KENJI = 4;
const NOAH = 13;
const ALEX = 2;

describe('the reverse geocoder', () => {
  // In each row an undefined address means that the answer must carry no `result`. The two kinds
  // of refusal differ: `0,0` is a valid position with no site or city around it (347), while
  // `91,10` has the right form but a latitude above 90 (310). `1e-7,121` is in range as a number,
  // but the pattern takes plain decimals alone.
  it.each([
    [
      'a position in the class room',
      `location=${DEMO_CLASS_POSITION.latitude},${DEMO_CLASS_POSITION.longitude}`,
      0,
      'Northwind Trading Co., Hall B',
    ],
    ['a position elsewhere in the city', 'location=31.3000,121.5500', 0, 'Shanghai, Shanghai (31.3000, 121.5500)'],
    ['a position far from any known place', 'location=0,0', 347, undefined],
    ['a location out of range', 'location=91,10', 310, undefined],
    ['a location in exponent form', 'location=1e-7,121', 310, undefined],
    ['no location', '', 310, undefined],
  ])('answers %s with status %i', async (_, location, status, address) => {
    // The location fragment comes last, so the row without one ends the query in a bare `&` and
    // reaches the parser as missing text.
    const { status: http, body } = await geocode(`key=${DEFAULT_GEOCODER_KEY}&coord_type=1&${location}`);
    expect(http).toBe(200);
    expect(body.status).toBe(status);
    if (address === undefined) expect(body.result).toBeUndefined();
    else {
      // The seeded site address may be longer than the part named in the row, hence `toContain`.
      // In the city row the coordinates are part of the address, written with four decimals.
      expect(body.result.place).toContain(address);
      expect(body.result.address).toBe(body.result.place);
    }
  });

  it('refuses a wrong key, and answers without the closing slash too', async () => {
    // The position here is a good one, which shows that the key is checked before the location is
    // looked at.
    expect((await geocode('key=ABCDE-FGHIJ&coord_type=1&location=31.2398,121.4997')).body.status).toBe(311);
    // The path without the slash is a route entry of its own. This request also leaves out
    // `coord_type`, which the geocoder does not read.
    const bare = await fetch(`${service().url}ws/geocoder/v1?key=${DEFAULT_GEOCODER_KEY}&location=31.2398,121.4997`).then((r) => r.json());
    expect(bare.status).toBe(0);
  });
});

describe('class links', () => {
  it('are issued to the course teacher only, for classroom courses only', async () => {
    const issued = await post('api/v1/course/checkin/link', { access_token: await as(DANIEL), course_id: 7 });
    expect(issued.code).toBe('codes.kvl.course.checkin.link.success');
    // Without `renew` the service hands out the token the class already has, so the seeded one is
    // expected here.
    expect(issued.data).toMatchObject({ course_id: 7, mid: CHECKIN_TOKENS[7], link: checkInLink(7, CHECKIN_TOKENS[7]) });
    // The inner link is encoded as a whole. Otherwise its `&mid=` would end the `link` parameter
    // and become a parameter of the outer address.
    expect(issued.data.web_link).toBe(`${service().url}?link=${encodeURIComponent(issued.data.link)}`);

    // The service tests for existence first, then for a classroom course, then for the teacher.
    // Course 999 therefore gives `not_found`, and course 4 gives `not_classroom` whether or not
    // Daniel teaches it. `as const` keeps the rows as tuples, so the three parts keep their own
    // types.
    for (const [userId, courseId, code] of [
      [MIA, 7, 'codes.kvl.course.checkin.link.no_permission'],
      [ETHAN, 7, 'codes.kvl.course.checkin.link.no_permission'],
      [DANIEL, 4, 'codes.kvl.course.checkin.link.not_classroom'],
      [DANIEL, 999, 'codes.kvl.course.checkin.link.not_found'],
    ] as const) {
      const refused = await post('api/v1/course/checkin/link', { access_token: await as(userId), course_id: courseId, lang: 'en' });
      expect(refused.code).toBe(code);
      expect(refused.msg._).not.toBe('');
    }
  });

  it('are shown by the test hook, which answers 404 for a course without a class', async () => {
    const hook = await fetch(`${service().url}__dev/checkin/link?course_id=7`).then((r) => r.json());
    // Written out rather than built with `checkInLink`, so a change to the link's form fails here.
    expect(hook.link).toBe('corlanwise://localhost/course/checkin?cid=7&mid=' + CHECKIN_TOKENS[7]);
    expect((await fetch(`${service().url}__dev/checkin/link?course_id=1`)).status).toBe(404);
  });
});

describe('check-in by link and roll call', () => {
  // `body` is spread last, so a row can replace the default position and place, as the roll call
  // rows do with 0, 0 and `Roll call`.
  const checkIn = async (caller: number, body: Record<string, unknown>) =>
    (await post('api/v1/course/checkin/add', { access_token: await as(caller), lon: 121.4997, lat: 31.2398, place: 'Hall B', ...body }))
      .code;
  const remove = async (caller: number, body: Record<string, unknown>) =>
    (await post('api/v1/course/checkin/remove', { access_token: await as(caller), ...body })).code;

  // The fellow learner row sends the right class token, so its refusal must come from the
  // differing `user_id`. The token of course 11 is a real one, which shows that a token counts for
  // its own course alone. An empty `md5` and a wrong one have different codes.
  it.each([
    ['a learner with the class token', MIA, { course_id: 7, user_id: MIA, md5: CHECKIN_TOKENS[7] }, 'codes.kvl.course.checkin.add.success'],
    [
      'a learner with a wrong token',
      KENJI,
      { course_id: 7, user_id: KENJI, md5: 'f'.repeat(32) },
      'codes.kvl.course.checkin.add.invalid_token',
    ],
    [
      'a learner with another class token',
      KENJI,
      { course_id: 7, user_id: KENJI, md5: CHECKIN_TOKENS[11] },
      'codes.kvl.course.checkin.add.invalid_token',
    ],
    ['a learner without a token', KENJI, { course_id: 7, user_id: KENJI, md5: '' }, 'codes.kvl.course.checkin.add.no_permission'],
    [
      'a learner for a fellow learner, token or not',
      KENJI,
      { course_id: 7, user_id: NOAH, md5: CHECKIN_TOKENS[7] },
      'codes.kvl.course.checkin.add.no_permission',
    ],
    [
      'a teacher of another course calling this roll',
      ETHAN,
      { course_id: 7, user_id: NOAH, md5: '' },
      'codes.kvl.course.checkin.add.no_permission',
    ],
    [
      'someone who does not learn in the course',
      ALEX,
      { course_id: 7, user_id: ALEX, md5: CHECKIN_TOKENS[7] },
      'codes.kvl.course.checkin.add.not_learner',
    ],
    [
      'the course teacher calling the roll',
      DANIEL,
      { course_id: 7, user_id: NOAH, md5: '', lon: 0, lat: 0, place: 'Roll call' },
      'codes.kvl.course.checkin.add.success',
    ],
  ])('%s: %s', async (_, caller, body, code) => {
    expect(await checkIn(caller, body)).toBe(code);
  });

  it('lets only the roll caller remove a check-in, and the learner list shows each change', async () => {
    // Reads the list as the teacher. The learner must be among the first 20 rows by username, or
    // `find` gives undefined and the match fails.
    const rowOf = async (userId: number) => {
      const list = await post('api/v1/course/student/search', {
        access_token: await as(DANIEL),
        course_id: 7,
        page: 1,
        page_size: 20,
        sort: 'schoolusers.username',
        dir: 'ASC',
      });
      return list.data.rows.find((r: { user_id: number }) => r.user_id === userId);
    };
    expect(await checkIn(DANIEL, { course_id: 7, user_id: KENJI, md5: '', lon: 0, lat: 0, place: 'Roll call' })).toBe(
      'codes.kvl.course.checkin.add.success',
    );
    expect(await rowOf(KENJI)).toMatchObject({ checkin_user_id: KENJI, checkin_place: 'Roll call' });
    // This has to run while the check-in still exists: the learner may not take back even their
    // own.
    expect(await remove(KENJI, { course_id: 7, user_id: KENJI })).toBe('codes.kvl.course.checkin.remove.no_permission');
    expect(await remove(DANIEL, { course_id: 7, user_id: KENJI })).toBe('codes.kvl.course.checkin.remove.success');
    // A learner without a check-in has empty strings and a zero date in the row, not nulls or
    // absent fields.
    expect(await rowOf(KENJI)).toMatchObject({ checkin_user_id: '', checkin_place: '', checkin_date: 0 });
  });

  // Course 11 is used because a renewal changes the token for good; renewing course 7 would break
  // the tests that compare with its seeded token.
  it('voids the links of a class when its teacher renews them', async () => {
    const before = CHECKIN_TOKENS[11];
    const renewed = await post('api/v1/course/checkin/link', { access_token: await as(ETHAN), course_id: 11, renew: true });
    // Sixteen random bytes in hex make 32 characters.
    expect(renewed.data.mid).toMatch(/^[0-9a-f]{32}$/);
    expect(renewed.data.mid).not.toBe(before);
    // Emma (11) learns in course 11.
    expect(await checkIn(11, { course_id: 11, user_id: 11, md5: before })).toBe('codes.kvl.course.checkin.add.invalid_token');
    // Same learner, same course, new token: the success proves that the refusal before it was due
    // to the old token alone.
    expect(await checkIn(11, { course_id: 11, user_id: 11, md5: renewed.data.mid })).toBe('codes.kvl.course.checkin.add.success');
  });
});
