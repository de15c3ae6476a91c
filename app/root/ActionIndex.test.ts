/*
 * Checks the merged creator table for two things a spread can break silently: which module wins a
 * shared name, and whether a value that is no creator gets in. Creators are mostly compared by
 * identity with their source modules, so a wrapped or replaced function fails.
 */
import { describe, expect, it } from 'vitest';
import { ElectiveActions, ExamListActions, RequiredActions, TrainingActions } from '../course/actions';
import * as MessageActions from '../community/actions/MessageActions';
import * as CatalogActions from '../discovery/actions/CatalogActions';
import * as RankActions from '../discovery/actions/RankActions';
import * as SchoolActions from '../discovery/actions/SchoolActions';
import * as TeacherActions from '../discovery/actions/TeacherActions';
import * as UserActions from '../core/actions/UserActions';
import { ActionIndex } from './ActionIndex';

describe('the action index', () => {
  // Each row names the module that must win. RequiredActions is spread before ElectiveActions,
  // TrainingActions and ExamListActions, so moving it below one of them fails that row.
  it.each([
    ['switchLoading', ExamListActions.switchLoading],
    ['fetchTrainingList', TrainingActions.fetchTrainingList],
    ['fetchCourseList', ElectiveActions.fetchCourseList],
  ] as const)('holds the last module of the shadowed name %s', (name, creator) => {
    expect(ActionIndex[name]).toBe(creator);
    expect(ActionIndex[name]).not.toBe((RequiredActions as Record<string, unknown>)[name]);
  });

  it.each([
    'userLogout',
    'startApp',
    'courseSearchById',
    'courseTaskTitleSearch',
    'courseRatingUpdate',
    'clearCourseAsk',
    'courseAskAdd',
    'changeTheme',
    'aliyunSetDeviceId',
  ])('reaches %s under its own name', (name) => {
    // A missing name reads as undefined here, so the type check also proves presence.
    expect(typeof (ActionIndex as Record<string, unknown>)[name]).toBe('function');
  });

  it('holds each module creator unchanged', () => {
    expect(ActionIndex.userLogin).toBe(UserActions.userLogin);
  });

  it.each([
    ['CatalogActions', CatalogActions, ['getCourseListByCatalog', 'getCatalog', 'courseKeywordSearch']],
    ['RankActions', RankActions, ['getUserRank', 'getCompanyRank', 'getCourseRank']],
    ['TeacherActions', TeacherActions, ['getTeacherCourseList', 'getTeacherInfo', 'teacherLike', 'teacherKeywordSearch']],
    ['SchoolActions', SchoolActions, ['getSchoolInfo']],
    ['MessageActions', MessageActions, ['clearMessageGroups', 'clearMessages', 'fetchMessageGroups', 'fetchMessages', 'sendMessage']],
  ] as const)('gathers the creators of %s, and no answer text', (_, module, names) => {
    const index = ActionIndex as Record<string, unknown>;
    for (const name of names) expect(index[name]).toBe((module as Record<string, unknown>)[name]);
    // Runs over the whole index, not just the listed names: spreading a module that also exports
    // texts would put a string here and fail.
    for (const value of Object.values(index)) expect(typeof value).toBe('function');
  });

  // A toContain check on the keys catches the name even if its value were undefined.
  it('leaves the circle creators out', () => {
    expect(Object.keys(ActionIndex)).not.toContain('communityReply');
  });
});
