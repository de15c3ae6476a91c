// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceForFile } from '../serviceTesting';

const { service, post, tokenOf } = serviceForFile();

/**
 * Filled by beforeAll; the helpers below read it when called, so they must not run while the
 * suites are still being declared.
 */
let token = '';

beforeAll(async () => {
  token = await tokenOf();
});

/**
 * The school and catalogue are typed unknown so that cases can send them as text or as numbers,
 * both of which the service accepts.
 */
const tree = (school_id: unknown, catalog_id: unknown, max_level: unknown = 1) =>
  post('api/v1/catalog/tree', { access_token: token, format: 'flat', school_id, catalog_id, max_level, kind: '0' });
/**
 * Used twice: as the columns requested and as the exact set of keys a returned row must have.
 */
const LIST_FIELDS =
  'id,school_id,course_title,learned_count,view_count,kind,register_count,rating_count,rating,course_cover_url,register_type';
/**
 * The extra fields are spread last, so a test can override any default here, such as the page size
 * or the direction.
 */
const list = (catalog_id: unknown, extra: Record<string, unknown> = {}) =>
  post('api/v1/course/search', {
    access_token: token,
    catalog_id,
    page: 1,
    page_size: 10,
    sort: 'id',
    dir: 'DESC',
    kind: '',
    status: 0,
    fields: LIST_FIELDS,
    ...extra,
  });
/**
 * Keeps the order of the rows, so comparing ids checks sorting as well as filtering.
 */
const ids = (answer: { data: { rows: Array<{ id: number }> } }) => answer.data.rows.map((r) => r.id);

describe('catalogue tree', () => {
  // Catalogue 0 stands for the level above the roots. The school narrows only that level: school 2
  // with catalogue 3 still gets 301 to 303, while a school id that no root carries gives an empty
  // list, not an error.
  it.each<[string, unknown, unknown, number[]]>([
    ['every school\u2019s roots', '', 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 21, 22, 31, 41]],
    ['one school\u2019s roots', '2', 0, [21, 22]],
    ['no school', '-1', 0, []],
    ['the level below a catalogue, whatever the school', '2', 3, [301, 302, 303]],
    ['a catalogue with nothing below', '', 2, []],
  ])('%s', async (_case, school, catalog, expected) => {
    const answer = await tree(school, catalog);
    expect(answer.code).toBe('codes.kvl.catalog.tree.success');
    expect(answer.data.map((r: { id: number }) => r.id)).toEqual(expected);
  });

  it('gives flat rows of id, parent and name, deeper levels after their parent', async () => {
    // Two levels are asked for, so 3011 comes straight after its parent 301 and before 301's next
    // sibling.
    const answer = await tree('', 3, 2);
    expect(answer.data.slice(0, 2)).toEqual([
      { id: 301, parent_id: 3, text: 'Programming' },
      { id: 3011, parent_id: 301, text: 'Python' },
    ]);
  });
});

describe('course search', () => {
  it('lists a catalogue\u2019s courses with its name, ten a page, only the fields asked for', async () => {
    const answer = await list(7);
    expect(answer.code).toBe('codes.kvl.course.search.success');
    expect(answer.data).toMatchObject({ catalog_name: 'Safety', page: 1, total_page: 1, record_num: 3 });
    expect(ids(answer)).toEqual([11, 7, 1]);
    // Both key lists are sorted because only the set of columns matters here, not their order.
    expect(Object.keys(answer.data.rows[0]).sort()).toEqual(LIST_FIELDS.split(',').sort());
  });

  it.each<[string, Record<string, unknown>, number[]]>([
    ['oldest first', { dir: 'ASC' }, [1, 7, 11]],
    ['classroom courses only', { kind: '1' }, [11, 7]],
    ['online courses only', { kind: '0' }, [1]],
    ['most viewed first', { sort: 'view_count' }, [1, 11, 7]],
  ])('sorts and filters: %s', async (_case, extra, expected) => {
    expect(ids(await list(7, extra))).toEqual(expected);
  });

  it.each<[number, string, number[]]>([
    [1, 'Free', [13, 12, 6]],
    [2, 'Recommend', [4, 3, 2, 1]],
    [4, 'Rookie', [13, 6, 1]],
  ])('lists the home menu\u2019s catalogue %s as %s', async (catalog, name, expected) => {
    const answer = await list(catalog);
    expect(answer.data.catalog_name).toBe(name);
    expect(ids(answer)).toEqual(expected);
  });

  it('pages the newest courses of every catalogue under their own name', async () => {
    const first = await list(-1, { lang: 'zh' });
    expect(first.data).toMatchObject({ catalog_name: '最新课程', total_page: 2 });
    const second = await list('-1', { page: 2 });
    // A Set drops repeats and keeps first-seen order, so this equality holds only if no course
    // appears on both pages. The catalogue is sent once as a number and once as text to cover both
    // forms.
    expect([...ids(first), ...ids(second)]).toEqual([...new Set([...ids(first), ...ids(second)])]);
    expect(ids(second).length).toBeGreaterThan(0);
  });

  it('searches titles by keyword across catalogues, carrying the keyword back', async () => {
    // An empty catalogue id means no catalogue filter, unlike an unknown id, which is refused. The
    // capitals check that matching ignores case.
    const answer = await post('api/v1/course/search', {
      access_token: token,
      page: 1,
      keyword: 'SKILLS',
      school_id: '',
      page_size: 200,
      sort: 'id',
      dir: 'DESC',
      kind: '',
      status: 0,
      catalog_id: '',
      include_subcatalog_courses: 1,
    });
    expect(answer.data.keyword).toBe('SKILLS');
    expect(ids(answer)).toEqual([12, 8]);
    // The keyword is not trimmed: three blanks are searched for literally, no title contains them,
    // and they come back unchanged.
    const blanks = await post('api/v1/course/search', { access_token: token, keyword: '   ', catalog_id: '', page_size: 200 });
    expect(blanks.data).toMatchObject({ keyword: '   ', rows: [] });
  });

  it('narrows to one teacher\u2019s courses, and sorts by how many finished a course', async () => {
    const all = await list('', { page_size: 200 });
    // Compared with the unfiltered list, so the test shows that the teacher filter both keeps a
    // known course and drops others.
    const taught = await list('', { page_size: 200, teacher_id: 6 });
    expect(ids(taught)).toContain(7);
    expect(ids(taught).length).toBeLessThan(ids(all).length);
    const byLearned = await list('', { page_size: 200, sort: 'learned_count' });
    const counts = byLearned.data.rows.map((r: { learned_count: number }) => r.learned_count);
    // The copy matters: sort works in place, so sorting counts itself would compare the array with
    // itself and always pass.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // If all counts were equal, any order would pass the check above, so at least two different
    // values are required.
    expect(new Set(counts).size).toBeGreaterThan(1);
  });

  it('refuses an unknown catalogue with a message in the request\u2019s language', async () => {
    const answer = await list(999, { lang: 'ja' });
    expect(answer).toMatchObject({ code: 'codes.kvl.course.search.no_catalog', msg: { _: 'そのカタログはありません。' } });
  });
});

describe('catalogue icons', () => {
  it('serves a drawn picture for a known, an unknown and a missing id', async () => {
    // All three queries must give a picture: an id that finds no catalogue, or no id at all, falls
    // back to the folder icon.
    for (const query of ['?catalog_id=1&sel=0&time=3', '?catalog_id=777&sel=0', '']) {
      const response = await fetch(`${service().url}api/v1/catalog/icon${query}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a text character and is
      // skipped.
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});
