// What a contact row shows, for each of the three contact lists.
import { formatDateMask } from '../../core/dateMask';
import type { LanguagePack } from '../../languages/LanguagePack';
import type { Row } from '../../core/types';

type Id = number | string;
type AttentionTexts = LanguagePack['pages']['Attention'];

/** The lists of the screen, in tab order: people followed, followers, colleagues. */
export const FOLLOWING = 0;
export const FOLLOWERS = 1;
export const COLLEAGUES = 2;
export type ContactKind = typeof FOLLOWING | typeof FOLLOWERS | typeof COLLEAGUES;
export const CONTACT_KINDS: readonly ContactKind[] = [FOLLOWING, FOLLOWERS, COLLEAGUES];

/** A row's person kind that marks a teacher. */
export const TEACHER_KIND = 1;

export interface ContactLines {
  personId: Id | undefined;
  name: string;
  second: string;
  /** Absent for colleagues. */
  third?: string;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A record time in Unix seconds, as "yyyy/mm/dd HH:MM" local time; nothing when missing or zero. */
export function contactTime(seconds: unknown): string {
  const n = Number(seconds);
  if (seconds === undefined || seconds === null || seconds === '' || !Number.isFinite(n) || n === 0) return '';
  return formatDateMask(new Date(n * 1000), 'yyyy/mm/dd HH:MM');
}

export function contactLines(kind: ContactKind, row: Row, texts: AttentionTexts): ContactLines {
  switch (kind) {
    case FOLLOWING:
      return {
        personId: row.user_id as Id | undefined,
        name: textOf(row.username),
        second: textOf(row.school_name),
        third: `${texts.followingTime}: ${contactTime(row.modify_date)}`,
      };
    case FOLLOWERS:
      return {
        personId: row.follower_id as Id | undefined,
        name: textOf(row.follower_username),
        second: textOf(row.follower_school_name),
        third: `${texts.followTime}: ${contactTime(row.modify_date)}`,
      };
    default:
      return {
        personId: row.user_id as Id | undefined,
        name: `${textOf(row.username)}  ( ${textOf(row.family_name)} )`,
        second: `${texts.department}: ${textOf(row.organization_name)}`,
      };
  }
}
