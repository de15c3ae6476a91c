// What a contact row shows, for each of the three contact lists.
import { formatDateMask } from '../../core/dateMask';
import type { LanguagePack } from '../../languages/LanguagePack';
import type { Id } from '../../core/read';
import type { ContactRow } from '../../core/records';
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

/** A record time in Unix seconds, as "yyyy/mm/dd HH:MM" local time; nothing when missing or zero. */
export function contactTime(seconds: number | undefined): string {
  if (seconds === undefined || seconds === 0) return '';
  return formatDateMask(new Date(seconds * 1000), 'yyyy/mm/dd HH:MM');
}

/** The person a row of this list stands for. */
export function personOf(kind: ContactKind, row: ContactRow): Id | undefined {
  return kind === FOLLOWERS ? row.follower_id : row.user_id;
}

export function contactLines(kind: ContactKind, row: ContactRow, texts: AttentionTexts): ContactLines {
  const personId = personOf(kind, row);
  switch (kind) {
    case FOLLOWING:
      return {
        personId,
        name: row.username ?? '',
        second: row.school_name ?? '',
        third: `${texts.followingTime}: ${contactTime(row.modify_date)}`,
      };
    case FOLLOWERS:
      return {
        personId,
        name: row.follower_username ?? '',
        second: row.follower_school_name ?? '',
        third: `${texts.followTime}: ${contactTime(row.modify_date)}`,
      };
    case COLLEAGUES:
      return {
        personId,
        name: `${row.username ?? ''}  ( ${row.family_name ?? ''} )`,
        second: `${texts.department}: ${row.organization_name ?? ''}`,
      };
  }
}
