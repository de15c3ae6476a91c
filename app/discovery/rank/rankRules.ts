// What the rankings screen decides without drawing: tabs and their kinds, page caps, the footer,
// and the texts and pictures a row shows.
import type { Picture, ThemeImages } from '../../themes/ThemeTable';
import type { PagedListFooter } from '../../platform/pagedList';
import { RANK_KIND, type RankKind, type RankRecord } from '../reducers/rank';

/** The tabs by their fixed numbers, in drawing order. */
export const RANK_TABS = [
  { tab: 0, label: 'personal', kind: RANK_KIND.user },
  { tab: 1, label: 'curriculum', kind: RANK_KIND.course },
  { tab: 2, label: 'lecturer', kind: RANK_KIND.teacher },
  { tab: 3, label: 'enterprise', kind: RANK_KIND.company },
] as const;

export type RankTab = (typeof RANK_TABS)[number]['tab'];
export type RankTabLabel = (typeof RANK_TABS)[number]['label'];

export function getKind(tab: RankTab): RankKind {
  return RANK_TABS[tab].kind;
}

/** The tabs drawn: the teacher and organisation tabs each go when the service switches them off. */
export function visibleTabs(disabled: { teacher_rank?: unknown; company_rank?: unknown } | undefined): RankTab[] {
  return RANK_TABS.filter(({ tab }) => !((tab === 2 && disabled?.teacher_rank) || (tab === 3 && disabled?.company_rank))).map((t) => t.tab);
}

/** The tab a `tab` property names (a link gives its number as text); the first tab otherwise. */
export function tabOf(value: unknown, visible: readonly RankTab[]): RankTab {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  const named = visible.find((t) => t === n);
  return named ?? visible[0] ?? 0;
}

/** A further page is asked for only while the held page is below the kind's cap. */
const PAGE_CAP: Record<RankKind, number> = { 0: 12, 1: 3, 2: 4, 3: 2 };

export function canLoadMore(kind: RankKind, page: number): boolean {
  return page < PAGE_CAP[kind];
}

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function pageNumbers(record: RankRecord): { page: number; total_page: number } {
  return { page: whole(record.page), total_page: whole(record.total_page) };
}

/** Whether reaching the end of the list asks for the next page. */
export function hasNextPage(kind: RankKind, record: RankRecord): boolean {
  const { page, total_page } = pageNumbers(record);
  return canLoadMore(kind, page) && page < total_page;
}

/** Nothing while refreshing, a spinner while a page loads, "No data." for an empty ranking. */
export function rankFooter(kind: RankKind, record: RankRecord, isRefreshing: boolean, isLoadingMore: boolean): PagedListFooter {
  if (isRefreshing) return 'none';
  if (isLoadingMore) return 'loading';
  const { page, total_page } = pageNumbers(record);
  return total_page === 0 && page !== 0 && canLoadMore(kind, page) ? 'noData' : 'none';
}

export const USER_SORTS = [
  { column: 'weekly_score', label: 'weekly' },
  { column: 'monthly_score', label: 'monthly' },
  { column: 'score', label: 'overall' },
] as const;

export type UserSort = (typeof USER_SORTS)[number]['column'];

/** The medal of places 1 to 3; none for any other place. */
export function medalOf(images: ThemeImages, rank: unknown): Picture | null {
  const place = Number(rank);
  if (place === 1) return images.rank.rankFirstIcon;
  if (place === 2) return images.rank.rankSecondIcon;
  if (place === 3) return images.rank.rankThirdIcon;
  return null;
}

const LEVEL_PICTURES = ['rank2', 'rank3', 'rank4', 'rank5', 'rank6', 'rank7', 'rank8', 'rank9', 'rank10'] as const;

/** Levels 2 to 10 have their own picture; every other value shows the first level's. */
export function degreeOf(images: ThemeImages, rankLevel: unknown): Picture {
  const level = typeof rankLevel === 'string' ? /^rank_([2-9]|10)$/.exec(rankLevel)?.[1] : undefined;
  const picture = LEVEL_PICTURES.find((name) => name === `rank${level}`);
  return picture ? images.grade[picture] : images.grade.rank0;
}
