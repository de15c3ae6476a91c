// @vitest-environment node
// The circle's creators against the stand-in service over loopback.
import { describe, expect, it, vi } from 'vitest';
import { MIA_THREAD_IDS, THREADS } from '../../../service/seed/community';
import { configureTransport } from '../../core/ApiFetchWrapper';
import type { AppStore } from '../../core/store';
import { http } from '../../platform/http';
import { Toast } from '../../platform/toast';
import { liveServiceForFile } from '../../core/liveServiceTesting';
import { heldThread } from '../reducers/community';
import { communityClear, communityDelete, communityFetchList, communityLike, communityReply } from './CommunityActions';

const live = liveServiceForFile();
const { bodies, silent } = live;

/** A store signed in as a seed user (by id), or a guest's. */
const storeFor = (userId?: number): Promise<AppStore> =>
  live.storeFor(userId === undefined ? undefined : `138${String(userId).padStart(8, '0')}`);

/**
 * Keeps only the thread searches, so likes, replies and deletions recorded in the same array don't
 * count. The array is read anew at each call, which lets a test empty it first and see just what
 * came after.
 */
const listBodies = () => bodies.filter((b) => b.url.endsWith('api/v1/bbs/thread/search')).map((b) => b.body);
const ids = (store: AppStore) => store.getState().community.threads.map((t) => t.id);

describe('communityFetchList', () => {
  it('pages through a learner\u2019s threads and asks with the list fields', async () => {
    const store = await storeFor();
    await store.dispatch(communityFetchList(1, 10, false, '', 3));
    expect(listBodies()[0]).toMatchObject({
      board_id: '1',
      page: 1,
      page_size: 10,
      sort: 'id',
      dir: 'DESC',
      last_id: '',
      owner_id: 3,
      unread_only: 'N',
      fields: 'id,owner_id,owner_username,content,url_title,url_thumbnail,url,create_date',
    });
    // The owner was asked for as the number 3 but is held as the text "3", so comparisons with the
    // slice need the text form.
    expect(store.getState().community).toMatchObject({ page: 1, pages: 2, ownerId: '3', unreadOnly: 'N', isLoading: false });
    await store.dispatch(communityFetchList(2, 10, true, '', 3));
    // Matches the whole seeded list only if page 2 was added to page 1; replacing the list would
    // leave just the second page.
    expect(ids(store)).toEqual(MIA_THREAD_IDS);
    const first = store.getState().community.threads[0];
    expect(first).toMatchObject({ owner_username: 'Mia Wang', images: { small: expect.any(Array), original: expect.any(Array) } });
  });

  it('a first page keeps the threads on show while it asks; a failed one keeps them and lowers its flag', async () => {
    // The whole circle is for signed-in users.
    const store = await storeFor(2);
    await store.dispatch(communityFetchList(1, 10));
    expect(ids(store)).toHaveLength(10);
    // Taken before the transport is swapped, as the yardstick for both checks that a failed load
    // leaves the rows alone.
    const shown = ids(store);
    configureTransport({ client: silent });
    // Left unawaited so that the flag and the rows can be read while the request is still open.
    const load = store.dispatch(communityFetchList(1, 10));
    expect(store.getState().community.isLoading).toBe(true);
    expect(ids(store)).toEqual(shown);
    await load;
    expect(store.getState().community).toMatchObject({ isLoading: false, isLoadingMore: false });
    expect(ids(store)).toEqual(shown);
    // A failed further page takes the same path as a failed first one: a single action sets both
    // flags to false.
    await store.dispatch(communityFetchList(2, 10, true));
    expect(store.getState().community.isLoadingMore).toBe(false);
  });

  it('keeps the answer of the newer list when an older one comes late', async () => {
    const store = await storeFor();
    let release: () => void = () => undefined;
    // The promise's resolver is kept in `release`, so the test itself decides when the older
    // request may go on.
    const gate = new Promise<void>((resolve) => (release = resolve));
    configureTransport({
      client: {
        ...http,
        postJson: async (url, body, ms) => {
          // The body arrives as JSON text. Only the search for owner 3 waits at the gate; the one
          // for owner 10 passes straight through.
          if (JSON.parse(body).owner_id === 3) await gate;
          return http.postJson(url, body, ms);
        },
      },
    });
    const older = store.dispatch(communityFetchList(1, 10, false, '', 3));
    // Awaited to its end before the gate opens, which makes the answer for owner 3 the later one
    // although it was asked for first.
    await store.dispatch(communityFetchList(1, 10, false, '', 10));
    release();
    await older;
    expect(store.getState().community.ownerId).toBe('10');
    expect(store.getState().community.threads.every((t) => t.owner_id === 10)).toBe(true);
  });
});

describe('likes, replies and deletions', () => {
  it('a like re-fetches the one thread without clearing the list or its paging', async () => {
    const store = await storeFor(14);
    await store.dispatch(communityFetchList(1, 10, false, '', 3));
    await store.dispatch(communityFetchList(2, 10, true, '', 3));
    // Emptied in place, because `bodies` is the very array that is being recorded into. What
    // follows then shows only the re-fetch made by the like.
    bodies.length = 0;
    await store.dispatch(communityLike(4));
    // The like's promise includes its re-fetch, so this request is complete by now. Its owner is
    // empty although the list on show is that of owner 3.
    expect(listBodies()).toEqual([expect.objectContaining({ page: 1, page_size: 1, last_id: 4, owner_id: '', unread_only: 'N' })]);
    const s = store.getState().community;
    expect(heldThread(s, 4)!.likes).toContainEqual({ user_id: 14, username: 'Chloe Dubois' });
    // The re-fetch asked for page 1, yet page 2 of 2 must stand, or the next further page would be
    // worked out from the wrong place.
    expect(s).toMatchObject({ page: 2, pages: 2, ownerId: '3' });
    expect(ids(store)).toEqual(MIA_THREAD_IDS);
    // A second like takes it back.
    await store.dispatch(communityLike(4));
    expect(heldThread(store.getState().community, 4)!.likes).not.toContainEqual(expect.objectContaining({ user_id: 14 }));
  });

  it('a reply to a reply carries its addressee; a reply to the thread none', async () => {
    const store = await storeFor(14);
    await store.dispatch(communityFetchList(1, 10));
    const done = vi.fn();
    await store.dispatch(communityReply(21, 'Thanks, that helps.', 5, done));
    await store.dispatch(communityReply(21, 'Noted.', '', done));
    expect(done).toHaveBeenCalledTimes(2);
    const replies = heldThread(store.getState().community, 21)!.replies ?? [];
    // The request carried only the id 5; the name beside it comes back with the re-fetched thread.
    expect(replies.slice(-2)).toEqual([
      { user_id: 14, username: 'Chloe Dubois', to_user_id: 5, to_username: 'Grace Liu', content: 'Thanks, that helps.' },
      { user_id: 14, username: 'Chloe Dubois', to_user_id: '', to_username: '', content: 'Noted.' },
    ]);
  });

  it('deletes only an own thread; a refused deletion changes nothing', async () => {
    const store = await storeFor(15);
    // Thread 3 has to be in the list beforehand, or its survival after the refusal could not be
    // checked.
    await store.dispatch(communityFetchList(1, 30));
    const own = THREADS.find((t) => t.owner_id === 15)!.id;
    await store.dispatch(communityDelete(3));
    // The creator returns before its delete action unless the service answers with the success
    // code, so a refusal never touches the list.
    expect(ids(store)).toContain(3);
    expect(Toast.show).toHaveBeenCalledWith('Only the author can delete this post.', expect.anything());
    await store.dispatch(communityDelete(own));
    // No new search is needed: the confirmed deletion takes the thread out of the held list by its
    // id.
    expect(ids(store)).not.toContain(own);
  });

  it('a guest is refused and nothing is re-fetched', async () => {
    const store = await storeFor();
    await store.dispatch(communityFetchList(1, 10));
    bodies.length = 0;
    await store.dispatch(communityLike(1));
    await store.dispatch(communityReply(1, 'hi'));
    // Both creators stop at the refusal, before the step that would re-fetch the thread.
    expect(listBodies()).toEqual([]);
  });

  it('communityClear empties the list at once', async () => {
    const store = await storeFor();
    await store.dispatch(communityFetchList(1, 10));
    store.dispatch(communityClear());
    // Read right after the dispatch without awaiting, since the clear is synchronous. Page and
    // page count go back to 0 along with the rows.
    expect(store.getState().community).toMatchObject({ threads: [], page: 0, pages: 0 });
  });
});
