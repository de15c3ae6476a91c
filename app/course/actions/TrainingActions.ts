// My training packages as a list of their own (no screen shows it).
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { trainingList } from '../reducers/study';
import { trainingPackageRecord } from '../records';
import { loadStudyList } from './request';

/**
 * The action of the `trainingList` family, which the required screen's package load uses as well.
 */
export function switchLoading() {
  return trainingList.switchLoading();
}

/**
 * Sends no page or page size, so one answer is the whole list and ends with `hasMore` false. It
 * asks for fewer fields than the load in RequiredActions and does not set `rowsOnly`.
 */
export function fetchTrainingList(mode: string): Thunk<Promise<void>> {
  return (dispatch) =>
    loadStudyList(dispatch, trainingList, {
      url: ServerConfig.apiUrl.study.getTrainList,
      params: { sort: 'id', dir: 'desc', fields: 'id,package_id,package_name,start_date,end_date' },
      success: 'codes.kvl.my.package.search.success',
      row: trainingPackageRecord,
      mode,
    });
}
