/*
 * Checks how the circle's thread list takes pages, re-fetches, deletes, clears and late answers.
 * Small builders make rows and actions, and the folds run them through the reducer in order, so
 * the order of arguments is the order in which answers arrive. State built by one fold is often
 * the start of another, which lets several outcomes branch from the same held list. Request keys
 * are left out except where the order of loads matters.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import type { Id } from '../../core/read';
import { foldFrozen } from '../../course/reducers/testing';
import { threadPageRecord, type BbsThreadRow } from '../records';
import { community, communityInitial, heldThread, type CommunityAction, type CommunityState } from './community';

const t = (id: number, extra: Partial<BbsThreadRow> = {}): BbsThreadRow => ({ id, owner_id: 2, content: `thread ${id}`, ...extra });

type Update = Extract<CommunityAction, { type: typeof ActionTypes.BBS_THREAD_LIST_UPDATE }>;

/**
 * Without `fields` this is a first page with no request key, which replaces the held list. A test
 * that means to merge has to pass a later `page` and the same owner and unread filter.
 */
const update = (threads: BbsThreadRow[], fields: Partial<Update> = {}): CommunityAction => ({
  type: ActionTypes.BBS_THREAD_LIST_UPDATE,
  threads,
  pages: 3,
  page: 1,
  ownerId: '',
  unreadCount: 0,
  unreadOnly: 'N',
  ...fields,
});
const loading = (isLoading: boolean, isLoadingMore: boolean, requestKey?: string): CommunityAction => ({
  type: ActionTypes.BBS_THREAD_SWITCH_LOADING,
  isLoading,
  isLoadingMore,
  requestKey,
});
const clear: CommunityAction = { type: ActionTypes.BBS_THREAD_LIST_CLEAR };
const del = (threadId: Id): CommunityAction => ({ type: ActionTypes.BBS_THREAD_DELETE, threadId });

const fold = (...actions: CommunityAction[]) => foldFrozen(community, communityInitial, ...actions);
const ids = (s: CommunityState) => s.threads.map((x) => x.id);

describe('community slice: merging pages', () => {
  it('holds every thread once, by descending id, the later record winning', () => {
    // Page 1 gives [9, 7, 5]. In page 2 the 7 is held, so its row is swapped in place, while 3
    // sorts below the last held id 5 and is appended.
    const s = fold(update([t(5), t(9), t(7)]), update([t(7, { content: 'edited' }), t(3)], { page: 2 }));
    expect(ids(s)).toEqual([9, 7, 5, 3]);
    expect(heldThread(s, 7)!.content).toBe('edited');
    expect(s).toMatchObject({ page: 2, pages: 3, isLoading: false, isLoadingMore: false });
  });

  it('places a later page among the held threads wherever its ids fall, and deletes by id', () => {
    // The cases reach different ends of the merge. [4, 2] lies below 5 and is appended; 10 lies
    // above 5, so both lists are walked together; 6 comes twice but is added once; and an empty
    // first page leaves nothing to compare with, so the sorted rows are the whole list.
    const cases: { pages: BbsThreadRow[][]; expected: number[] }[] = [
      {
        pages: [
          [t(9), t(5)],
          [t(4), t(2)],
        ],
        expected: [9, 5, 4, 2],
      },
      {
        pages: [
          [t(9), t(5)],
          [t(3), t(10), t(7)],
        ],
        expected: [10, 9, 7, 5, 3],
      },
      {
        pages: [
          [t(9), t(5)],
          [t(6), t(6, { content: 'again' }), t(1)],
        ],
        expected: [9, 6, 5, 1],
      },
      { pages: [[], [t(2), t(8)]], expected: [8, 2] },
    ];
    for (const { pages, expected } of cases) {
      // The index makes the first entry page 1, which replaces, and the next page 2, which merges.
      const s = fold(...pages.map((rows, i) => update(rows, { page: i + 1 })));
      expect(ids(s)).toEqual(expected);
      // The keys run parallel to the threads by index, so a merge that lost or added a key would
      // date the wrong thread.
      expect(s.threadKeys).toHaveLength(expected.length);
      // The lookup is a binary search that needs descending ids, so finding each id also proves
      // the order it relies on.
      for (const id of expected) expect(heldThread(s, id)?.id).toBe(id);
      const middle = expected[1];
      // 999 is in no case, so the second delete must leave the result of the first as it was.
      const deleted = foldFrozen(community, s, del(middle), del(999));
      expect(ids(deleted)).toEqual(expected.filter((id) => id !== middle));
      expect(heldThread(deleted, middle)).toBeUndefined();
    }
    // The loop compares ids only. This shows which of two rows with one id in a page survives: the
    // later one overwrites the earlier in the map of added rows.
    expect(heldThread(fold(update([t(9), t(5)]), update([t(6), t(6, { content: 'again' })], { page: 2 })), 6)?.content).toBe('again');
  });

  it('drops a later page of another owner or unread filter, only lowering the flags', () => {
    const held = fold(update([t(5)], { ownerId: '3' }), loading(false, true));
    // Each entry differs from the held list in one filter only, so either difference alone must be
    // enough to refuse the page.
    for (const other of [{ ownerId: '4' }, { ownerId: '3', unreadOnly: 'Y' }]) {
      const s = foldFrozen(community, held, update([t(1)], { page: 2, ...other }));
      expect(ids(s)).toEqual([5]);
      // Page stays 1 although the refused answer said 2, so paging still describes the threads
      // that are held.
      expect(s).toMatchObject({ page: 1, pages: 3, ownerId: '3', unreadOnly: 'N', isLoadingMore: false });
    }
  });

  it('takes a first page of another filter in place of the held one and carries the new filter', () => {
    // The filter comparison applies to pages other than 1. A first page starts from an empty base,
    // so 5 goes although the owner changed from '3' to ''.
    const s = fold(update([t(5)], { ownerId: '3' }), update([t(8)], { ownerId: '', unreadOnly: 'Y', unreadCount: 2 }));
    expect(ids(s)).toEqual([8]);
    expect(s).toMatchObject({ ownerId: '', unreadOnly: 'Y', unreadCount: 2 });
  });

  it('leaves an empty answer after a clear empty', () => {
    const s = fold(update([t(1)]), clear, update([], { pages: 0 }));
    expect(s.threads).toEqual([]);
    expect(s.pages).toBe(0);
  });

  it('skips rows without an id', () => {
    // The rows as the answer's reader hands them on.
    const rows = threadPageRecord({ rows: [null, { content: 'x' }, t(4)] })?.rows ?? [];
    // The merge reads `row.id` unguarded and would throw on null, so such rows must be gone before
    // the action is made.
    expect(ids(fold(update(rows)))).toEqual([4]);
  });
});

describe('community slice: delete and clear', () => {
  it('deletes by id in either form and lowers the flags; an unknown id changes no thread', () => {
    const held = fold(update([t(5)], { pages: 4 }), update([t(7)], { page: 2, pages: 4 }), loading(false, true));
    // The id comes as text while the row holds a number. The search compares both as numbers and
    // the final match compares both as text, so '7' finds 7.
    const s = foldFrozen(community, held, del('7'));
    expect(ids(s)).toEqual([5]);
    // A delete does not recount the paging: page 2 of 4 stays although one thread fewer is held.
    expect(s).toMatchObject({ page: 2, pages: 4, isLoadingMore: false });
    const unknown = foldFrozen(community, held, del(99));
    expect(ids(unknown)).toEqual([7, 5]);
    expect(unknown.isLoadingMore).toBe(false);
  });

  it('clear empties the threads and paging but keeps the unread count and filters', () => {
    const s = fold(update([t(5)], { unreadCount: 3, unreadOnly: 'Y', ownerId: '' }), clear);
    expect(s).toMatchObject({ threads: [], page: 0, pages: 0, unreadCount: 3, unreadOnly: 'Y', ownerId: '' });
  });
});

describe('community slice: late answers', () => {
  it('drops the answer and the failure of a load that a newer load or a clear replaced', () => {
    // The second load overwrites the key '1|a' with '2|b', so both the answer and the failure of
    // '1|a' find another load current and return the state unchanged.
    const stale = fold(
      loading(true, false, '1|a'),
      loading(true, false, '2|b'),
      update([t(1)], { requestKey: '1|a' }),
      loading(false, false, '1|a'),
    );
    expect(stale.threads).toEqual([]);
    // The flag now belongs to '2|b'; lowering it for '1|a' would hide a load that is still
    // running.
    expect(stale.isLoading).toBe(true);
    const current = foldFrozen(community, stale, update([t(2)], { requestKey: '2|b' }));
    expect(ids(current)).toEqual([2]);
    expect(current.isLoading).toBe(false);

    // The clear removes the key '3|c' itself, so its answer no longer matches although no newer
    // load was started.
    const cleared = fold(loading(false, true, '3|c'), clear, update([t(3)], { page: 2, requestKey: '3|c' }));
    expect(cleared.threads).toEqual([]);
  });

  it('a failed load lowers its own flags', () => {
    expect(fold(loading(true, false, '4|d'), loading(false, false, '4|d'))).toMatchObject({ isLoading: false, isLoadingMore: false });
  });

  it('a re-fetched thread replaces the held one without touching paging, filters or flags', () => {
    // The list is [7, 5] at page 2, with a further page under way as '10|more'.
    const held = fold(update([t(5)], { ownerId: '2' }), update([t(7)], { page: 2, ownerId: '2' }), loading(false, true, '10|more'));
    const s = foldFrozen(
      community,
      held,
      update([t(7, { likes: [{ user_id: 3, username: 'Mia' }] })], {
        page: 1,
        pages: 9,
        ownerId: '',
        threadOnly: true,
        requestKey: '11|re',
      }),
    );
    expect(heldThread(s, 7)!.likes).toHaveLength(1);
    // The key has to stay as well as the flag, or the answer to '10|more' would be dropped when it
    // arrives.
    expect(s).toMatchObject({ page: 2, pages: 3, ownerId: '2', isLoadingMore: true, requestKey: '10|more' });
    // A thread the list does not hold is not added.
    expect(ids(foldFrozen(community, held, update([t(8)], { threadOnly: true, requestKey: '12|re' })))).toEqual([7, 5]);
  });

  it('an older record of a thread never replaces a newer one', () => {
    // The re-fetch finds an empty list and adds nothing, so it leaves no key behind that could
    // hold back the page's row for 7.
    const s = fold(
      loading(true, false, '20|page'),
      update([t(7, { content: 'fresh' })], { threadOnly: true, requestKey: '21|re' }),
      update([t(7, { content: 'stale' }), t(6)], { requestKey: '20|page' }),
    );
    // The re-fetch came before the page held the thread; the page's record is then the only one.
    expect(heldThread(s, 7)!.content).toBe('stale');
    // Thread 7 was last written by '20|page'. '23|re' is newer and replaces it; '22|re' then
    // arrives last but is older than '23|re', so its row is skipped.
    const later = foldFrozen(
      community,
      s,
      update([t(7, { content: 'liked' })], { threadOnly: true, requestKey: '23|re' }),
      update([t(7, { content: 'older' })], { threadOnly: true, requestKey: '22|re' }),
    );
    expect(heldThread(later, 7)!.content).toBe('liked');
  });
});
