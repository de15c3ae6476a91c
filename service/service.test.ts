// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../app/platform/config';
import type { Answer } from './api';
import { AVATAR_SIZE, avatarSvg } from './avatars';
import { modules } from './modules/index';
import { ASSETS_DIR } from './replies';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/core';
import { createService, type Service } from './server';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET } from './settings';
import { GUEST_ID, TOKEN_IDLE_MS } from './state';

/**
 * Both sides are sorted before they are compared, so the order here is free, but the set is exact:
 * a home member that is added, renamed or dropped must be changed here too.
 */
const HOME_MEMBERS = [
  'splashes',
  'banners',
  'recommend_courses',
  'announcements',
  'top_schools',
  'top_students',
  'top_teachers',
  'hot_courses',
  'notice',
  'latest_version',
  'guide_course_id',
  'theme',
  'lang',
  'ulv_status',
  'top_menu',
  'disabled_features',
  'unread_message_count',
  'loginData',
];
/**
 * A request body the token route accepts. Cases that need a refusal spread it and replace one
 * field, so that field alone explains the answer.
 */
const CLIENT = { client_id: DEFAULT_CLIENT_ID, client_secret: DEFAULT_CLIENT_SECRET, grant_type: 'client_credentials' };
/**
 * A real picture, because the avatar test uploads it and later compares the served bytes with it
 * one by one.
 */
const PNG = readFileSync(join(ASSETS_DIR, 'avatar-3.png'));

let service: Service;
/**
 * The clock of the shared service, which reads it through a closure. Tests only move it forward
 * and nothing sets it back, so a token or code taken before a jump may have run out after it. That
 * is why each test fetches its own. The month counts from zero, so this is 1 January.
 */
let now = Date.UTC(2027, 0, 1);
/**
 * Collects the service's log lines in place of printing them. The registration test searches them
 * for the code that was sent.
 */
const logs: string[] = [];

// One service runs for the whole file except the guest limit test, so accounts, passwords and
// follows changed by one test are still changed in the next. Port 0 lets the system choose a free
// port, which keeps parallel runs from colliding.
beforeAll(async () => {
  const distDir = mkdtempSync(join(tmpdir(), 'cw-dist-'));
  // The service looks for index.html once, while it is being created, so the file must exist
  // before that call. Without it "some/screen" would answer 404 instead of the app.
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  // The rejected error has no statusCode, so the error handler counts it as 500. It is the one
  // route here meant to reach that branch, and it is added behind the ordinary modules.
  const faulty = () => ({ 'api/v1/test/fault': () => Promise.reject(new Error('a fault')) });
  service = await createService({ port: 0, distDir, now: () => now, log: (line) => logs.push(line), modules: [...modules, faulty] });
});
afterAll(() => service.close());

/**
 * Paths are given without a leading slash because service.url already ends with one. The body is
 * read as text, which suits pages and records alike; pictures compared byte by byte are fetched
 * separately.
 */
async function request(path: string, init?: RequestInit) {
  const response = await fetch(service.url + path, init);
  return { status: response.status, type: response.headers.get('content-type') ?? '', text: await response.text() };
}

type Row = Record<string, unknown>;
/**
 * The id is optional because a guest's record has none, and several tests tell a guest from a
 * signed-in user by exactly that.
 */
interface LoginData extends Row {
  id?: number;
  username: string;
}
interface Home extends Row {
  theme: string;
  lang: string;
  ulv_status: string;
  loginData: LoginData;
  splashes: Array<{ img: string }>;
  top_menu: { items: Array<{ image: { uri: string } }> };
}
interface Page extends Row {
  rows: Row[];
}

/**
 * Sends a JSON record and reads one back. The type parameter only describes the expected data and
 * checks nothing at run time. An answer that is not JSON makes the parse throw, which fails the
 * calling test.
 */
async function post<D = Row>(path: string, body: unknown): Promise<{ status: number; answer: Answer & { data: D } }> {
  const { status, text } = await request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status, answer: JSON.parse(text) };
}

const home = async (access_token: string) => (await post<Home>('api/v1/app/page/home', { access_token })).answer.data;

/**
 * The token belongs to a guest until a login is sent with it.
 */
async function newToken(): Promise<string> {
  return (await post<{ token: string }>('api/oauth2/access_token', CLIENT)).answer.data.token;
}

/**
 * Login does not hand out a second token: it ties the user to the one sent along, so the string
 * returned here is the guest token from the first line, now signed in. The expectation inside
 * stops a test at the failed login and not at some later, puzzling answer.
 */
async function signedIn(cellphone: string, password = DEMO_PASSWORD): Promise<string> {
  const access_token = await newToken();
  const { answer } = await post('api/v1/user/login', { access_token, username: cellphone, password });
  expect(answer.code).toBe('codes.kvl.user.login.success');
  return access_token;
}

/**
 * Asks for a code with a guest token of its own, so the caller's session plays no part, then reads
 * the code from the development hook in place of a phone. A second call for the same number
 * replaces the first code, so only the latest result is of use.
 */
async function smsCode(cellphone: string): Promise<string> {
  const access_token = await newToken();
  expect((await post('api/v1/user/cellphone/sendcode', { access_token, cellphone })).answer.code).toBe(
    'codes.kvl.user.cellphone.sendcode.success',
  );
  return (JSON.parse((await request(`__dev/sms?cellphone=${cellphone}`)).text) as { code: string }).code;
}

/**
 * No content type header is set, because fetch has to write it itself with the boundary of the
 * form. The token is appended after the file, so the service must read all parts before it can
 * check the session, as readBody does.
 */
function upload(access_token: string, data: Buffer) {
  const form = new FormData();
  // The declared type names no picture format, and the refused upload below declares the same one,
  // so the type cannot be what separates an accepted file from a refused one.
  form.append('avatar', new Blob([new Uint8Array(data)], { type: 'multipart/form-data' }), 'crop.jpg');
  form.append('access_token', access_token);
  return fetch(service.url + 'api/v1/user/avatar/upload', { method: 'POST', body: form }).then(async (r) => ({
    status: r.status,
    answer: (await r.json()) as Answer,
  }));
}

describe('service contract', () => {
  it('answers every record with HTTP 200, also unknown routes and bad bodies; only a fault is non-2xx', async () => {
    const access_token = await newToken();
    // Each case holds a path, a request and the expected code. They cover a handler's own failure,
    // a missing route, a wrong method, broken JSON, JSON that is an array, a content type without
    // a parser and a body of two million characters, which exceeds the limit of 1,048,576 bytes.
    const cases: Array<[string, RequestInit, string]> = [
      [
        'api/v1/user/login',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ access_token, username: 'x', password: 'y' }),
        },
        'codes.kvl.user.login.failed',
      ],
      [
        'api/v1/no/such/route',
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
        'codes.kvl.common.not_found',
      ],
      ['api/v1/user/login', { method: 'GET' }, 'codes.kvl.common.not_found'],
      [
        'api/v1/user/login',
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{not json' },
        'codes.kvl.common.bad_request',
      ],
      [
        'api/v1/user/login',
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: '[1,2]' },
        'codes.kvl.common.bad_request',
      ],
      [
        'api/v1/user/login',
        { method: 'POST', headers: { 'content-type': 'application/xml' }, body: '<a/>' },
        'codes.kvl.common.bad_request',
      ],
      [
        'api/v1/user/login',
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pad: 'x'.repeat(2_000_000) }) },
        'codes.kvl.common.bad_request',
      ],
    ];
    for (const [path, init, code] of cases) {
      const { status, text } = await request(path, init);
      // Path and method are compared together with the result, so a failing case names itself in
      // the report.
      expect([path, init.method, status, JSON.parse(text).code]).toEqual([path, init.method, 200, code]);
    }
    // The route is a bare function and so has no options, which means a token is required. Without
    // one the answer would be no_token and the handler would never run.
    const fault = await post('api/v1/test/fault', { access_token });
    expect(fault.status).toBe(500);
    expect(fault.answer.code).toBe('codes.kvl.common.server_error');
  });

  it('answers no_token for an unknown or expired token and invalid_client for bad client credentials', async () => {
    const access_token = await newToken();
    // The first two cases show that a missing token and an unknown one get the same answer. The
    // accepted ones prove that the refusals come from the changed field and not from the rest of
    // the request.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['api/v1/app/page/home', {}, 'codes.kvl.common.no_token'],
      ['api/v1/app/page/home', { access_token: 'a-token-from-before-a-restart' }, 'codes.kvl.common.no_token'],
      ['api/oauth2/access_token', { ...CLIENT, client_secret: 'wrong' }, 'codes.kvl.oauth2.access_token.invalid_client'],
      ['api/oauth2/access_token', { ...CLIENT, client_id: 'cwlr' + '0'.repeat(40) }, 'codes.kvl.oauth2.access_token.invalid_client'],
      ['api/v1/app/page/home', { access_token }, 'codes.kvl.app.page.home.view.success'],
      // A default client build talks to a default service.
      [
        'api/oauth2/access_token',
        { ...CLIENT, client_id: config.clientId, client_secret: config.clientSecret },
        'codes.kvl.oauth2.access_token.success',
      ],
    ];
    for (const [path, body, code] of cases) expect((await post(path, body)).answer.code).toBe(code);

    // Both tokens are made before the clock moves, so both are equally old. One is then sent again
    // and the other is not, which separates refusal on use from removal without use.
    const idle = await newToken();
    const forgotten = await newToken();
    // One second beyond the idle limit, so the result does not depend on how the exact limit is
    // treated.
    now += TOKEN_IDLE_MS + 1000;
    expect((await post('api/v1/app/page/home', { access_token: idle })).answer.code).toBe('codes.kvl.common.no_token');
    await newToken();
    // This token was never sent again, yet it must be gone from the map once another token has
    // been issued. Otherwise abandoned sessions would pile up for as long as the service runs.
    expect(service.state.sessions.has(forgotten)).toBe(false);
    // A token in use does not expire.
    expect((await post('api/v1/app/page/home', { access_token: await newToken() })).answer.code).toBe(
      'codes.kvl.app.page.home.view.success',
    );
  });

  it('treats user id 1 as the anonymous user: a guest learner page answers user_id 1, and no seed user has it', async () => {
    // Were a real account to hold this id, a guest's session would be taken for that user's.
    expect(service.state.users.has(GUEST_ID)).toBe(false);
    const { answer } = await post('api/v1/app/page/user', { access_token: await newToken(), user_id: '' });
    expect(answer.code).toBe('codes.kvl.app.page.user.view.success');
    expect(answer.data.user_id).toBe(1);
  });

  it('carries every home member, "" theme and lang when nothing is imposed, and a guest loginData without id', async () => {
    const guest = await home(await newToken());
    const learner = await home(await signedIn(DEMO_ACCOUNTS.learner.cellphone));
    const overridden = await home(await signedIn(DEMO_ACCOUNTS.overridden.cellphone));
    // The member list is the same for a guest, a learner and a learner with imposed settings. A
    // value that does not apply is sent empty and is not left out, so the client can read each
    // member without asking whether it exists.
    for (const data of [guest, learner, overridden]) expect(Object.keys(data).sort()).toEqual([...HOME_MEMBERS].sort());
    expect([guest.theme, guest.lang, learner.theme, learner.lang]).toEqual(['', '', '', '']);
    expect([overridden.theme, overridden.lang]).toEqual(['BlackTheme', 'ja']);
    expect(guest.loginData.id).toBeUndefined();
    expect(learner.loginData).toMatchObject({ id: 2, user_id: 2 });
    // Picture addresses are absolute and built on the service's own address. With port 0 that is
    // known only after listening has begun, so this also shows that handlers receive the final
    // address.
    expect(overridden.top_menu.items[0].image.uri).toBe(service.url + 'pictures/menu-1.png');
    expect(guest.splashes[0].img).toBe(service.url + 'pictures/splash.png');
  });

  it('gives loginData a user_id equal to its id in every answer that carries it', async () => {
    const access_token = await newToken();
    const login = (
      await post('api/v1/user/login', { access_token, username: DEMO_ACCOUNTS.schoolLearner.cellphone, password: DEMO_PASSWORD })
    ).answer.data;
    const held = (await home(access_token)).loginData;
    // The login answer and the home answer are held to the same expectation, so the two places
    // that send this record cannot drift apart.
    for (const record of [login, held]) {
      expect(record).toMatchObject({ id: 3, user_id: 3, school_id: 2, school_name: 'Northwind Trading Co.' });
    }
    // Searching the serialised text finds a hash or a password field at any depth and under any
    // member name that contains the word.
    expect(JSON.stringify([login, held])).not.toMatch(/scrypt|password/i);
  });

  it('registers an unknown number by SMS, and for a known one sets the new password and signs in', async () => {
    const cellphone = '13912345678';
    const access_token = await newToken();
    const code = await smsCode(cellphone);
    // Number and code must stand in the same line, or a reader of the log could not tell whose
    // code it is.
    expect(logs.some((line) => line.includes(cellphone) && line.includes(code))).toBe(true);
    const registered = await post<LoginData>('api/v1/user/cellphone/login', {
      access_token,
      cellphone,
      code,
      password: 'secret1',
      school_code: 'northwind',
    });
    expect(registered.answer.code).toBe('codes.kvl.user.cellphone.login.success');
    // The id is not fixed in advance, so the record is compared with itself: user_id must equal
    // id. The school comes from the code "northwind", which leads to school 2.
    expect(registered.answer.data).toMatchObject({ user_id: registered.answer.data.id, school_id: 2, cellphone });
    expect(registered.answer.data.username).toMatch(/^user-/);
    // The token that asked for the registration is signed in by it, with no separate login.
    expect((await home(access_token)).loginData.id).toBe(registered.answer.data.id);
    // A used code is spent.
    expect((await post('api/v1/user/cellphone/login', { access_token, cellphone, code, password: 'secret2' })).answer.code).toBe(
      'codes.kvl.user.cellphone.login.wrong_code',
    );

    // Reset of a known number, which also signs the user out everywhere else.
    const elsewhere = await signedIn(cellphone, 'secret1');
    // Sent with a fresh guest token and an empty school code, so the session that registered the
    // number has no part in the reset.
    const reset = await post<LoginData>('api/v1/user/cellphone/login', {
      access_token: await newToken(),
      cellphone,
      code: await smsCode(cellphone),
      password: 'fresh-pass',
      school_code: '',
    });
    expect(reset.answer.code).toBe('codes.kvl.user.cellphone.login.success');
    // The same id shows that the existing account was changed and no second one was created for
    // the number.
    expect(reset.answer.data.id).toBe(registered.answer.data.id);
    // The other token is not thrown away: home still answers it, but as a guest. A client signed
    // in elsewhere therefore falls back to the guest view and gets no token error.
    expect((await home(elsewhere)).loginData.id).toBeUndefined();
    // Checks the old password first and the new one after it, so the reset must have replaced the
    // password and not added a second valid one.
    expect((await post('api/v1/user/login', { access_token, username: cellphone, password: 'secret1' })).answer.code).toBe(
      'codes.kvl.user.login.failed',
    );
    await signedIn(cellphone, 'fresh-pass');
  });

  it('answers msg._ in the request language, English otherwise, never empty on a failure', async () => {
    const access_token = await newToken();
    // The failures come from different places: a handler, the token check, the not-found handler
    // and the login requirement. Each has to find the request's language on its own path.
    const failures: Array<[string, Record<string, unknown>]> = [
      ['api/v1/user/login', { access_token, username: '13800000002', password: 'nope' }],
      ['api/v1/app/page/home', { access_token: 'unknown' }],
      ['api/v1/no/such/route', {}],
      ['api/v1/my/following/search', { access_token }],
    ];
    for (const [path, body] of failures) {
      const texts: Record<string, string> = {};
      // A language the service does not speak, "fr", falls back to English, and a regional tag,
      // "zh-CN", is reduced to its base language.
      for (const lang of ['en', 'zh', 'ja', 'fr', 'zh-CN']) texts[lang] = (await post(path, { ...body, lang })).answer.msg._;
      for (const text of Object.values(texts)) expect(text).not.toBe('');
      expect(texts.fr).toBe(texts.en);
      expect(texts['zh-CN']).toBe(texts.zh);
      // Three different texts show that each language has its own wording. Without this an English
      // message repeated three times would pass the other checks.
      expect(new Set([texts.en, texts.zh, texts.ja]).size).toBe(3);
    }
  });

  it('checks the token on the JSON API only: pictures, pages and hooks are plain GETs', async () => {
    // Unknown avatar and logo ids still answer a picture, so an image on a page never breaks. The
    // slash in "..%2F" is encoded because fetch would otherwise fold the path before sending it,
    // and the service would see a different address.
    const gets: Array<[string, number, string]> = [
      ['api/v1/user/avatar?id=2', 200, 'image/png'],
      ['api/v1/user/avatar?id=9999', 200, 'image/png'],
      ['api/v1/user/avatar', 200, 'image/png'],
      ['api/v1/school/logo?id=1', 200, 'image/png'],
      ['api/v1/school/logo?id=0', 200, 'image/png'],
      ['pictures/banner-1.png', 200, 'image/png'],
      ['pictures/..%2Fserver.ts', 404, 'text/html'],
      ['privacy', 200, 'text/html'],
      ['about', 200, 'text/html'],
      ['api/v1/app/ulv/bind?access_token=unknown', 200, 'text/html'],
      ['__dev/sms?cellphone=10000000000', 404, 'application/json'],
      ['', 200, 'text/html'],
      ['some/screen', 200, 'text/html'],
    ];
    for (const [path, status, type] of gets) {
      const reply = await request(path);
      // The part after the semicolon is cut off, so a charset in the header does not matter to the
      // comparison.
      expect([path, reply.status, reply.type.split(';')[0]]).toEqual([path, status, type]);
    }
    expect((await request('some/screen')).text).toContain('<title>app</title>');
    // The counterpart to the list above: a record route called without a token is refused.
    expect((await post('api/v1/app/page/user', { user_id: '' })).answer.code).toBe('codes.kvl.common.no_token');
  });
});

describe('endpoints', () => {
  it('answer their success and failure codes', async () => {
    // Three standpoints are enough for the table: nobody signed in, a learner of no school, and a
    // member of school 2, whose colleague search needs that membership.
    const guest = await newToken();
    const learner = await signedIn(DEMO_ACCOUNTS.learner.cellphone);
    const member = await signedIn(DEMO_ACCOUNTS.schoolLearner.cellphone);
    // Some rows also fix the order of the checks. A password of five characters is reported
    // although the code is wrong as well, an unknown school is reported before the code, and a
    // phone number in use is reported as taken before code "1" is looked at.
    const rows: Array<[string, Record<string, unknown>, string]> = [
      ['api/oauth2/access_token', CLIENT, 'codes.kvl.oauth2.access_token.success'],
      ['api/oauth2/access_token', { ...CLIENT, grant_type: 'password' }, 'codes.kvl.oauth2.access_token.unsupported_grant_type'],
      ['api/v1/user/login', { access_token: guest, username: '19999999999', password: DEMO_PASSWORD }, 'codes.kvl.user.login.failed'],
      ['api/v1/user/login', { access_token: guest, username: '13800000002', password: '' }, 'codes.kvl.user.login.failed'],
      ['api/v1/user/cellphone/sendcode', { access_token: guest, cellphone: 'abc' }, 'codes.kvl.user.cellphone.sendcode.invalid_cellphone'],
      [
        'api/v1/user/cellphone/login',
        { access_token: guest, cellphone: '13700000001', code: '000000', password: '12345' },
        'codes.kvl.user.cellphone.login.short_password',
      ],
      [
        'api/v1/user/cellphone/login',
        { access_token: guest, cellphone: '13700000001', code: '000000', password: '123456', school_code: 'NOPE' },
        'codes.kvl.user.cellphone.login.no_school',
      ],
      [
        'api/v1/user/cellphone/login',
        { access_token: guest, cellphone: '13800000002', code: '000000', password: '123456' },
        'codes.kvl.user.cellphone.login.wrong_code',
      ],
      ['api/v1/user/changepassword', { access_token: guest, password: 'x' }, 'codes.kvl.common.need_login'],
      ['api/v1/user/changepassword', { access_token: learner, password: '' }, 'codes.kvl.user.changepassword.empty_password'],
      [
        'api/v1/user/changepassword',
        { access_token: learner, password: 'new-one', old_password: 'wrong' },
        'codes.kvl.user.changepassword.wrong_password',
      ],
      [
        'api/v1/user/cellphone/change',
        { access_token: learner, cellphone: '13800000003', code: '1' },
        'codes.kvl.user.cellphone.change.taken',
      ],
      [
        'api/v1/user/cellphone/change',
        { access_token: learner, cellphone: '13700000009', code: '1' },
        'codes.kvl.user.cellphone.change.wrong_code',
      ],
      ['api/v1/user/edit', { access_token: learner, username: '   ' }, 'codes.kvl.user.edit.invalid_username'],
      ['api/v1/user/edit', { access_token: guest, username: 'Someone' }, 'codes.kvl.common.need_login'],
      ['api/v1/app/page/user', { access_token: learner, user_id: '' }, 'codes.kvl.app.page.user.view.success'],
      ['api/v1/app/page/user', { access_token: guest, user_id: 5 }, 'codes.kvl.app.page.user.view.success'],
      ['api/v1/app/page/user', { access_token: learner, user_id: '999' }, 'codes.kvl.app.page.user.view.not_found'],
      ['api/v1/my/following/add', { access_token: learner, user_id: 2 }, 'codes.kvl.my.following.add.self'],
      ['api/v1/my/following/add', { access_token: learner, user_id: 999 }, 'codes.kvl.my.following.add.not_found'],
      ['api/v1/my/following/add', { access_token: guest, user_id: 5 }, 'codes.kvl.common.need_login'],
      ['api/v1/my/following/remove', { access_token: learner, user_id: 999 }, 'codes.kvl.my.following.remove.not_found'],
      [
        'api/v1/my/following/search',
        { access_token: learner, page: 1, page_size: 10, sort: 'id', dir: 'DESC', keyword: '' },
        'codes.kvl.my.following.search.success',
      ],
      [
        'api/v1/my/follower/search',
        { access_token: learner, page: 1, page_size: 10, sort: 'id', dir: 'DESC', keyword: '' },
        'codes.kvl.my.follower.search.success',
      ],
      ['api/v1/my/follower/search', { access_token: guest }, 'codes.kvl.common.need_login'],
      [
        'api/v1/schooluser/search',
        { access_token: member, page: 1, page_size: 10, school_id: 2, keyword: '' },
        'codes.kvl.schooluser.search.success',
      ],
      [
        'api/v1/schooluser/course/rating/search',
        { access_token: guest, user_id: 2, page: 1, page_size: 30 },
        'codes.kvl.schooluser.course.rating.search.success',
      ],
      ['api/v1/user/logout', { access_token: member }, 'codes.kvl.user.logout.success'],
    ];
    // The rows run one after another on shared sessions. The logout stands last because it ends
    // the session that the colleague search above it uses; a new row for the member belongs before
    // it.
    for (const [path, body, code] of rows) expect([path, (await post(path, body)).answer.code]).toEqual([path, code]);
  });

  it('changes a password only with the current one or a fresh code sent to the account', async () => {
    const cellphone = '13800000014';
    const access_token = await signedIn(cellphone);
    const other = await signedIn('13800000015');
    const otherCode = await smsCode('13800000015');
    // The first code for this number is kept and a second is requested straight away, which makes
    // the kept one stale. The order matters: asked for the other way round, the kept code would
    // still be valid.
    const staleCode = await smsCode(cellphone);
    await smsCode(cellphone);
    // Five ways to ask for a new password without proof of owning the account. An empty current
    // password counts as none given, so it gets the same answer as the token alone, while wrong
    // proof gets an answer of its own.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['the token alone', {}, 'codes.kvl.user.changepassword.need_old_password'],
      ['an empty current password', { old_password: '' }, 'codes.kvl.user.changepassword.need_old_password'],
      ['a wrong current password', { old_password: 'guess123' }, 'codes.kvl.user.changepassword.wrong_password'],
      ['a code sent to another number', { code: otherCode }, 'codes.kvl.user.changepassword.wrong_code'],
      ['a code replaced by a newer one', { code: staleCode }, 'codes.kvl.user.changepassword.wrong_code'],
    ];
    for (const [name, fields, code] of cases) {
      // The case's fields are added to an otherwise complete request, so the missing or wrong
      // proof is the only reason left for a refusal.
      const { answer } = await post('api/v1/user/changepassword', { access_token, password: 'taken-over', ...fields });
      expect([name, answer.code, answer.msg._ !== '']).toEqual([name, code, true]);
    }
    // The answer codes alone would not show that nothing was stored, so the old password must
    // still work and the refused one must not. The avatar test signs in to this account with the
    // demo password later and relies on that.
    await signedIn(cellphone);
    expect((await post('api/v1/user/login', { access_token: other, username: cellphone, password: 'taken-over' })).answer.code).toBe(
      'codes.kvl.user.login.failed',
    );
  });

  // This account keeps its new password, number and name for the rest of the run. A later test
  // that needs an untouched user has to take another one.
  it('changes the password, the phone number and the name of the signed-in user', async () => {
    const access_token = await signedIn('13800000013');
    expect(
      (await post('api/v1/user/changepassword', { access_token, password: 'changed1', old_password: DEMO_PASSWORD })).answer.code,
    ).toBe('codes.kvl.user.changepassword.success');
    // A code sent to the account's own number stands in for the current password, which is left
    // out of this request.
    const sms = await smsCode('13800000013');
    expect((await post('api/v1/user/changepassword', { access_token, password: 'changed2', code: sms })).answer.code).toBe(
      'codes.kvl.user.changepassword.success',
    );
    await signedIn('13800000013', 'changed2');

    // For a change of number the code goes to the new number, which proves that the user can
    // receive messages there.
    const code = await smsCode('13700000013');
    expect((await post('api/v1/user/cellphone/change', { access_token, cellphone: '13700000013', code })).answer.code).toBe(
      'codes.kvl.user.cellphone.change.success',
    );
    await signedIn('13700000013', 'changed2');

    // The spaces around the name are trimmed. The kind and school sent along are not taken over:
    // the answer still says 0 and 2, so a user cannot change role or school through this route.
    const edit = await post('api/v1/user/edit', { access_token, username: ' Noah K. ', kind: 4, school_id: 1 });
    expect(edit.answer.code).toBe('codes.kvl.user.edit.success');
    expect(edit.answer.data).toMatchObject({ username: 'Noah K.', kind: 0, school_id: 2 });
  });

  it('voids an SMS code after ten minutes or five wrong tries', async () => {
    const access_token = await newToken();
    const expired = await smsCode('13700000021');
    // Eleven minutes, one past the life of a code. The answer below is wrong_code and not
    // no_token, so the session outlives the code and the code alone has expired.
    now += 11 * 60 * 1000;
    expect(
      (await post('api/v1/user/cellphone/login', { access_token, cellphone: '13700000021', code: expired, password: 'secret1' })).answer
        .code,
    ).toBe('codes.kvl.user.cellphone.login.wrong_code');

    const guessed = await smsCode('13700000022');
    // The five guesses are "x0" to "x4", each with a password long enough that the code is what
    // gets refused. After them the correct code must fail too, so the count belongs to the code
    // and not to a single guess.
    for (let i = 0; i < 5; i++) {
      await post('api/v1/user/cellphone/login', { access_token, cellphone: '13700000022', code: 'x' + i, password: 'secret1' });
    }
    expect(
      (await post('api/v1/user/cellphone/login', { access_token, cellphone: '13700000022', code: guessed, password: 'secret1' })).answer
        .code,
    ).toBe('codes.kvl.user.cellphone.login.wrong_code');
  });

  it('follows and unfollows, reflected in the learner page and the paged contact lists', async () => {
    const access_token = await signedIn(DEMO_ACCOUNTS.learner.cellphone);
    const page = async (user_id: number) =>
      (await post<Row & { follower_count: number }>('api/v1/app/page/user', { access_token, user_id })).answer.data;
    expect((await page(9)).is_following).toBe(0);
    // The number is read first and later compared as a difference, so the test does not depend on
    // how many followers the seed gives this user.
    const followers = (await page(9)).follower_count;
    // The id is sent once as text and once as a number, and both forms are understood. Following
    // twice is no error and adds one follower, not two.
    expect((await post('api/v1/my/following/add', { access_token, user_id: '9' })).answer.code).toBe('codes.kvl.my.following.add.success');
    await post('api/v1/my/following/add', { access_token, user_id: 9 });
    expect(await page(9)).toMatchObject({ is_following: 1, follower_count: followers + 1 });

    const following = (
      await post<Page>('api/v1/my/following/search', { access_token, page: 1, page_size: 2, sort: 'id', dir: 'DESC', keyword: '' })
    ).answer.data;
    // Five follows at two per page make three pages, the last with a single row. The total
    // includes the follow just added, which comes first in the descending order.
    expect(following).toMatchObject({ record_num: 5, page: 1, page_size: 2, total_page: 3 });
    // An exact comparison, so an extra member in the row fails as well. The ids and dates are left
    // open because they arise while the service runs.
    expect(following.rows[0]).toEqual({
      id: expect.any(Number),
      user_id: 9,
      username: 'Sophie Martin',
      school_name: 'Riverside Polytechnic',
      kind: 3,
      modify_date: expect.any(Number),
    });
    // The keyword is in small letters and the name is not, so the search ignores case. Rows of
    // this list name the other person through follower_ members, unlike the following list above.
    const fans = (await post<Page>('api/v1/my/follower/search', { access_token, page: 1, page_size: 10, keyword: 'mia' })).answer.data;
    expect(fans.rows).toEqual([
      {
        id: expect.any(Number),
        follower_id: 3,
        follower_username: 'Mia Wang',
        follower_school_name: 'Northwind Trading Co.',
        kind: 0,
        modify_date: expect.any(Number),
      },
    ]);
    expect((await page(3)).is_follower).toBe(1);

    expect((await post('api/v1/my/following/remove', { access_token, user_id: 9 })).answer.code).toBe(
      'codes.kvl.my.following.remove.success',
    );
    // Unfollowing returns the count to where it began, so the test leaves this user's followers as
    // it found them.
    expect(await page(9)).toMatchObject({ is_following: 0, follower_count: followers });
  });

  it('lists colleagues only to members of their school, teachers to anybody, with masked phone numbers', async () => {
    const fields = 'id,user_id,username,family_name,kind,organization_id,organization_name';
    // The body is spread last, so a call can override the paging and sorting given here. Fifty
    // rows per page are asked for, so that the lists compared below come in one answer.
    const search = async (access_token: string, body: Record<string, unknown>) =>
      (await post<Page>('api/v1/schooluser/search', { access_token, page: 1, page_size: 50, sort: 'id', dir: 'DESC', ...body })).answer.data
        .rows;
    const colleagues = await search(await signedIn(DEMO_ACCOUNTS.schoolLearner.cellphone), { school_id: 2, fields });
    expect(colleagues.length).toBeGreaterThan(3);
    expect(colleagues.every((r) => r.organization_id === 2)).toBe(true);
    // The fields parameter decides which members a row has: those asked for are present and
    // nothing else is sent.
    expect(Object.keys(colleagues[0]).sort()).toEqual(fields.split(',').sort());
    const asGuest = await search(await newToken(), { school_id: 2 });
    // For the same school a guest gets one row, its teacher (kind 1), while the member above gets
    // more than three. The learners are left out without an error.
    expect(asGuest.map((r) => r.kind)).toEqual([1]);
    const teachers = await search(await newToken(), { school_id: '', kind: 1, fields: 'user_id,cellphone' });
    // The middle four digits are replaced by stars even when the number is asked for by name in
    // the fields.
    expect(teachers.map((r) => r.cellphone)).toContain('138****0005');
    // A learner of no school asks with an empty school and has no colleagues; teachers of every school still show.
    const schoolless = await signedIn(DEMO_ACCOUNTS.learner.cellphone);
    // An empty school must not be read as "every school", or a learner without one would see
    // everybody. With kind 1 the same empty value does span the schools, which the next
    // expectation shows by finding more than one organisation.
    expect(await search(schoolless, { school_id: '', keyword: '', fields })).toEqual([]);
    expect(new Set((await search(schoolless, { school_id: '', kind: 1, fields })).map((r) => r.organization_id)).size).toBeGreaterThan(1);
  });

  it("draws a learner's initials for their avatar until they upload one: accounts and ranked fellow learners alike", async () => {
    // Pictures are read as raw bytes, since decoding them as text would damage them before the
    // comparison.
    const bytes = async (path: string) => Buffer.from(await (await fetch(service.url + path)).arrayBuffer());
    const unknown = await bytes('api/v1/user/avatar?id=9999');
    expect(unknown.equals(readFileSync(join(ASSETS_DIR, 'avatar-0.png')))).toBe(true);
    // The first two are accounts. 5001 is the first of the ranking's fellow learners, who have no
    // account, so the drawing has to find their names in another place.
    const drawn = await Promise.all(['2', '3', '5001'].map((id) => bytes(`api/v1/user/avatar?id=${id}`)));
    for (const png of drawn) {
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // In a PNG the signature takes 8 bytes and the header chunk's length and type 8 more, so the
      // width begins at byte 16 and the height at byte 20, both with the high byte first.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([AVATAR_SIZE, AVATAR_SIZE]);
      expect(png.equals(unknown)).toBe(false);
    }
    // All three pictures must differ from each other. One shared drawing would otherwise pass the
    // checks in the loop.
    expect(new Set(drawn.map((png) => png.toString('base64'))).size).toBe(drawn.length);
    // Two words give two initials. A phone number used as a name and a Chinese name give no
    // letters, so those drawings contain no text element at all.
    expect(avatarSvg('Alex Chen', 2)).toContain('>AC</text>');
    expect(avatarSvg('13800000012', 2)).not.toContain('<text');
    expect(avatarSvg('王小明', 2)).not.toContain('<text');
  });

  it('stores an uploaded avatar picture and serves it at the avatar address; refuses what is not a picture', async () => {
    const access_token = await signedIn('13800000014');
    const bytes = async (path: string) => {
      const data: ArrayBuffer = await (await fetch(service.url + path)).arrayBuffer();
      return Buffer.from(data);
    };
    const before = await bytes('api/v1/user/avatar?id=14');
    expect((await upload(access_token, PNG)).answer.code).toBe('codes.kvl.user.avatar.upload.success');
    // The extra time parameter changes the address but not whose picture is served, so a client
    // can ask for a new address after an upload.
    const after = await bytes('api/v1/user/avatar?id=14&time=1');
    expect(after.equals(PNG)).toBe(true);
    expect(after.equals(before)).toBe(false);

    // The file name and declared type are the same as in the upload that succeeded, so the content
    // alone brings the refusal. It is an ordinary answer with status 200.
    const refused = await upload(access_token, Buffer.from('<script>alert(1)</script>'));
    expect([refused.status, refused.answer.code]).toEqual([200, 'codes.kvl.user.avatar.upload.invalid_picture']);
    expect((await upload('unknown', PNG)).answer.code).toBe('codes.kvl.common.no_token');
    // Two different refusals: the token before this one is unknown, while this one is valid but
    // belongs to a guest.
    expect((await upload(await newToken(), PNG)).answer.code).toBe('codes.kvl.common.need_login');
  });

  it('binds and unbinds the partner account through its pages', async () => {
    const access_token = await signedIn(DEMO_ACCOUNTS.schoolLearner.cellphone);
    // Reads the home record anew at each call, so the test sees what the service has stored and
    // not what the form page claims.
    const status = async () => (await home(access_token)).ulv_status;
    // Sends the fields the way a browser submits a plain form, which the service reads with a
    // parser of its own and not as JSON.
    const form = (path: string, fields: Record<string, string>) =>
      request(path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    expect(await status()).toBe('not_bind');
    expect((await request(`api/v1/app/ulv/bind?access_token=${access_token}`)).text).toContain('<form method="post"');
    // A guest gets a readable page asking for a sign-in and not a JSON record, because a browser
    // shows this address directly.
    expect((await request(`api/v1/app/ulv/bind?access_token=${await newToken()}`)).text).toContain('Please sign in first.');
    await form('api/v1/app/ulv/bind', { access_token, confirm: '1', account: 'partner-42' });
    expect(await status()).toBe('bound');
    await form('api/v1/app/ulv/unbind', { access_token, confirm: '1' });
    expect(await status()).toBe('not_bind');
  });
});

describe('what the service keeps of token requests', () => {
  it('keeps a few short fields of a device record, however large the record sent', async () => {
    // Holds text, a boolean and a number, so the comparison shows that all three kinds are kept
    // with their types.
    const small = { model: 'Pixel 8', system_version: '14', is_tablet: false, api_level: 34 };
    // 500 fields of 1800 characters make 900,000, just under the body limit of 1,048,576 bytes. A
    // larger record would be refused on arrival and the trimming would never run.
    const flood = Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`f${i}`, 'x'.repeat(1800)]));
    const cases: Array<[string, unknown, (kept: Record<string, unknown>) => void]> = [
      ['an ordinary record, whole', small, (kept) => expect(kept).toEqual(small)],
      ['nested values dropped', { ...small, nested: { deep: 'x'.repeat(1000) } }, (kept) => expect(kept).toEqual(small)],
      [
        'a record of 900 KB, cut to a few KB',
        { ...small, ...flood },
        (kept) => {
          // The small fields are spread before the flood and must survive the cut, and what is
          // kept must stay below 16,384 characters in all.
          expect(kept).toMatchObject(small);
          expect(JSON.stringify(kept).length).toBeLessThan(16 * 1024);
        },
      ],
    ];
    for (const [, device_info, check] of cases) {
      const token = (await post<{ token: string }>('api/oauth2/access_token', { ...CLIENT, device_info })).answer.data.token;
      // The kept record is read from the service's state, since no answer sends it back. A missing
      // one becomes an empty object, so the check reports a difference and does not stumble over
      // undefined.
      check(service.state.sessions.get(token)?.deviceInfo ?? {});
      // The home request's device record is kept the same way.
      await post('api/v1/app/page/home', { access_token: token, device_info: flood });
      expect(JSON.stringify(service.state.sessions.get(token)?.deviceInfo).length).toBeLessThan(16 * 1024);
    }
  });

  it("keeps a client's newest guest tokens and forgets the oldest; a signed-in token stays", async () => {
    // A service of its own, because a limit of three guests would drop tokens the other tests
    // hold. It is given no clock, so it runs on the real time, and its log is silenced.
    const small = await createService({ port: 0, distDir: mkdtempSync(join(tmpdir(), 'cw-dist-')), maxGuestSessions: 3, log: () => {} });
    try {
      // The post helper above is bound to the shared service's address, so this test needs its own
      // way to ask.
      const ask = async (path: string, body: Record<string, unknown>) =>
        (await (
          await fetch(small.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
        ).json()) as Answer & { data: { token: string } };
      const token = async () => (await ask('api/oauth2/access_token', CLIENT)).data.token;
      // The member's token is the oldest of all and is signed in before the guests arrive. If age
      // alone decided, it would be the first to go.
      const member = await token();
      await ask('api/v1/user/login', { access_token: member, username: DEMO_ACCOUNTS.learner.cellphone, password: DEMO_PASSWORD });
      const guests = [];
      // Made one after another, so their age order is certain. With room for three, the first two
      // of the five must be forgotten.
      for (let i = 0; i < 5; i++) guests.push(await token());
      const codes = [];
      for (const access_token of [member, ...guests]) codes.push((await ask('api/v1/app/page/user', { access_token, user_id: '' })).code);
      const NO_TOKEN = 'codes.kvl.common.no_token';
      const VIEW = 'codes.kvl.app.page.user.view.success';
      // The order is the member, then the guests from oldest to newest: the member stays, two
      // guests are refused and the newest three are still served.
      expect(codes).toEqual([VIEW, NO_TOKEN, NO_TOKEN, VIEW, VIEW, VIEW]);
    } finally {
      // Runs even when an expectation fails, so no second server is left listening to keep the
      // test process alive.
      await small.close();
    }
  });
});
