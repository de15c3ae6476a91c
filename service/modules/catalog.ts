// The catalogue tree, the course pages of a catalogue, the course keyword search and the
// catalogue icons. Courses come from the course data (including any added while running).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, fieldInt, fieldText, ok, paged, pickFields, type RequestContext, type RouteTable, type Texts } from '../api';
import { ASSETS_DIR, picture } from '../replies';
import { CATALOG_TREE, type SeedCatalogNode } from '../seed/catalog';
import type { SeedCourse } from '../seed/course';
import { signedInUser, type ServiceState } from '../state';
import { courseData, courseReaders } from './course';

/**
 * Using satisfies makes the compiler demand all three languages for each message while keeping the
 * exact keys, so a mistyped T.name fails to compile.
 */
const T = {
  noCatalog: { en: 'No such catalogue.', zh: '没有此目录。', ja: 'そのカタログはありません。' },
  badNumber: { en: 'A number in the request is not valid.', zh: '请求中的数字无效。', ja: 'リクエストの数値が無効です。' },
  newest: { en: 'Newest courses', zh: '最新课程', ja: '新着コース' },
} satisfies Record<string, Texts>;

/** The catalogue id of the home page's newest courses: every course, no tree. */
export const NEWEST = -1;
const MAX_PAGE_SIZE = 200;
/**
 * These columns are compared as numbers when sorting, so a text column must not be added without
 * changing the comparison. Any other requested sort falls back to id.
 */
const SORTABLE = new Set(['id', 'view_count', 'rating', 'rating_count', 'register_count', 'learned_count']);

/**
 * Reads the pictures into memory once, when the module is set up, so icon requests never touch the
 * disk and files added later are not seen.
 */
function loadIcons(): Map<string, Buffer> {
  const dir = join(ASSETS_DIR, 'catalog');
  const icons = new Map<string, Buffer>();
  for (const name of readdirSync(dir)) if (/^icon-[a-z]+\.png$/.test(name)) icons.set(name, readFileSync(join(dir, name)));
  return icons;
}

/** The tree's readers: children, descendants to a depth, and the courses filed under a catalogue. */
export function catalogTree(nodes: readonly SeedCatalogNode[] = CATALOG_TREE) {
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const childrenOf = (id: number) => nodes.filter((n) => n.parent_id === id);

  /** The catalogues below `id`, `levels` deep, each followed by its own (a flat tree). */
  function below(id: number, levels: number): SeedCatalogNode[] {
    // The depth limit is what ends this recursion. below(3, 2) gives 301, then 301's children,
    // then 302, and so on.
    if (levels <= 0) return [];
    return childrenOf(id).flatMap((n) => [n, ...below(n.id, levels - 1)]);
  }

  // A course can be filed from either side, by its own catalog_ids or by the node's course_ids,
  // and one match is enough. The descent has no depth limit, so it relies on the nodes having no
  // cycle.
  function holds(node: SeedCatalogNode, course: SeedCourse, withSubcatalogues: boolean): boolean {
    if (course.catalog_ids.includes(node.id) || node.course_ids.includes(course.course_id)) return true;
    return withSubcatalogues && childrenOf(node.id).some((child) => holds(child, course, true));
  }

  return { byId, childrenOf, below, holds };
}

export function catalogModule(state: ServiceState): RouteTable {
  const tree = catalogTree();
  const icons = loadIcons();
  const read = courseReaders(state);
  const data = courseData(state);

  const row = (ctx: RequestContext, course: SeedCourse) => {
    const viewer = signedInUser(state, ctx);
    // Counted afresh for each row from the course's learners, so the figure follows their progress
    // without a stored total.
    const learned = read.learnersOf(course.course_id).filter((e) => read.courseFinished(e.user_id, course) === 1).length;
    // The last two fields come after the spread, so they win over any of the same name in the
    // course row.
    return { ...read.courseRow(ctx.baseUrl, viewer, course), school_id: course.school_id, learned_count: learned };
  };

  return {
    'api/v1/catalog/tree': (ctx) => {
      const { body } = ctx;
      // An absent or empty id means 0, the parent id of the roots. Text such as "abc" gives
      // undefined instead and is refused below, so a typing error is not mistaken for the whole
      // tree.
      const catalogId = fieldText(body.catalog_id) === '' ? 0 : fieldInt(body.catalog_id);
      if (catalogId === undefined) return fail('codes.kvl.catalog.tree.bad_request', ctx.lang, T.badNumber);
      // Keeps the depth between 1 and 5: 0 becomes 1, 9 becomes 5, and a missing or non-numeric
      // value becomes 1.
      const levels = Math.min(5, Math.max(1, fieldInt(body.max_level) ?? 1));
      const school = fieldText(body.school_id);
      // Roots are scoped to a school; what lies below a catalogue belongs to that catalogue's school.
      const rows =
        catalogId === 0
          ? tree.below(0, levels).filter((n) => school === '' || String(n.school_id) === school)
          : tree.below(catalogId, levels);
      return ok(
        'codes.kvl.catalog.tree.success',
        rows.map(({ id, parent_id, text }) => ({ id, parent_id, text })),
      );
    },

    'api/v1/course/search': (ctx) => {
      const { body } = ctx;
      const catalogText = fieldText(body.catalog_id);
      const catalogId = catalogText === '' ? undefined : fieldInt(body.catalog_id);
      if (catalogText !== '' && catalogId === undefined) return fail('codes.kvl.course.search.bad_request', ctx.lang, T.badNumber);
      // NEWEST has no node in the tree, so it filters nothing, just like an empty id; the two
      // differ only in the catalog_name answered. It must be let through before the
      // unknown-catalogue check.
      const node = catalogId === undefined || catalogId === NEWEST ? undefined : tree.byId.get(catalogId);
      if (catalogId !== undefined && catalogId !== NEWEST && !node) {
        return fail('codes.kvl.course.search.no_catalog', ctx.lang, T.noCatalog);
      }

      const keyword = typeof body.keyword === 'string' ? body.keyword : '';
      const school = fieldText(body.school_id);
      const kind = fieldText(body.kind);
      const withSubcatalogues = fieldText(body.include_subcatalog_courses) === '1';
      const teacher = fieldText(body.teacher_id);
      // Filters combine, and an empty one lets every course through. The values are copied into a
      // new array, so nothing here reorders the shared course data.
      const courses = [...data.courses.values()].filter(
        (c) =>
          (!node || tree.holds(node, c, withSubcatalogues)) &&
          (keyword === '' || c.course_title.toLowerCase().includes(keyword.toLowerCase())) &&
          (school === '' || String(c.school_id) === school) &&
          (kind === '' || String(c.kind) === kind) &&
          (teacher === '' || c.teacher_ids.some((id) => String(id) === teacher)),
      );

      const sort = SORTABLE.has(fieldText(body.sort)) ? fieldText(body.sort) : 'id';
      const sign = fieldText(body.dir).toUpperCase() === 'ASC' ? 1 : -1;
      // Full rows are built for every match, not just for the page shown, because learned_count
      // exists only on the row and may be the sort column.
      const rows = courses.map((c) => row(ctx, c));
      // Equal values fall back to the id, and the sign covers both parts: descending, two courses
      // with the same view count list the higher id first. This fixed order keeps courses from
      // moving between pages.
      rows.sort((a, b) => sign * (Number(a[sort as keyof typeof a]) - Number(b[sort as keyof typeof b]) || a.id - b.id));
      // A page size of 500 becomes 200, 0 becomes 1, and a missing one becomes 10.
      const size = Math.min(MAX_PAGE_SIZE, Math.max(1, fieldInt(body.page_size) ?? 10));
      // Columns are cut down only after sorting and paging, since the requested fields may leave
      // out the sort column. With 23 rows and size 10, page 3 holds the last three and page 4 is
      // empty.
      const page = paged(rows, body.page, size);
      const catalog_name = node ? node.text : catalogId === NEWEST ? T.newest[ctx.lang] : '';
      return ok('codes.kvl.course.search.success', {
        ...page,
        rows: page.rows.map((r) => pickFields(r, body.fields)),
        catalog_name,
        keyword,
      });
    },

    'api/v1/catalog/icon': {
      page(ctx) {
        // A missing id turns into NaN, which matches no catalogue, so it takes the same path as an
        // unknown one.
        const node = tree.byId.get(Number(ctx.query.catalog_id));
        // Falls back twice: to the folder name when there is no node or it names no icon, then to
        // the folder picture when the named file was not loaded. The last step requires
        // icon-folder.png to be in the assets.
        const icon = icons.get(`icon-${node?.icon ?? 'folder'}.png`) ?? icons.get('icon-folder.png')!;
        return picture(icon, 'image/png', 600);
      },
    },
  };
}
