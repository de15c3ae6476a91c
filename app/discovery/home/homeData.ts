// How the home tab reads the home slice: every field may be missing or null after an answer that
// lacked it, and then counts as its initial value.
import type { ImageSourcePropType } from 'react-native';
import { isObject, listOf, type Reader } from '../../core/read';
import type { LanguagePack } from '../../languages/LanguagePack';
import type { ThemeTable } from '../../themes/ThemeTable';
import { latestVersionRecord, menuItemRecord, serviceNoticeRecord, type MenuItem, type ServiceNotice } from '../records';

/** A list field as the list of its entries that read; anything else is the empty list. */
export function homeList<T>(value: unknown, entry: Reader<T>): T[] {
  return listOf(entry)(value) ?? [];
}

/** A switch of `disabled_features`: on for any value but false, 0, "", null or none. */
export function isSwitchedOff(features: unknown, name: string): boolean {
  return isObject(features) && Boolean(features[name]);
}

/** Notices two to a page, in list order; an odd last one stands alone. */
export function noticePages<T>(notices: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < notices.length; i += 2) pages.push(notices.slice(i, i + 2));
  return pages;
}

export type MenuCell = MenuItem;

export interface TopMenu {
  background: ImageSourcePropType;
  fontColor: string | undefined;
  cells: MenuCell[];
}

type HomeTexts = LanguagePack['pages']['Home'];
type HomeImages = ThemeTable['images']['home'];

const DEFAULT_CELLS: ReadonlyArray<[keyof HomeTexts, keyof HomeImages, string]> = [
  ['menuTextCatalog', 'topMenu1', 'corlanwise://localhost/coursecatalog?type=0'],
  ['menuTextMoments', 'topMenu2', 'corlanwise://localhost/community'],
  ['menuTextRank', 'topMenu3', 'corlanwise://localhost/rank'],
  ['menuTextFamousTeacher', 'topMenu4', 'corlanwise://localhost/famousteacher'],
  ['menuTextNewest', 'topMenu7', 'corlanwise://localhost/courselist?catalog_id=-1'],
  ['menuTextFree', 'topMenu5', 'corlanwise://localhost/courselist?catalog_id=1'],
  ['menuTextRecommend', 'topMenu6', 'corlanwise://localhost/courselist?catalog_id=2'],
  ['menuTextRookie', 'topMenu8', 'corlanwise://localhost/courselist?catalog_id=4'],
];

export function defaultMenuCells(texts: HomeTexts, images: HomeImages): MenuCell[] {
  return DEFAULT_CELLS.map(([label, icon, url]) => ({ name: texts[label], image: images[icon], url }));
}

/**
 * The top menu: each of the service's three members is taken when its key is present, whatever
 * its value, and otherwise falls back on the theme or the default cells on its own.
 */
export function topMenuOf(value: unknown, theme: ThemeTable, texts: HomeTexts): TopMenu {
  const menu = isObject(value) ? value : {};
  const has = (key: string) => Object.hasOwn(menu, key);
  const bgImg = menu.bgImg;
  const fontColor = menu.fontColor;
  const cellOf = (item: unknown): MenuCell => menuItemRecord(item) ?? {};
  let cells: MenuCell[];
  if (!has('items')) cells = defaultMenuCells(texts, theme.images.home);
  else cells = Array.isArray(menu.items) ? menu.items.map(cellOf) : [];
  return {
    background: has('bgImg') ? { uri: typeof bgImg === 'string' ? bgImg : '' } : theme.images.home.topMenuBgImg,
    fontColor: has('fontColor') ? (typeof fontColor === 'string' ? fontColor : undefined) : theme.styles.home.topMenuFontColor,
    cells,
  };
}

/** Structural equality of two JSON-like values; the order of a record's keys does not count. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (!isObject(a) || !isObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]));
}

/** The service's notice when it has a text and differs from the one last shown. */
export function noticeToShow(notice: unknown, lastNotice: unknown): ServiceNotice | null {
  const record = serviceNoticeRecord(notice);
  if (!record?.msg) return null;
  return sameValue(record, lastNotice) ? null : record;
}

/** A signed-in user still under the name the service made up ("user-…") is asked to choose one. */
export function needsUserName(isLogin: boolean, loginData: unknown): boolean {
  const username = isObject(loginData) ? loginData.username : undefined;
  return isLogin && typeof username === 'string' && username.startsWith('user-');
}

/** The address of an offered upgrade, or null when none is offered. */
export function upgradeAddress(latestVersion: unknown): string | null {
  const url = latestVersionRecord(latestVersion)?.url;
  return url !== undefined && url !== '' ? url : null;
}

export function upgradeText(texts: HomeTexts, latestVersion: unknown): string {
  const { version = '', comment = '' } = latestVersionRecord(latestVersion) ?? {};
  return texts.releaseHint1 + version + texts.releaseHint2 + comment;
}

/** What the unread badge holds: nothing at 0, the count from 1 to 9, "n" for anything else. */
export function badgeText(count: unknown): string | null {
  if (count === 0) return null;
  if (typeof count === 'number' && count > 0 && count < 10) return String(count);
  return 'n';
}

/** The icon badge number for a count as the service sent it. */
export function badgeNumber(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
}
