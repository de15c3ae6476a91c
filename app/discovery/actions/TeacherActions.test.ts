/*
 * Checks the teacher creators from both ends: the body each one posts and what the teacher slice
 * holds before and after the answer. Requests wait in a held transport, so tests can refuse them,
 * confirm them or answer them out of order. Some tests first dispatch plain actions to put a
 * record or a list in place. The last test needs no requests: it writes through one store and
 * reads the slice back in a second store on the same storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { restoredStore, heldTransport, refusal, success } from '../../core/navigation/testKit';
import { createAppStore, type AppStore } from '../../core/store';
import { memoryStorage } from '../../platform/storage';
import { Toast } from '../../platform/toast';
import { heldRows } from '../reducers/teacher';
import { getTeacherCourseList, getTeacherInfo, teacherKeywordSearch, teacherLike } from './TeacherActions';

const PAGE = 'api/v1/app/page/teacher';
const COURSES = 'api/v1/course/search';
const LIKE = 'api/v1/schooluser/like';
const SEARCH = 'api/v1/schooluser/search';

let store: AppStore;
let transport: ReturnType<typeof heldTransport>;
/**
 * Gives the newest request to a path, so a test that sends several need not count them.
 */
const last = (path: string) => transport.to(path)[transport.to(path).length - 1];
const teacher = () => store.getState().teacher;

beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  store = await restoredStore();
  transport = heldTransport();
});

describe('teacher creators', () => {
  it('asks for the teacher page and keeps the held record until the answer; an older answer arriving late is dropped', async () => {
    // A record with a third id, 6, is put in place so that the check below can tell that starting
    // two loads left it alone.
    store.dispatch({ type: 'GET_TEACHER_INFO_ACTION', teacherInfo: { user_id: 6 } });
    // The promises are not awaited, as they settle only after an answer; the bodies can be read at
    // once because the creator posts during dispatch.
    void store.dispatch(getTeacherInfo(5));
    void store.dispatch(getTeacherInfo(7));
    expect(transport.to(PAGE).map((r) => r.body.user_id)).toEqual([5, 7]);
    expect(teacher().teacherInfo).toEqual({ user_id: 6 });
    await transport.to(PAGE)[1].answer(success('codes.kvl.app.page.teacher.view.success', { user_id: 7 }));
    // The answer for 5 comes after the one for 7. Its request number is no longer the newest, so
    // getTeacherInfo returns without dispatching.
    await transport.to(PAGE)[0].answer(success('codes.kvl.app.page.teacher.view.success', { user_id: 5 }));
    expect(teacher().teacherInfo).toEqual({ user_id: 7 });
    void store.dispatch(getTeacherInfo(8));
    await last(PAGE).answer(refusal());
    expect(teacher().teacherInfo).toEqual({ user_id: 7 });
  });

  it("loads page 1 of a teacher's courses when no page is given, then page 2, and a refusal lowers both flags", async () => {
    // With no page given the default of 1 applies, which raises the refreshing flag and not the
    // loading-more one.
    void store.dispatch(getTeacherCourseList(5));
    expect(last(COURSES).body).toMatchObject({
      page: 1,
      teacher_id: 5,
      page_size: 10,
      sort: 'id',
      dir: 'DESC',
      fields: 'id,school_id,course_title,learned_count,view_count,register_count,rating_count,rating,course_cover_url,register_type',
    });
    expect(teacher().isOnRefreshTeacherList).toBe(true);
    await last(COURSES).answer(success('codes.kvl.course.search.success', { page: 1, total_page: 2, rows: [{ id: 3 }] }));
    // The course loader lowers both flags after every outcome, so this holds after a success as
    // well as after the refusal below.
    expect(teacher()).toMatchObject({ isOnRefreshTeacherList: false, isOnLoadMoreTeacherList: false });
    void store.dispatch(getTeacherCourseList(5, 2));
    expect(teacher().isOnLoadMoreTeacherList).toBe(true);
    await last(COURSES).answer(refusal());
    expect(teacher()).toMatchObject({ isOnRefreshTeacherList: false, isOnLoadMoreTeacherList: false });
    // The refused page 2 leaves the row of page 1 in place.
    expect(heldRows(teacher().courseList)).toEqual([{ id: 3 }]);
  });

  it('a like is stored and remembered only when the service confirms it, and the caller hears which', async () => {
    store.dispatch({ type: 'GET_TEACHER_INFO_ACTION', teacherInfo: { user_id: 5, like_count: 3 } });
    const heard: boolean[] = [];
    // The record passed in already carries the raised count of 4. After the refusal the slice must
    // still show 3, which proves that the count is not raised ahead of the answer.
    void store.dispatch(teacherLike(5, { user_id: 5, like_count: 4 }, (isLiked) => heard.push(isLiked)));
    expect(last(LIKE).body).toMatchObject({ user_id: 5 });
    await last(LIKE).answer(refusal());
    expect(teacher()).toMatchObject({ teacherInfo: { like_count: 3 }, teacherLikeBlackList: [] });
    void store.dispatch(teacherLike(5, { user_id: 5, like_count: 4 }, (isLiked) => heard.push(isLiked)));
    // The confirmation carries no data: the like is judged by its code alone, unlike the loaders,
    // which also need a record.
    await last(LIKE).answer(success('codes.kvl.schooluser.like.success', null));
    expect(teacher()).toMatchObject({ teacherInfo: { like_count: 4 }, teacherLikeBlackList: [5] });
    // The callback runs once for each like, on refusal too, so a caller can rely on hearing back.
    expect(heard).toEqual([false, true]);
  });

  it('searches teachers by keyword as kind 1 of every school, emptying the list for page 1', async () => {
    // Puts an earlier search in place: a row for page 1 to clear, and 'old' as the first
    // remembered keyword.
    store.dispatch({ type: 'TEACHER_KEYWORD_SEARCH_ACTION', teacherList: { page: 1, total_page: 1, rows: [{ id: 1 }] }, keyword: 'old' });
    void store.dispatch(teacherKeywordSearch('liu', 1));
    // Checked before any answer, so the emptying comes from the start of the search and not from
    // its result.
    expect(teacher().teacherList).toEqual([]);
    expect(last(SEARCH).body).toMatchObject({
      page: 1,
      keyword: 'liu',
      school_id: '',
      kind: 1,
      page_size: 10,
      sort: 'id',
      dir: 'DESC',
      fields: 'id,user_id,family_name,cellphone,gender,profile,kind,course_be_learned_count',
    });
    await last(SEARCH).answer(success('codes.kvl.schooluser.search.success', { page: 1, total_page: 1, record_num: 1, rows: [{ id: 5 }] }));
    // The newest keyword stands first. The search creator sends no lowering action on success, so
    // the answer itself must bring the flag down.
    expect(teacher()).toMatchObject({ historyKeywordList: ['liu', 'old'], isOnRefreshTeacherList: false });
    void store.dispatch(teacherKeywordSearch('zhao', 1));
    await last(SEARCH).answer(refusal());
    // The list was emptied when the search for 'zhao' began and stays empty. The keyword travels
    // only with a successful answer, so a refused one is not remembered.
    expect(teacher()).toMatchObject({
      teacherList: [],
      historyKeywordList: ['liu', 'old'],
      isOnRefreshTeacherList: false,
      isOnLoadMoreTeacherList: false,
    });
  });

  it('the slice outlives a restart of the app, its loading flags lowered', async () => {
    // The two stores share nothing but this storage, so whatever the second one holds must have
    // been saved by the first.
    const storage = memoryStorage();
    const first = createAppStore(() => undefined, { storage });
    await first.restored;
    first.dispatch({ type: 'GET_TEACHER_INFO_ACTION', teacherInfo: { user_id: 5 } });
    first.dispatch({ type: 'TEACHER_LIKE_ACTION', data: { user_id: 5, like_count: 1 }, teacherLikeBlack: 5 });
    first.dispatch({ type: 'TEACHER_KEYWORD_SEARCH_ACTION', teacherList: { page: 1, rows: [{ id: 5 }] }, keyword: 'liu' });
    // The flag is left raised, so finding it false in the second store shows that a restart lowers
    // it.
    first.dispatch({ type: 'TEACHER_KEYWORD_SEARCH_ON_LOAD_MORE_ACTION', isOnLoadMoreTeacherList: true });
    // Gives work queued by the dispatches a turn of the event loop before the second store reads
    // the storage.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = createAppStore(() => undefined, { storage });
    await second.restored;
    // The like action replaced the stored record, which is why like_count is 1 although the first
    // record had none.
    expect(second.getState().teacher).toMatchObject({
      teacherInfo: { user_id: 5, like_count: 1 },
      teacherLikeBlackList: [5],
      historyKeywordList: ['liu'],
      teacherList: { rows: [{ id: 5 }] },
      isOnLoadMoreTeacherList: false,
    });
  });
});
