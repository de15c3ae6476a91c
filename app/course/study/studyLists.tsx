// What the three lists of the Study tab share: the tab's properties, row keys and the loads of a
// course list.
import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import type { Id } from '../../core/read';
import * as ElectiveActions from '../actions/ElectiveActions';
import * as RequiredActions from '../actions/RequiredActions';
import { StudyListFamilies, type ElectiveState, type ExamListState, type RequiredState, type StudyListFlags } from '../reducers/study';
import { CourseItem } from '../CourseItem';
import type { StudyCourse, TrainingPackage } from '../records';
import { StudyList, type LoadMode } from './StudyList';

export const COURSE_PAGE_SIZE = 10;
export const EXAM_PAGE_SIZE = 30;

/** What the Study tab hands every list. */
export interface StudyTabProps {
  navigator: Navigator;
  dispatch: AppDispatch;
  requiredState: RequiredState;
  electiveState: ElectiveState;
  examState: ExamListState;
  ulv_status: unknown;
  disabled_features: unknown;
  setting: unknown;
}

/** The filters of one course list, as the tab keeps them. */
export interface CourseListFilter {
  sortSelect: string;
  dir: string;
  learningState: number;
  kind: string;
}

function filterKeyOf(filter: CourseListFilter): string {
  return JSON.stringify(filter);
}

/** A row of the required list: one of my training packages, or a course. */
export type StudyRow = StudyCourse | TrainingPackage;

/** A package row: its `package_id` is a number above 0. */
export function isPackageRow(row: StudyRow): row is TrainingPackage {
  return 'package_id' in row && (row.package_id ?? 0) > 0;
}

export function studyRowKey(row: StudyRow): string {
  return isPackageRow(row) ? `p_${String(row.package_id)}` : `uc_${String(row.id)}`;
}

/** The course a row opens: the study and package rows name it in `course_id`. */
export function courseIdOf(row: StudyCourse): Id {
  return row.course_id ?? '';
}

// One tap handler per list handler and course, made once, so that a course cell that stays in
// the list's window is not drawn again when the window moves.
const courseTaps = new WeakMap<(course_id: Id | undefined) => void, Map<Id | undefined, () => void>>();

function courseTap(toCourse: (course_id: Id | undefined) => void, courseId: Id | undefined): () => void {
  let taps = courseTaps.get(toCourse);
  if (!taps) {
    taps = new Map();
    courseTaps.set(toCourse, taps);
  }
  let tap = taps.get(courseId);
  if (!tap) {
    tap = () => toCourse(courseId);
    taps.set(courseId, tap);
  }
  return tap;
}

export function courseRow(row: StudyCourse, toCourse: (course_id: Id | undefined) => void, started?: boolean): ReactElement {
  return <CourseItem rowData={row} course_id={courseIdOf(row)} started={started} toCourse={courseTap(toCourse, row.course_id)} />;
}

type CourseLoader = typeof RequiredActions.getCourseListForFilter;

/** The loads of a course list: its own pages of 10 under its register type, or a filter change's 30. */
function courseLoads(loader: CourseLoader, types: { refresh: string; more: string }, registerType: string, filter: CourseListFilter) {
  return (mode: LoadMode, page: number, size: number) => {
    const { sortSelect, dir, learningState, kind } = filter;
    // A filter change sends its own empty mode and the register type as a number.
    if (mode === 'filter') return loader('', page, size, Number(registerType), sortSelect, dir, learningState, kind);
    return loader(mode === 'more' ? types.more : types.refresh, page, size, registerType, sortSelect, dir, learningState, kind);
  };
}

// The two course lists differ in their slice, their creators and the packages above the required ones.
const COURSE_LISTS = {
  required: {
    switchLoading: RequiredActions.switchLoading,
    loader: RequiredActions.getCourseListForFilter,
    alsoOnRefresh: RequiredActions.fetchTrainingList,
    types: StudyListFamilies.required,
    heldKey: (state: AppState) => state.required.requestKey,
  },
  elective: {
    switchLoading: ElectiveActions.switchLoading,
    loader: ElectiveActions.fetchElectiveCourseList,
    alsoOnRefresh: undefined,
    types: StudyListFamilies.elective,
    heldKey: (state: AppState) => state.elective.requestKey,
  },
};

export interface CourseStudyListProps {
  list: keyof typeof COURSE_LISTS;
  tab: StudyTabProps;
  slice: StudyListFlags;
  rows: readonly StudyRow[];
  leadingRows?: readonly StudyRow[];
  registerType: string;
  filter: CourseListFilter;
  filterChange: number;
  renderRow: ListRenderItem<StudyRow>;
}

/** A course list of the Study tab: pages of 10 under its filters, reloaded with a new partner-account state. */
export function CourseStudyList({
  list,
  tab,
  slice,
  rows,
  leadingRows,
  registerType,
  filter,
  filterChange,
  renderRow,
}: CourseStudyListProps) {
  const setup = COURSE_LISTS[list];
  return (
    <StudyList
      dispatch={tab.dispatch}
      slice={slice}
      leadingRows={leadingRows}
      rows={rows}
      pageSize={COURSE_PAGE_SIZE}
      filterKey={filterKeyOf(filter)}
      filterChange={filterChange}
      refreshWhen={tab.ulv_status}
      switchLoading={setup.switchLoading}
      load={courseLoads(setup.loader, setup.types, registerType, filter)}
      alsoOnRefresh={setup.alsoOnRefresh}
      answerTypes={setup.types}
      heldKey={setup.heldKey}
      keyOf={studyRowKey}
      renderRow={renderRow}
      testID={`${list}-list`}
    />
  );
}
