// The study-record lists: my required and elective courses, training packages, the courses of
// one package, my tests, and the header of a package.
import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import { sameId } from '../../core/ids';
import type { Id } from '../../core/read';
import { isNewestAnswer, type RequestKey } from '../../core/requestKey';
import type { ExamListRow, PackageInfo, StudyCourse, TrainingPackage } from '../records';
import { keyOf } from './paging';

/**
 * The flags each study list state carries. The helpers answered, failed and switching rewrite only
 * some of them by spreading, so whatever they don't name survives from the state before.
 */
export interface StudyListFlags {
  /**
   * Zero until an answer is taken. An answer without a page count then overwrites it with
   * undefined.
   */
  pages?: number;
  isRefreshing: boolean;
  loadingMore: boolean;
  /**
   * Worked out in answered from page and page count. A failure leaves it alone, so after a failed
   * further page the list still knows there is more to load.
   */
  hasMore: boolean;
  isLoading: boolean;
  /**
   * Raised together with isLoading by switching, and lowered by the next answer or failure that
   * passes the key check.
   */
  isMore: boolean;
  error: string;
  /** Key of the newest answer taken; an answer to an older request is dropped. */
  requestKey?: RequestKey;
}

/**
 * Holds two lists filled by two loaders. The flags and requestKey belong to courseSource alone;
 * trainSource has only trainKey.
 */
export interface RequiredState extends StudyListFlags {
  courseSource: StudyCourse[];
  trainSource: TrainingPackage[];
  /** The `id`s of the rows in `courseSource`, as texts. */
  sourceIds: string[];
  /**
   * Kept apart from requestKey so that an answer for the packages can't make a course answer look
   * out of date, or the other way round.
   */
  trainKey?: RequestKey;
}

export interface ElectiveState extends StudyListFlags {
  courseSource: StudyCourse[];
  /**
   * Must be replaced in the same step as courseSource, because joinedById decides from these
   * texts, not from the rows, which incoming rows to skip.
   */
  sourceIds: string[];
}

export interface TrainingState extends StudyListFlags {
  courseSource: TrainingPackage[];
}

export interface TrainCourseState extends StudyListFlags {
  trainSource: StudyCourse[];
}

export interface ExamListState extends StudyListFlags {
  examSource: ExamListRow[];
}

/**
 * The header has no loading flags. A running load shows only in packageId and requestKey, which
 * are already set when the load announces itself.
 */
export interface PackageInfoState {
  packageName: string;
  packageDesc: string;
  startDate: number | string;
  endDate: number | string;
  studentIds: Id[];
  /** The package these fields describe (or are loading for). */
  packageId?: Id;
  /**
   * Key of the last action taken, announcements included; the lists, by contrast, record a key
   * only with an answer.
   */
  requestKey?: RequestKey;
}

/**
 * Raises isRefreshing and isLoading together, so a list built with true counts as loading before
 * any action has reached it.
 */
function flags(loading: boolean): StudyListFlags {
  return { pages: 0, isRefreshing: loading, loadingMore: false, hasMore: false, isLoading: loading, isMore: false, error: '' };
}

/**
 * The required and elective lists start idle, while the next three start as loading and stay so
 * until an answer or a failure is taken.
 */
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

/**
 * Checked with satisfies rather than annotated as a Record, so each entry keeps its own action
 * types. Widened to string, they could no longer tell the members of the action unions below
 * apart.
 */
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

/** The paging an answer brings: the page count and the page (the package rows bring neither). */
export type StudyPaging = {
  pages?: number;
  /**
   * Matters only in comparison with pages; it isn't kept in the state.
   */
  page?: number;
};

/** The actions of one list family whose rows are `R`. */
export type StudyListAction<F extends Family, R> =
  | { type: F['refresh']; dataSource: R[]; pages?: number; page?: number; requestKey?: RequestKey }
  | { type: F['more']; dataSource: R[]; pages?: number; page?: number; requestKey?: RequestKey }
  | { type: F['failure']; requestKey?: RequestKey }
  | { type: F['switchLoading'] };

type RequiredListAction = StudyListAction<typeof families.required, StudyCourse>;
type ElectiveListAction = StudyListAction<typeof families.elective, StudyCourse>;
type TrainingListAction = StudyListAction<typeof families.training, TrainingPackage>;
type TrainCourseListAction = StudyListAction<typeof families.trainCourse, StudyCourse>;
type ExamListAction = StudyListAction<typeof families.exam, ExamListRow>;

/**
 * One action type serves both steps of a load: without packageInfo it announces the load, with it
 * it delivers the header.
 */
export type PackageInfoAction = {
  type: typeof ActionTypes.TRAINING_PACKAGE_INFO;
  /** Absent while the load runs. */
  packageInfo?: PackageInfo;
  packageId?: Id;
  requestKey?: RequestKey;
};

/**
 * Interface merging adds these members to AppActions from here, so the core module needn't import
 * the reducers. A member name used elsewhere with another type would be a compile error.
 */
declare module '../../core/ActionTypes' {
  interface AppActions {
    requiredList: RequiredListAction;
    electiveList: ElectiveListAction;
    trainingList: TrainingListAction;
    trainCourseList: TrainCourseListAction;
    examList: ExamListAction;
    packageInfo: PackageInfoAction;
  }
}

/** What the loaders and screens of a list family dispatch. */
export interface StudyListActions<R, A = AppAction> {
  family: Family;
  answer: (isMore: boolean, rows: R[], paging: StudyPaging, requestKey: RequestKey) => A;
  failure: (requestKey: RequestKey) => A;
  switchLoading: () => A;
}

/**
 * Builds the action creators of one family, so loaders and screens can work with any list without
 * naming its action types.
 */
function listActions<F extends Family, R>(family: F): StudyListActions<R, StudyListAction<F, R>> {
  return {
    family,
    // Only isMore picks between joining and replacing; the page number in paging has no say. The
    // key is written after the spread paging, so nothing in paging can override it.
    answer: (isMore, dataSource, paging, requestKey) =>
      isMore ? { type: family.more, dataSource, ...paging, requestKey } : { type: family.refresh, dataSource, ...paging, requestKey },
    // Carries the key of the failed request, so that failed can ignore the failure of a load that
    // has been overtaken.
    failure: (requestKey) => ({ type: family.failure, requestKey }),
    // Has no key, so the reducers apply it without any check.
    switchLoading: () => ({ type: family.switchLoading }),
  };
}

/**
 * Both type arguments are spelled out because the row type can't be inferred from the family, and
 * TypeScript doesn't infer just one of two.
 */
export const requiredList = listActions<typeof families.required, StudyCourse>(families.required);
export const electiveList = listActions<typeof families.elective, StudyCourse>(families.elective);
export const trainingList = listActions<typeof families.training, TrainingPackage>(families.training);
export const trainCourseList = listActions<typeof families.trainCourse, StudyCourse>(families.trainCourse);
export const examList = listActions<typeof families.exam, ExamListRow>(families.exam);

/**
 * Lowers the loading flags and works out whether pages remain: page 2 of 3 gives true, page 3 of 3
 * gives false. With no page, Number(undefined) is NaN and the comparison is false.
 */
function answered(action: StudyPaging): Partial<StudyListFlags> {
  const { pages } = action;
  return {
    pages,
    isRefreshing: false,
    loadingMore: false,
    isLoading: false,
    isMore: false,
    hasMore: pages !== undefined && Number(action.page) < pages,
  };
}

/** An answer page, taken when it is the newest; `rows` gives the list's rows with it. */
function taken<S extends StudyListFlags>(state: S, action: StudyPaging & { requestKey?: RequestKey }, rows: () => Partial<S>): S {
  const key = keyOf(action);
  // Returning the same object means a dropped answer changes nothing, not even the reference.
  if (!isNewestAnswer(state.requestKey, key)) return state;
  // The rows callback runs only past the key check, so no merge is done for a dropped answer. The
  // flags from answered are spread last and win over both the old state and the rows.
  const result: S = { ...state, ...rows(), ...answered(action) };
  // An action without a key leaves the recorded one in place rather than wiping it.
  if (key !== undefined) result.requestKey = key;
  return result;
}

/**
 * Ends the loading flags but keeps rows, pages and hasMore, so the list stays as it was. The key
 * isn't recorded, since requestKey stands for answers taken.
 */
function failed<S extends StudyListFlags>(state: S, action: { requestKey?: RequestKey }): S {
  if (!isNewestAnswer(state.requestKey, keyOf(action))) return state;
  return { ...state, isLoading: false, isMore: false, isRefreshing: false };
}

/**
 * Marks a further load as running. No key is involved, so the flags stay up until an answer or a
 * failure is accepted.
 */
function switching<S extends StudyListFlags>(state: S): S {
  return { ...state, isMore: true, isLoading: true };
}

/** The rows with a further page joined: only rows whose `id` is not held yet. */
function joinedById(held: readonly StudyCourse[], heldIds: readonly string[], incoming: readonly StudyCourse[], isRefresh: boolean) {
  // Ids are compared as texts, so 7 and '7' count as the same row.
  const ids = new Set(isRefresh ? [] : heldIds);
  // A copy, because push below would otherwise write into the array held in the state.
  const rows = isRefresh ? [] : [...held];
  for (const row of incoming) {
    const id = String(row.id);
    // A refresh takes its rows as they come, repeats included. For a further page, held 1, 2 with
    // incoming 2, 3, 3 gives 1, 2, 3, as each id added also blocks later repeats in the same page.
    if (!isRefresh && ids.has(id)) continue;
    ids.add(id);
    rows.push(row);
  }
  return { courseSource: rows, sourceIds: [...ids] };
}

/**
 * Takes just the refresh out of the training family; the other training actions don't concern this
 * slice.
 */
type RequiredAction = RequiredListAction | Extract<TrainingListAction, { type: typeof ActionTypes.LISTVIEW_TRAINING_REFRESH }>;

const isRequiredAction = actionsOf<RequiredAction>({
  LISTVIEW_REFRESH: true,
  LISTVIEW_MORE: true,
  LISTVIEW_FAILURE: true,
  LISTVIEW_SWITCH_LOADING: true,
  LISTVIEW_TRAINING_REFRESH: true,
});

/**
 * Serves the required courses and the packages shown with them. The training refresh handled here
 * is the same action the training reducer takes, so one dispatch fills both slices.
 */
export function required(state: RequiredState = requiredInitial, action: AppAction): RequiredState {
  if (!isRequiredAction(action)) return state;
  switch (action.type) {
    case ActionTypes.LISTVIEW_TRAINING_REFRESH: {
      // The packages shown above the required courses come with their own loader and key.
      const key = keyOf(action);
      // Checked against trainKey, not requestKey, which belongs to the courses.
      if (!isNewestAnswer(state.trainKey, key)) return state;
      // Leaves the flags alone, since they describe the course load, which may still be running.
      const next: RequiredState = { ...state, trainSource: action.dataSource };
      if (key !== undefined) next.trainKey = key;
      return next;
    }
    case ActionTypes.LISTVIEW_REFRESH:
    case ActionTypes.LISTVIEW_MORE: {
      const isRefresh = action.type === ActionTypes.LISTVIEW_REFRESH;
      return taken(state, action, () => joinedById(state.courseSource, state.sourceIds, action.dataSource, isRefresh));
    }
    case ActionTypes.LISTVIEW_FAILURE:
      return failed(state, action);
    case ActionTypes.LISTVIEW_SWITCH_LOADING:
      return switching(state);
  }
}

const isElectiveAction = actionsOf<ElectiveListAction>({
  LISTVIEW_ELECTIVE_REFRESH: true,
  LISTVIEW_ELECTIVE_MORE: true,
  LISTVIEW_ELECTIVE_FAILURE: true,
  LISTVIEW_ELECTIVE_SWITCH_LOADING: true,
});

/**
 * Works like the course part of required, with rows joined by id.
 */
export function elective(state: ElectiveState = electiveInitial, action: AppAction): ElectiveState {
  if (!isElectiveAction(action)) return state;
  switch (action.type) {
    case ActionTypes.LISTVIEW_ELECTIVE_REFRESH:
    case ActionTypes.LISTVIEW_ELECTIVE_MORE: {
      const isRefresh = action.type === ActionTypes.LISTVIEW_ELECTIVE_REFRESH;
      return taken(state, action, () => joinedById(state.courseSource, state.sourceIds, action.dataSource, isRefresh));
    }
    case ActionTypes.LISTVIEW_ELECTIVE_FAILURE:
      return failed(state, action);
    case ActionTypes.LISTVIEW_ELECTIVE_SWITCH_LOADING:
      return switching(state);
  }
}

const isTrainingAction = actionsOf<TrainingListAction>({
  LISTVIEW_TRAINING_REFRESH: true,
  LISTVIEW_TRAINING_MORE: true,
  LISTVIEW_TRAINING_FAILURE: true,
  LISTVIEW_TRAINING_SWITCH_LOADING: true,
});

export function training(state: TrainingState = trainingInitial, action: AppAction): TrainingState {
  if (!isTrainingAction(action)) return state;
  switch (action.type) {
    case ActionTypes.LISTVIEW_TRAINING_REFRESH:
      return taken(state, action, () => ({ courseSource: action.dataSource }));
    case ActionTypes.LISTVIEW_TRAINING_MORE:
      // A further page is appended whole; no ids are compared as in joinedById.
      return taken(state, action, () => ({ courseSource: [...state.courseSource, ...action.dataSource] }));
    case ActionTypes.LISTVIEW_TRAINING_FAILURE:
      return failed(state, action);
    case ActionTypes.LISTVIEW_TRAINING_SWITCH_LOADING:
      return switching(state);
  }
}

const isTrainCourseAction = actionsOf<TrainCourseListAction>({
  LISTVIEW_TRAINCOURSE_REFRESH: true,
  LISTVIEW_TRAINCOURSE_MORE: true,
  LISTVIEW_TRAINCOURSE_FAILURE: true,
  LISTVIEW_TRAINCOURSE_SWITCH_LOADING: true,
});

/**
 * The actions carry no package id, so the request key alone separates the answer for one package
 * from a late one for another.
 */
export function trainCourse(state: TrainCourseState = trainCourseInitial, action: AppAction): TrainCourseState {
  if (!isTrainCourseAction(action)) return state;
  switch (action.type) {
    case ActionTypes.LISTVIEW_TRAINCOURSE_REFRESH:
      return taken(state, action, () => ({ trainSource: action.dataSource }));
    case ActionTypes.LISTVIEW_TRAINCOURSE_MORE:
      return taken(state, action, () => ({ trainSource: [...state.trainSource, ...action.dataSource] }));
    case ActionTypes.LISTVIEW_TRAINCOURSE_FAILURE:
      return failed(state, action);
    case ActionTypes.LISTVIEW_TRAINCOURSE_SWITCH_LOADING:
      return switching(state);
  }
}

const isExamListAction = actionsOf<ExamListAction>({
  LISTVIEW_EXAM_REFRESH: true,
  LISTVIEW_EXAM_MORE: true,
  LISTVIEW_EXAM_FAILURE: true,
  LISTVIEW_EXAM_SWITCH_LOADING: true,
});

export function exam(state: ExamListState = examInitial, action: AppAction): ExamListState {
  if (!isExamListAction(action)) return state;
  switch (action.type) {
    case ActionTypes.LISTVIEW_EXAM_REFRESH:
      return taken(state, action, () => ({ examSource: action.dataSource }));
    case ActionTypes.LISTVIEW_EXAM_MORE:
      return taken(state, action, () => ({ examSource: [...state.examSource, ...action.dataSource] }));
    case ActionTypes.LISTVIEW_EXAM_FAILURE:
      return failed(state, action);
    case ActionTypes.LISTVIEW_EXAM_SWITCH_LOADING:
      return switching(state);
  }
}

const isPackageInfoAction = actionsOf<PackageInfoAction>({ TRAINING_PACKAGE_INFO: true });

/**
 * Handles an announcement and the answer that follows it. Recording the key at the announcement
 * lets a late answer to an earlier request be dropped.
 */
export function packageInfo(state: PackageInfoState = packageInfoInitial, action: AppAction): PackageInfoState {
  if (!isPackageInfoAction(action)) return state;
  switch (action.type) {
    case ActionTypes.TRAINING_PACKAGE_INFO: {
      const key = keyOf(action);
      if (!isNewestAnswer(state.requestKey, key)) return state;
      const info = action.packageInfo;
      let next: PackageInfoState;
      // The ?? fallbacks replace only null and undefined, so a date of 0 is kept as a number.
      if (info) {
        next = {
          ...state,
          packageName: info.package_name ?? '',
          packageDesc: info.package_desc ?? '',
          startDate: info.start_date ?? '',
          endDate: info.end_date ?? '',
          studentIds: info.student_ids ?? [],
        };
      } else {
        // A load announces itself; the header of another package is not shown while it runs.
        next = sameId(state.packageId, action.packageId) ? { ...state } : { ...packageInfoInitial };
      }
      // Set after the branch because a reset has just removed the id. With package 5 held, an
      // announcement for 8 empties the fields and stores 8; one for 5 keeps the fields on show
      // during the reload.
      if (action.packageId !== undefined) next.packageId = action.packageId;
      if (key !== undefined) next.requestKey = key;
      return next;
    }
  }
}
