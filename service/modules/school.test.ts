// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { PRODUCTS } from '../seed/school';
import { serviceForFile } from '../serviceTesting';

const { post, tokenOf } = serviceForFile();

let token: string;

// One guest token serves the whole file, as neither school pages nor the product look-up ask for a
// signed-in user.
beforeAll(async () => {
  token = await tokenOf();
});

/**
 * The field list has uneven spaces on purpose of the check below: all four names must be
 * recognised with or without a space after the comma.
 */
const school = (id: unknown, lang = 'en') =>
  post('api/v1/school', { access_token: token, lang, id, fields: 'id, school_name, school_desc,score' });
const product = (code: unknown, lang = 'en') => post('api/v1/barcode/query', { access_token: token, lang, code });

describe('school pages', () => {
  it.each<[unknown, string]>([
    [1, 'Corlanwise Academy'],
    ['2', 'Northwind Trading Co.'],
    [4, 'Harbor Health Group'],
  ])('school %j: a guest gets its name, description and the score the organisation ranking gives it', async (id, name) => {
    const answer = await school(id);
    expect(answer.code).toBe('codes.kvl.school.view.success');
    expect(Object.keys(answer.data).sort()).toEqual(['id', 'school_desc', 'school_name', 'score']);
    expect(answer.data).toMatchObject({ id: Number(id), school_name: name });
    expect(answer.data.school_desc).not.toBe('');
    const ranking = await post('api/v1/school/rank/search', { access_token: token, lang: 'en', page: 1, page_size: 10 });
    // The page and the ranking add up the scores in separate code. Comparing them here catches a
    // change made to only one of the two sums.
    const row = ranking.data.rows.find((r: { id: number }) => r.id === Number(id));
    expect(answer.data.score).toBe(row.score);
    expect(answer.data.score).toBeGreaterThan(0);
  });

  it('describes a school in the request language and refuses unknown ids in it', async () => {
    expect((await school(2, 'zh')).data.school_desc).toContain('北风');
    // 99 is a number that belongs to no school, while the others are no whole numbers at all. The
    // last one starts with a valid id and must still not be read as school 1.
    for (const id of [99, 'x', '', '1 OR 1=1']) {
      const answer = await school(id, 'ja');
      expect(answer.code).toBe('codes.kvl.school.view.not_found');
      expect(answer.msg._).toBe('その学校はありません。');
    }
  });

  it('wants a token like every JSON operation', async () => {
    expect((await post('api/v1/school', { id: 1 })).code).toBe('codes.kvl.common.no_token');
  });
});

describe('product look-up', () => {
  it('answers a seeded code with its product and a picture of its name', async () => {
    const { ean, price, guobie, fac_name } = PRODUCTS[0];
    const answer = await product(ean);
    expect(answer.code).toBe('codes.kvl.barcode.query.success');
    expect(answer.data).toMatchObject({ ean, price, guobie, fac_name });
    const picture = await fetch(answer.data.titleSrc);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The picture holds the name after HTML escaping, so this match needs a first product whose
    // name has no character that escaping changes, such as an ampersand.
    expect(await picture.text()).toContain(PRODUCTS[0].name);
  });

  it.each<[unknown, string]>([
    ['6901234567891', 'codes.kvl.barcode.query.not_found'],
    ['690123456789', 'codes.kvl.barcode.query.invalid'],
    ['<script>', 'codes.kvl.barcode.query.invalid'],
    [6901234567892, 'codes.kvl.barcode.query.success'],
  ])('code %j answers %s', async (code, expected) => {
    // Thirteen digits without a product are not found, whereas twelve digits or markup are refused
    // by form. The last code is sent as a number and must be found like its text.
    const answer = await product(code);
    expect(answer.code).toBe(expected);
    if (!expected.endsWith('.success')) expect(answer.msg._).not.toBe('');
  });
});
