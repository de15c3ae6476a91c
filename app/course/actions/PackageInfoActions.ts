// The header of a training package.
import { ActionTypes } from '../../core/ActionTypes';
import { newRequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { packageInfoRecord } from '../records';
import { request } from './request';

/** Loads a package's record; another package's header is not shown meanwhile. */
export function getPackageInfo(id: number | string): Thunk<Promise<void>> {
  return async (dispatch) => {
    const requestKey = newRequestKey({ package: id });
    dispatch({ type: ActionTypes.TRAINING_PACKAGE_INFO, packageId: id, requestKey });
    const answer = await request(ServerConfig.apiUrl.study.getPackageInfoById, { id }, 'codes.kvl.package.view.success', packageInfoRecord);
    if (answer) dispatch({ type: ActionTypes.TRAINING_PACKAGE_INFO, packageInfo: answer.data ?? {}, packageId: id, requestKey });
  };
}
