// The catalogue tree: the platform school's root catalogues are those the course data set files
// its courses under (1 to 9); sub-catalogues and the other schools' own catalogues hold further
// courses of the same data set. Deterministic, like every seed.
import { COURSE_CATALOGS } from './course';

export interface SeedCatalogNode {
  id: number;
  /** 0 for a root catalogue. */
  parent_id: number;
  text: string;
  /** The school whose catalogue it is (a sub-catalogue belongs to its root's school). */
  school_id: number;
  /** Which drawn icon (service/assets/catalog/icon-<name>.png) it shows. */
  icon: CatalogIconName;
  /** Courses filed here besides those the course data set files under this id. */
  course_ids: number[];
}

export const CATALOG_ICON_NAMES = [
  'shield',
  'chat',
  'chart',
  'compass',
  'speech',
  'door',
  'flame',
  'cross',
  'wrench',
  'code',
  'table',
  'people',
  'clock',
  'store',
  'book',
  'folder',
] as const;
export type CatalogIconName = (typeof CATALOG_ICON_NAMES)[number];

const ROOT_ICONS: Record<number, CatalogIconName> = {
  1: 'book',
  2: 'folder',
  3: 'chart',
  4: 'people',
  5: 'speech',
  6: 'door',
  7: 'shield',
  8: 'chat',
  9: 'compass',
};

const PLATFORM_SCHOOL = 1;

export const CATALOG_TREE: SeedCatalogNode[] = [
  ...COURSE_CATALOGS.map((c) => ({
    id: c.id,
    parent_id: 0,
    text: c.catalog_name,
    school_id: PLATFORM_SCHOOL,
    icon: ROOT_ICONS[c.id] ?? 'folder',
    course_ids: [],
  })),
  // Under Safety.
  { id: 101, parent_id: 7, text: 'Fire Safety', school_id: PLATFORM_SCHOOL, icon: 'flame', course_ids: [7] },
  { id: 102, parent_id: 7, text: 'Health & Privacy', school_id: PLATFORM_SCHOOL, icon: 'cross', course_ids: [11] },
  { id: 103, parent_id: 7, text: 'Workplace Basics', school_id: PLATFORM_SCHOOL, icon: 'wrench', course_ids: [1] },
  // Under Data & Technology; Programming has a level of its own below it.
  { id: 301, parent_id: 3, text: 'Programming', school_id: PLATFORM_SCHOOL, icon: 'code', course_ids: [13] },
  { id: 302, parent_id: 3, text: 'Office Tools', school_id: PLATFORM_SCHOOL, icon: 'table', course_ids: [8] },
  { id: 303, parent_id: 3, text: 'Data Analysis', school_id: PLATFORM_SCHOOL, icon: 'chart', course_ids: [3] },
  { id: 3011, parent_id: 301, text: 'Python', school_id: PLATFORM_SCHOOL, icon: 'code', course_ids: [13] },
  // Under Management.
  { id: 401, parent_id: 9, text: 'Team Leading', school_id: PLATFORM_SCHOOL, icon: 'people', course_ids: [9] },
  { id: 402, parent_id: 9, text: 'Projects & Time', school_id: PLATFORM_SCHOOL, icon: 'clock', course_ids: [5, 14] },
  // Northwind Trading Co.
  { id: 21, parent_id: 0, text: 'Northwind Essentials', school_id: 2, icon: 'store', course_ids: [4, 7, 10] },
  { id: 22, parent_id: 0, text: 'Northwind Sales Team', school_id: 2, icon: 'people', course_ids: [5] },
  { id: 211, parent_id: 21, text: 'Store Safety', school_id: 2, icon: 'flame', course_ids: [7] },
  { id: 212, parent_id: 21, text: 'Customer Care', school_id: 2, icon: 'chat', course_ids: [4, 10] },
  // Riverside Polytechnic and Harbor Health Group.
  { id: 31, parent_id: 0, text: 'Riverside Courses', school_id: 3, icon: 'book', course_ids: [3, 8, 12] },
  { id: 41, parent_id: 0, text: 'Harbor Training', school_id: 4, icon: 'cross', course_ids: [9, 11, 14] },
];
