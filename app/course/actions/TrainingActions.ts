// My training packages as a list of their own (no screen shows it).
import { ActionTypes } from '../../core/ActionTypes';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { StudyListFamilies } from '../reducers/study';
import { loadStudyList } from './request';

export function switchLoading() {
  return { type: ActionTypes.LISTVIEW_TRAINING_SWITCH_LOADING };
}

export function fetchTrainingList(mode: string): Thunk<Promise<void>> {
  return (dispatch) =>
    loadStudyList(dispatch, StudyListFamilies.training, {
      url: ServerConfig.apiUrl.study.getTrainList,
      params: { sort: 'id', dir: 'desc', fields: 'id,package_id,package_name,start_date,end_date' },
      success: 'codes.kvl.my.package.search.success',
      mode,
    });
}
