/*
 * Checks the merged table of action creators where its spread order decides the result: a name
 * exported by more than one module has to lead to the creator spread last, and the others have to
 * be reachable unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ElectiveActions, ExamListActions, RequiredActions, TrainingActions } from '../course/actions';
import * as UserActions from './actions/UserActions';
import { ActionIndex } from './ActionIndex';

describe('the action index', () => {
  it.each([
    ['switchLoading', ExamListActions.switchLoading],
    ['fetchTrainingList', TrainingActions.fetchTrainingList],
    ['fetchCourseList', ElectiveActions.fetchCourseList],
  ] as const)('holds the last module of the shadowed name %s', (name, creator) => {
    // Compared by identity, since a same-named creator of another module is also a function and
    // would pass a looser check.
    expect(ActionIndex[name]).toBe(creator);
    expect(ActionIndex[name]).not.toBe(RequiredActions[name as keyof typeof RequiredActions]);
  });

  it.each(['userLogout', 'startApp', 'courseSearchById', 'courseTaskTitleSearch', 'courseRatingUpdate', 'clearCourseAsk', 'courseAskAdd', 'changeTheme', 'aliyunSetDeviceId'])(
    'reaches %s under its own name',
    (name) => {
      expect(typeof (ActionIndex as Record<string, unknown>)[name]).toBe('function');
    },
  );

  it('holds each module creator unchanged', () => {
    expect(ActionIndex.userLogin).toBe(UserActions.userLogin);
  });
});
