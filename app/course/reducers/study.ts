// The study-record lists: my required and elective courses, training packages, the courses of
// one package, my tests, and the header of a package.
import { ActionTypes } from '../../core/ActionTypes';
import { sameId } from '../../core/ids';
import { isNewestAnswer, type RequestKey } from '../../core/requestKey';
import type { Action, Row } from '../../core/types';
import { keyOf } from './paging';

export interface StudyListFlags {
  pages?: number;
  isRefreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  isLoading: boolean;
  isMore: boolean;
  error: string;
  /** Key of the newest answer taken; an answer to an older request is dropped. */
  requestKey?: RequestKey;
}

export interface RequiredState extends StudyListFlags {
  courseSource: Row[];
  trainSource: Row[];
  /** The `id`s of the rows in `courseSource`, as texts. */
  sourceIds: string[];
  trainKey?: RequestKey;
}

export interface ElectiveState extends StudyListFlags {
  courseSource: Row[];
  sourceIds: string[];
}

export interface TrainingState extends StudyListFlags {
  courseSource: Row[];
}

export interface TrainCourseState extends StudyListFlags {
  trainSource: Row[];
}

export interface ExamListState extends StudyListFlags {
  examSource: Row[];
}

export interface PackageInfoState {
  packageName: string;
  packageDesc: string;
  startDate: number | string;
  endDate: number | string;
  studentIds: Array<number | string>;
  /** The package these fields describe (or are loading for). */
  packageId?: number | string;
  requestKey?: RequestKey;
}

function flags(loading: boolean): StudyListFlags {
  return { pages: 0, isRefreshing: loading, loadingMore: false, hasMore: false, isLoading: loading, isMore: false, error: '' };
}

export const requiredInitial: RequiredState = { ...flags(false), courseSource: [], trainSource: [], sourceIds: [] };
export const electiveInitial: ElectiveState = { ...flags(false), courseSource: [], sourceIds: [] };
export const trainingInitial: TrainingState = { ...flags(true), courseSource: [] };
export const trainCourseInitial: TrainCourseState = { ...flags(true), trainSource: [] };
export const examInitial: ExamListState = { ...flags(true), examSource: [] };
export const packageInfoInitial: PackageInfoState = { packageName: '', packageDesc: '', startDate: '', endDate: '', studentIds: [] };

interface Family {
  refresh: string;
  more: string;
  failure: string;
  switchLoading: string;
}

const families = {
  required: {
    refresh: ActionTypes.LISTVIEW_REFRESH,
    more: ActionTypes.LISTVIEW_MORE,
    failure: ActionTypes.LISTVIEW_FAILURE,
    switchLoading: ActionTypes.LISTVIEW_SWITCH_LOADING,
  },
  elective: {
    refresh: ActionTypes.LISTVIEW_ELECTIVE_REFRESH,
    more: ActionTypes.LISTVIEW_ELECTIVE_MORE,
    failure: ActionTypes.LISTVIEW_ELECTIVE_FAILURE,
    switchLoading: ActionTypes.LISTVIEW_ELECTIVE_SWITCH_LOADING,
  },
  training: {
    refresh: ActionTypes.LISTVIEW_TRAINING_REFRESH,
    more: ActionTypes.LISTVIEW_TRAINING_MORE,
    failure: ActionTypes.LISTVIEW_TRAINING_FAILURE,
    switchLoading: ActionTypes.LISTVIEW_TRAINING_SWITCH_LOADING,
  },
  trainCourse: {
    refresh: ActionTypes.LISTVIEW_TRAINCOURSE_REFRESH,
    more: ActionTypes.LISTVIEW_TRAINCOURSE_MORE,
    failure: ActionTypes.LISTVIEW_TRAINCOURSE_FAILURE,
    switchLoading: ActionTypes.LISTVIEW_TRAINCOURSE_SWITCH_LOADING,
  },
  exam: {
    refresh: ActionTypes.LISTVIEW_EXAM_REFRESH,
    more: ActionTypes.LISTVIEW_EXAM_MORE,
    failure: ActionTypes.LISTVIEW_EXAM_FAILURE,
    switchLoading: ActionTypes.LISTVIEW_EXAM_SWITCH_LOADING,
  },
} satisfies Record<string, Family>;

/** The list families: refresh, more, failure and switch-loading types of each. */
export const StudyListFamilies = families;

function rowsOfAction(action: Action): Row[] {
  return Array.isArray(action.dataSource) ? (action.dataSource as Row[]) : [];
}

function answered(action: Action): Partial<StudyListFlags> {
  const pages = action.pages as number | undefined;
  return {
    pages,
    isRefreshing: false,
    loadingMore: false,
    isLoading: false,
    isMore: false,
    hasMore: typeof pages === 'number' && Number(action.page) < pages,
  };
}

const stopped = { isLoading: false, isMore: false, isRefreshing: false };

/**
 * One family's steps over a list whose rows sit in `rows`. With `dedupe` a further page adds only
 * rows whose `id` is not held yet.
 */
function studyList<S extends StudyListFlags>(family: Family, rows: keyof S & string, dedupe: boolean) {
  return (state: S, action: Action): S => {
    const isRefresh = action.type === family.refresh;
    if (isRefresh || action.type === family.more) {
      const key = keyOf(action);
      if (!isNewestAnswer(state.requestKey, key)) return state;
      const incoming = rowsOfAction(action);
      let next: Row[];
      let extra: Partial<RequiredState> = {};
      if (!dedupe) {
        next = isRefresh ? incoming : [...(state[rows] as Row[]), ...incoming];
      } else {
        const ids = new Set(isRefresh ? [] : (state as unknown as ElectiveState).sourceIds);
        next = isRefresh ? [] : [...(state[rows] as Row[])];
        for (const row of incoming) {
          const id = String(row.id);
          if (!isRefresh && ids.has(id)) continue;
          ids.add(id);
          next.push(row);
        }
        extra = { sourceIds: [...ids] };
      }
      const result: S = { ...state, ...extra, ...answered(action), [rows]: next };
      if (key !== undefined) result.requestKey = key;
      return result;
    }
    if (action.type === family.failure) {
      if (!isNewestAnswer(state.requestKey, keyOf(action))) return state;
      return { ...state, ...stopped };
    }
    if (action.type === family.switchLoading) return { ...state, isMore: true, isLoading: true };
    return state;
  };
}

const requiredCourses = studyList<RequiredState>(families.required, 'courseSource', true);

export function required(state: RequiredState = requiredInitial, action: Action): RequiredState {
  // The packages shown above the required courses come with their own loader and key.
  if (action.type === ActionTypes.LISTVIEW_TRAINING_REFRESH) {
    const key = keyOf(action);
    if (!isNewestAnswer(state.trainKey, key)) return state;
    const next: RequiredState = { ...state, trainSource: rowsOfAction(action) };
    if (key !== undefined) next.trainKey = key;
    return next;
  }
  return requiredCourses(state, action);
}

const electiveCourses = studyList<ElectiveState>(families.elective, 'courseSource', true);
export function elective(state: ElectiveState = electiveInitial, action: Action): ElectiveState {
  return electiveCourses(state, action);
}

const trainingList = studyList<TrainingState>(families.training, 'courseSource', false);
export function training(state: TrainingState = trainingInitial, action: Action): TrainingState {
  return trainingList(state, action);
}

const trainCourseList = studyList<TrainCourseState>(families.trainCourse, 'trainSource', false);
export function trainCourse(state: TrainCourseState = trainCourseInitial, action: Action): TrainCourseState {
  return trainCourseList(state, action);
}

const examList = studyList<ExamListState>(families.exam, 'examSource', false);
export function exam(state: ExamListState = examInitial, action: Action): ExamListState {
  return examList(state, action);
}

export function packageInfo(state: PackageInfoState = packageInfoInitial, action: Action): PackageInfoState {
  if (action.type !== ActionTypes.TRAINING_PACKAGE_INFO) return state;
  const key = keyOf(action);
  if (!isNewestAnswer(state.requestKey, key)) return state;
  const info = action.packageInfo as Row | undefined;
  let next: PackageInfoState;
  if (info) {
    next = {
      ...state,
      packageName: info.package_name as string,
      packageDesc: info.package_desc as string,
      startDate: info.start_date as number,
      endDate: info.end_date as number,
      studentIds: (info.student_ids ?? []) as Array<number | string>,
    };
  } else {
    // A load announces itself; the header of another package is not shown while it runs.
    next = sameId(state.packageId, action.packageId) ? { ...state } : { ...packageInfoInitial };
  }
  if (action.packageId !== undefined) next.packageId = action.packageId as number | string;
  if (key !== undefined) next.requestKey = key;
  return next;
}
