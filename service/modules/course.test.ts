// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { COURSES, PDF_PAGES } from '../seed/course';
import { sharerKeyOf } from '../state';
import { shareKey } from '../../app/course/share/courseShare';
import { serviceForFile } from '../serviceTesting';

const { service, post, tokenOf } = serviceForFile();

/**
 * Fetched once without a phone number and reused below as the guest: the endpoints that need a
 * signed-in user must refuse it.
 */
let token = '';

beforeAll(async () => {
  token = await tokenOf();
});

/**
 * Reads the body as raw bytes, since most callers check binary files; text callers convert it
 * themselves. The path is joined straight onto the service address, so callers drop its leading
 * slash first.
 */
async function get(path: string) {
  const response = await fetch(service().url + path);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    headers: response.headers,
    body: Buffer.from(await response.arrayBuffer()),
  };
}

describe('course data set', () => {
  it('has courses 1 to 12 at least, each with lessons of every courseware kind, open to guests', async () => {
    // Only the first twelve are pinned, in order, so further courses may follow without breaking
    // this.
    expect(COURSES.map((c) => c.course_id).slice(0, 12)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    for (const course of COURSES) {
      const answer = await post('api/v1/app/page/course', { access_token: token, course_id: String(course.course_id) });
      expect(answer.code).toBe('codes.kvl.app.page.course.view.success');
      // The set folds lessons of the same kind together, so the comparison below fails on a
      // missing kind and on an unexpected one, but not on repeats.
      const kinds = new Set(answer.data.lessons.map((l: { courseware_type: number }) => l.courseware_type));
      expect([...kinds].sort((a, b) => Number(a) - Number(b))).toEqual([0, 1, 2, 3, 4]);
      // What coursePage gives without a signed-in viewer: not enrolled is -1, and there is no
      // progress to report.
      expect(answer.data).toMatchObject({ register_type: -1, course_finished: 0, last_lesson_id: 0 });
    }
  });

  it('answers an unknown course with a message', async () => {
    // An id that is not a number must end in the same not-found answer as an unknown number, with
    // the message in the language asked for.
    const answer = await post('api/v1/app/page/course', { access_token: token, course_id: 'x1', lang: 'zh' });
    expect(answer).toMatchObject({ code: 'codes.kvl.app.page.course.view.not_found', msg: { _: '没有此课程。' } });
  });
});

describe('files', () => {
  it('serves every lesson file a course page names: a WebM video, a multi-page PDF and web pages', async () => {
    const page = (await post('api/v1/app/page/course', { access_token: token, course_id: 1 })).data;
    // Keyed by kind, so where several lessons share a kind the last one wins and one file per kind
    // is fetched.
    const urls = new Map<number, string>(
      page.lessons.map((l: { courseware_type: number; courseware_url: string }) => [l.courseware_type, l.courseware_url]),
    );
    const video = await get(new URL(urls.get(0)!).pathname.slice(1));
    expect(video.type).toBe('video/webm');
    // The content is checked as well as the header, because the route picks the type from the file
    // name alone.
    expect(video.body.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect(video.body.length).toBeLessThan(300 * 1024);
    const pdf = await get(new URL(urls.get(1)!).pathname.slice(1));
    expect(pdf.type).toBe('application/pdf');
    // pdf.js wants a plain Uint8Array and refuses a Node Buffer, hence the copy.
    const document = await getDocument({ data: new Uint8Array(pdf.body), verbosity: 0 }).promise;
    expect(document.numPages).toBe(PDF_PAGES);
    // pdf.js counts pages from 1, so PDF_PAGES itself is the number of the last page.
    const text = await (await document.getPage(PDF_PAGES)).getTextContent();
    // Text content can also hold marked-content items, which have no str.
    expect(text.items.map((i) => ('str' in i ? i.str : '')).join(' ')).toContain('last page');
    for (const kind of [2, 3, 4]) {
      const url = new URL(urls.get(kind)!);
      const web = await get(url.pathname.slice(1) + url.search);
      expect(web.status).toBe(200);
      expect(web.type).toContain('text/html');
      expect(web.headers.get('referrer-policy')).toBe('no-referrer');
    }
  });

  // The slashes are written as %2f because a plain "../" would be resolved by the URL parser
  // before the request is sent. Covers fall back to the default picture, while the other two
  // routes answer 404.
  it.each([
    ['a course cover', 'api/v1/course/cover/3.jpg', 200],
    ['the default cover for an unknown id', 'api/v1/course/cover/999.jpg', 200],
    ['the default cover for a name that is no id', 'api/v1/course/cover/..%2f..%2fsettings.jpg', 200],
    ['no file outside the media folder', 'media/..%2f..%2fsettings.ts', 404],
    ['no courseware outside its folder', 'courseware/..%2fcovers%2fcover-1.jpg', 404],
  ])('%s', async (_, path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    if (path.startsWith('api/v1/course/cover')) {
      expect(reply.type).toBe('image/jpeg');
      expect(reply.body.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    }
  });

  it('the share page shows the course of a share key and its sharer, never a token', async () => {
    const alex = await tokenOf('13800000002');
    // Each case is a label, the key, the expected status and the sharer line, where null means
    // that no sharer may be shown. A key ends in the course id in hexadecimal, so course 13 adds
    // "d".
    const cases: Array<[string, string, number, string | null]> = [
      ["the app's key of a signed-in learner", shareKey(alex, 13)!, 200, 'Shared by Alex Chen'],
      ["a guest's key", sharerKeyOf(token) + (13).toString(16), 200, null],
      ['a raw token is nobody', alex + (13).toString(16), 200, null],
      ['an unknown course', sharerKeyOf(alex) + (999).toString(16), 404, null],
      ['no key', '<script>', 404, null],
    ];
    for (const [name, key, status, sharer] of cases) {
      const share = await get(`web/share/course.html?session_id=${encodeURIComponent(key)}`);
      const html = share.body.toString();
      // The label is compared along with the value so that a failure says which case broke.
      expect([name, share.status]).toEqual([name, status]);
      if (status === 200) expect(html).toContain('corlanwise://localhost/course?id=13');
      expect([name, sharer === null ? !html.includes('Shared by') : html.includes(sharer)]).toEqual([name, true]);
      expect(html).not.toContain(alex);
      expect(html).not.toContain(token);
    }
    // The key signs nobody in.
    expect((await post('api/v1/app/page/user', { access_token: sharerKeyOf(alex), user_id: '' })).code).toBe('codes.kvl.common.no_token');
  });
});

describe('study plan endpoints', () => {
  it('need a signed-in user', async () => {
    for (const path of ['api/v1/my/course/search', 'api/v1/my/package/search', 'api/v1/my/exam/search', 'api/v1/my/course/add']) {
      expect((await post(path, { access_token: token, course_id: 1 })).code).toBe('codes.kvl.common.need_login');
    }
  });

  it('the test ranking orders by score, then by time spent', async () => {
    // The guest token is used on purpose: the ranking is open to guests, and the check on the
    // missing own row below depends on it.
    const answer = await post('api/v1/exam/rank', { access_token: token, exam_id: 701, page: 1, page_size: 20 });
    const rows = answer.data.rows as Array<{ user_id: number; rank: number }>;
    expect(rows.map((r) => r.user_id)).toEqual([17, 2, 11, 3, 21]);
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5]);
    // A guest has taken no test: no own row, as for any learner without a result.
    expect(answer.data).not.toHaveProperty('me');
  });
});

describe('course figures', () => {
  // Makes a fresh account: a guest token, a code sent to the number, the code read back from the
  // development endpoint, then a login on that same token. The code must be sent before it can be
  // read. Tests that count results need such a learner, because a seeded one may already have
  // some.
  async function newLearner(cellphone: string) {
    const access_token = await tokenOf();
    await post('api/v1/user/cellphone/sendcode', { access_token, cellphone });
    const { code } = JSON.parse((await get(`__dev/sms?cellphone=${cellphone}`)).body.toString()) as { code: string };
    const made = await post('api/v1/user/cellphone/login', { access_token, cellphone, code, password: 'figures1' });
    expect(made.code).toBe('codes.kvl.user.cellphone.login.success');
    return { access_token, id: made.data.id as number };
  }

  // Asking for three fields keeps the rows small enough to compare exactly with toEqual.
  const examRows = async (access_token: string) =>
    (await post('api/v1/my/exam/search', { access_token, page: 1, page_size: 30, fields: 'exam_id,score,spent_seconds' })).data
      .rows as Array<{ exam_id: number; score: unknown; spent_seconds: unknown }>;

  it('a test is scored one way on the result, in the ranking and in the exam list; an untaken one is 0 seconds spent', async () => {
    const learner = await newLearner('13700004201');
    expect((await post('api/v1/my/course/add', { access_token: learner.access_token, course_id: 1 })).code).toBe(
      'codes.kvl.my.course.add.success',
    );
    expect(await examRows(learner.access_token)).toEqual([
      { exam_id: 701, score: 0, spent_seconds: 0 },
      { exam_id: 751, score: 0, spent_seconds: 0 },
    ]);
    const rankBefore = await post('api/v1/exam/rank', { access_token: learner.access_token, exam_id: 701, page: 1, page_size: 20 });
    expect(rankBefore.data).not.toHaveProperty('me');

    // One of three right: the result screen shows 34.
    const answers = JSON.stringify({ 7011: 'B', 7012: 'A', 7013: 'A' });
    const finish = await post('api/v1/my/exam/finish', { access_token: learner.access_token, exam_id: 701, answers, spent_seconds: 12 });
    // 100 * 1 / 3 is 33.3 and is rounded up to 34; ordinary rounding would give 33.
    expect(finish.data.score).toBe(34);
    const rank = await post('api/v1/exam/rank', {
      access_token: learner.access_token,
      exam_id: 701,
      page: 1,
      page_size: 20,
      fields: 'id,exam_id,user_id,username,score,spent_seconds,rank',
    });
    const row = (rank.data.rows as Array<{ user_id: number }>).find((r) => r.user_id === learner.id);
    expect(row).toMatchObject({ score: 34, spent_seconds: 12 });
    // The own row must be the same record as the one in the list, rank included.
    expect(rank.data.me).toEqual(row);
    expect((await examRows(learner.access_token))[0]).toEqual({ exam_id: 701, score: 34, spent_seconds: 12 });
  });

  it("the finish summary counts the learner's finished courses", async () => {
    const access_token = await tokenOf('13800000017');
    let finished = 0;
    for (const course of COURSES) {
      // course_finished is 0 or 1, so the sum is the number of finished courses.
      finished += (await post('api/v1/app/page/course', { access_token, course_id: course.course_id })).data.course_finished;
    }
    const summary = await post('api/v1/app/page/course/finish', { access_token, course_id: 6 });
    expect(summary.code).toBe('codes.kvl.app.page.course.finish.success');
    // The first half makes sure the learner has more than one finished course; otherwise a count
    // stuck at 0 or 1 could pass.
    expect([finished > 1, summary.data.learned_count]).toEqual([true, finished]);
  });
});
