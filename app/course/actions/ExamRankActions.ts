// The ranking of a lesson's test.
import { ActionTypes } from '../../core/ActionTypes';
import type { RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { examRankingRecord } from '../records';
import type { ExamRankAction } from '../reducers/examRank';
import { loadPage } from './request';

/**
 * Takes no key, since clearing does not belong to a particular load.
 */
export function clearExamRankSearch(): ExamRankAction {
  return { type: ActionTypes.EXAM_RANK_SEARCH_CLEAR_ACTION };
}

/**
 * Also used by `flag` below, which passes the key of its load; callers outside a load may omit it.
 */
export function setExamRankSearchOnLoadMore(flag: boolean, requestKey?: RequestKey): ExamRankAction {
  return { type: ActionTypes.SET_EXAM_RANK_SEARCH_ON_LOAD_MORE_ACTION, isOnLoadMore: flag, requestKey };
}

/** A failed load leaves an empty ranking (no rows, no `me`). */
export function examRankSearch(exam_id: number | string, page: number, page_size = 20): Thunk<Promise<void>> {
  return (dispatch) =>
    loadPage(dispatch, {
      url: ServerConfig.apiUrl.course.examRank,
      params: { exam_id, page, page_size, dir: 'DESC', fields: 'id,exam_id,user_id,username,score,spent_seconds,rank' },
      success: 'codes.kvl.exam.rank.success',
      page,
      read: examRankingRecord,
      // Refresh and load-more have separate flags with separate property names, so the matching
      // pair of type and property must be kept together.
      flag: (isRefresh, on, requestKey) =>
        isRefresh
          ? { type: ActionTypes.SET_EXAM_RANK_SEARCH_ON_REFRESH_ACTION, isOnRefresh: on, requestKey }
          : setExamRankSearchOnLoadMore(on, requestKey),
      // The reader gives one record, not a bare page, because the answer holds the user's own
      // entry `me` beside the rows.
      answer: (data, requestKey) => ({ type: ActionTypes.EXAM_RANK_SEARCH_ACTION, data, requestKey }),
      // Reuses the success type with empty data, so a failure replaces the old ranking instead of
      // leaving it on screen. The load's key goes along as it does for a real answer.
      failure: (requestKey) => [{ type: ActionTypes.EXAM_RANK_SEARCH_ACTION, data: {}, requestKey }],
    });
}
