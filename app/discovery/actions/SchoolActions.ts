// The school page's loader.
import { ActionTypes } from '../../core/ActionTypes';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { newRequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Id } from '../../core/read';
import type { Thunk } from '../../core/store';
import { schoolRecord } from '../records';

export const SCHOOL_VIEW_SUCCESS = 'codes.kvl.school.view.success';

// The service reads this list as it stands, blanks included.
export const SCHOOL_FIELDS = 'id, school_name, school_desc,score';

/**
 * Loads a school's record; `school_id` goes as it came (a number, or a link's text). The record
 * held before stays until the answer arrives; a refusal or a failed request keeps it.
 */
export function getSchoolInfo(school_id: Id): Thunk<Promise<void>> {
  return async (dispatch) => {
    const requestKey = newRequestKey({ school: school_id });
    // Marks this request as the current one; the record on show is not touched.
    dispatch({ type: ActionTypes.GET_SCHOOL_INFO_ACTION, requestKey });
    const params = { id: school_id, fields: SCHOOL_FIELDS };
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.school.getSchoolInfo, params, schoolRecord);
    if (answer?.code !== SCHOOL_VIEW_SUCCESS || !answer.data) return;
    dispatch({ type: ActionTypes.GET_SCHOOL_INFO_ACTION, schoolInfo: answer.data, requestKey });
  };
}
