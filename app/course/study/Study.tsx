/*
 * Shows the learner's required, elective and exam lists as tabs and holds the filters of the two
 * course lists. A choice in a filter bar goes through changeFilter, which stores the new value and
 * raises that list's counter in one update; the list sees the changed counter and loads page 1.
 * List data comes from the store through connect, while the filters live in component state.
 * Opening a course or a package pushes a route at once, whereas an exam is confirmed first.
 * Opening any of them, or changing tab, closes both filter bars.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { FilterMenuBar, type FilterMenuBarHandle, type FilterMenuOption } from '../../components/FilterMenuBar';
import { ScrollableTabView, type TabPage } from '../../components/ScrollableTabView';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import { isObject, type Id } from '../../core/read';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { alert } from '../../platform/alert';
import { ElectiveListView } from './ElectiveListView';
import { ExamListView } from './ExamListView';
import { RequiredListView } from './RequiredListView';

/**
 * Runs parallel to the items of the status menu: position 3, learned, gives 2. Reordering either
 * one alone would filter by the wrong status.
 */
const LEARNING_STATES = [-1, 0, 1, 2] as const;
/**
 * Runs parallel to the items of the type menu: all, online, classroom. The empty string leaves the
 * kind open.
 */
const COURSE_KINDS = ['', '0', '1'] as const;

const connector = connect(
  (state: AppState) => ({
    requiredState: state.required,
    electiveState: state.elective,
    examState: state.exam,
    ulv_status: state.home.ulv_status,
    disabled_features: state.home.disabled_features,
    setting: state.setting,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

/** The filters of the two course lists; they live as long as the tab. */
export interface StudyFilterState {
  /**
   * One sort field serves both lists; only the direction is kept for each list.
   */
  sortSelect: string;
  /**
   * True goes with DESC and false with ASC. The flag and the direction are two copies of one
   * choice and have to change together.
   */
  currentSelectForRequirePopular: boolean;
  currentSelectForElectivePopular: boolean;
  dirSelectForRequire: string;
  dirSelectForElective: string;
  learningStateSelectForRequire: number;
  learningStateSelectForElective: number;
  requireCourseKind: string;
  electiveCourseKind: string;
  /** The list the last filter change was for: 1 required, 0 elective. */
  registerTypeSelect: number;
  /** Counts the filter changes of each list; a change reloads that list. */
  requireFilterChange: number;
  electiveFilterChange: number;
}

export const studyFilterInitial: StudyFilterState = {
  sortSelect: 'id',
  currentSelectForRequirePopular: true,
  currentSelectForElectivePopular: true,
  dirSelectForRequire: 'DESC',
  dirSelectForElective: 'DESC',
  learningStateSelectForRequire: -1,
  learningStateSelectForElective: -1,
  requireCourseKind: '',
  electiveCourseKind: '',
  registerTypeSelect: 0,
  requireFilterChange: 0,
  electiveFilterChange: 0,
};

/**
 * Takes unknown because the value is checked here: anything but an object with a truthy exam
 * leaves the exam tab in place.
 */
function isExamDisabled(features: unknown): boolean {
  return isObject(features) && !!features.exam;
}

/** The study tab: required, elective and exam lists, the two course lists with a filter bar. */
class StudyScreen extends LookComponent<Props, StudyFilterState> {
  static needLogin = true;

  /**
   * The shared constant is not mutated, since changeFilter builds a new object for each change.
   */
  override state: StudyFilterState = studyFilterInitial;
  /**
   * A ref stays null until its bar is mounted, as with a tab not opened yet, so the calls on it
   * are optional.
   */
  private readonly filterMenuBar1 = createRef<FilterMenuBarHandle>();
  private readonly filterMenuBar2 = createRef<FilterMenuBarHandle>();

  /** Closes both filter bars. */
  readonly restoreStudyState = () => {
    this.filterMenuBar1.current?.toggleFilterBar(false);
    this.filterMenuBar2.current?.toggleFilterBar(false);
  };

  /**
   * An arrow property keeps its this when handed to a list and stays the same function from render
   * to render.
   */
  readonly toCourse = (course_id: Id | undefined) => {
    this.props.navigator.push(routeTo('Course', { course_id }));
    this.restoreStudyState();
  };

  readonly toTraining = (packageId: Id | undefined) => {
    this.props.navigator.push(routeTo('TrainingCamp', { packageId }));
    this.restoreStudyState();
  };

  /**
   * Only asks; the lesson id is held in the closure until the learner presses Ok. Cancel leaves
   * the filter bars as they are.
   */
  readonly examAlert = (lessonId: Id | undefined) => {
    const texts = this.texts.pages.Study;
    alert.alert('', texts.alertExam4, [
      { text: texts.btnTextCancel, style: 'cancel' },
      {
        text: texts.btnTextOk,
        onPress: () => {
          this.props.navigator.push(routeTo('Exam', { lessonId }));
          this.restoreStudyState();
        },
      },
    ]);
  };

  /** Changes one list's filters and asks that list for page 1 under them. */
  private changeFilter(isRequired: boolean, change: (state: StudyFilterState) => Partial<StudyFilterState>) {
    // The updater form reads the latest state, so two quick presses on Newest toggle twice.
    // Choosing Learned for the required list sets its status to 2 and its counter from 0 to 1 in
    // the same update, so the list never reloads with the old filter. The elective counter stays
    // put and that list does not reload. Picking the value already in force still raises the
    // counter and loads again.
    this.setState((state) => ({
      ...state,
      ...change(state),
      registerTypeSelect: isRequired ? 1 : 0,
      ...(isRequired ? { requireFilterChange: state.requireFilterChange + 1 } : { electiveFilterChange: state.electiveFilterChange + 1 }),
    }));
  }

  private filterOptions(isRequired: boolean): FilterMenuOption[] {
    const texts = this.texts.pages.Study;
    return [
      {
        name: texts.newest,
        type: 0,
        // This option has no items, so its callback takes no index and flips the order. The new
        // flag is worked out inside the updater: starting from true, the first press gives false
        // and ASC.
        callback: () =>
          this.changeFilter(isRequired, (s) => {
            if (isRequired) {
              const on = !s.currentSelectForRequirePopular;
              return { currentSelectForRequirePopular: on, dirSelectForRequire: on ? 'DESC' : 'ASC' };
            }
            const on = !s.currentSelectForElectivePopular;
            return { currentSelectForElectivePopular: on, dirSelectForElective: on ? 'DESC' : 'ASC' };
          }),
      },
      {
        name: texts.status,
        type: 1,
        items: [texts.all, texts.notStart, texts.learning, texts.learned],
        callback: (index) => {
          // An index outside the table falls back to -1, which means all statuses.
          const learningState = LEARNING_STATES[index] ?? -1;
          this.changeFilter(isRequired, () =>
            isRequired ? { learningStateSelectForRequire: learningState } : { learningStateSelectForElective: learningState },
          );
        },
      },
      {
        name: texts.type,
        type: 1,
        items: [texts.all, texts.online, texts.classroom],
        callback: (index) => {
          const kind = COURSE_KINDS[index] ?? '';
          this.changeFilter(isRequired, () => (isRequired ? { requireCourseKind: kind } : { electiveCourseKind: kind }));
        },
      },
    ];
  }

  /**
   * Both bars are built the same way; isRequired picks the ref, the test id and the list that the
   * option callbacks change.
   */
  private filterBar(isRequired: boolean): ReactNode {
    const colours = this.theme.styles.filterMenuBar;
    return (
      <FilterMenuBar
        ref={isRequired ? this.filterMenuBar1 : this.filterMenuBar2}
        positionBottom={20}
        defaultSelect={1}
        barStyle={{
          backgroundColor: colours.barBackgroundColor,
          textColor: colours.barTextColor,
          textHLightColor: colours.barTextHLightColor,
          opacity: colours.barOpacity,
        }}
        btnStyle={{
          iconOpacity: colours.btnIconOpacity,
          iconHLightColor: colours.btnIconHLightColor,
          backgroundColor: colours.btnBackgroundColor,
          backgroundHLightColor: colours.btnBackgroundHLightColor,
        }}
        dropdownStyle={{ backgroundColor: colours.dropdownBackgroundColor }}
        options={this.filterOptions(isRequired)}
        testID={isRequired ? 'filter-bar-required' : 'filter-bar-elective'}
      />
    );
  }

  /**
   * Built anew on each render, so the page functions close over the current filters and counters.
   * The keys stay fixed, which lets a page be recognised across renders.
   */
  private tabs(): TabPage[] {
    const texts = this.texts.pages.Study;
    const s = this.state;
    // Each list gets all three slices and reads its own, as RequiredListView does with
    // requiredState.
    const shared = {
      navigator: this.props.navigator,
      dispatch: this.props.dispatch,
      requiredState: this.props.requiredState,
      electiveState: this.props.electiveState,
      examState: this.props.examState,
      ulv_status: this.props.ulv_status,
      disabled_features: this.props.disabled_features,
      setting: this.props.setting,
    };
    const pages: TabPage[] = [
      {
        key: 'required',
        label: texts.myRequired,
        // The bar comes after the list so that it is drawn over the list's foot, where StudyList
        // leaves 70 units of room under the last row.
        render: () => (
          <View style={styles.column}>
            <RequiredListView
              {...shared}
              registerType="1"
              toCourse={this.toCourse}
              toTraining={this.toTraining}
              sortSelect={s.sortSelect}
              dirSelectForRequire={s.dirSelectForRequire}
              learningStateSelectForRequire={s.learningStateSelectForRequire}
              requireCourseKind={s.requireCourseKind}
              filterChange={s.requireFilterChange}
            />
            {this.filterBar(true)}
          </View>
        ),
      },
      {
        key: 'elective',
        label: texts.myElective,
        render: () => (
          <View style={styles.column}>
            <ElectiveListView
              {...shared}
              registerType="0"
              toCourse={this.toCourse}
              sortSelect={s.sortSelect}
              dirSelectForElective={s.dirSelectForElective}
              learningStateSelectForElective={s.learningStateSelectForElective}
              electiveCourseKind={s.electiveCourseKind}
              filterChange={s.electiveFilterChange}
            />
            {this.filterBar(false)}
          </View>
        ),
      },
    ];
    // The exam tab is added at the end, so hiding it does not move the other two.
    if (!isExamDisabled(this.props.disabled_features)) {
      pages.push({ key: 'exam', label: texts.myExam, render: () => <ExamListView {...shared} toExam={this.examAlert} /> });
    }
    return pages;
  }

  /**
   * Passing restoreStudyState as the tab handler keeps a drop-down opened on one tab from staying
   * open behind another.
   */
  override render(): ReactNode {
    const texts = this.texts.pages.Study;
    const colours = this.theme.styles.study;
    return (
      <View style={[styles.page, { backgroundColor: colours.pageBgColor }]} testID="screen-Study">
        <TitleBar navigator={this.props.navigator} title={texts.title} leftIcon="" />
        <ScrollableTabView
          tabs={this.tabs()}
          onChangeTab={this.restoreStudyState}
          activeTextColor={colours.tabBarActiveTextColor}
          underlineColor={colours.tabBarUnderlineStyle}
          tabBarTextSize={16}
          groundColor={colours.pageBgColor}
        />
      </View>
    );
  }
}

/**
 * Connect also copies statics such as needLogin onto the wrapper, so they can be read from the
 * exported component.
 */
export const Study = connector(StudyScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
});
