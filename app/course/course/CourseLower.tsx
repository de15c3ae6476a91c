// The Course screen's lower part: the Detail, Catalog and After Class tabs over the bar of actions.
// A lesson switch changes none of its props (the rows follow the current lesson by themselves),
// so nothing here is drawn again.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollableTabView, type TabPage } from '../../components/ScrollableTabView';
import { useTexts, useTheme } from '../../core/look';
import type { Id } from '../../core/read';
import type { Ask, Catalog } from '../records';
import type { HeldRanking } from '../reducers/examRank';
import type { CourseOne, Lesson } from '../reducers/course';
import { AfterClassTab } from './AfterClassTab';
import { BottomBar } from './BottomBar';
import { CatalogTab, type LessonSelection } from './CatalogTab';
import { isEnrolled } from './coursewareRules';
import { DetailTab } from './DetailTab';

export interface CourseLowerProps {
  /** The record the Detail and After Class tabs draw. */
  courseOne: CourseOne;
  /**
   * Passed apart from `courseOne`, because the Catalog tab draws these rows and not the record's
   * own. Undefined leaves that list blank, while an empty array shows NoData.
   */
  lessons: Lesson[] | undefined;
  /**
   * A mutable object whose identity stays the same while the current lesson inside it changes. The
   * lesson rows subscribe to it, which is how they follow a switch that memo does not see here.
   */
  selection: LessonSelection;
  isLogin: boolean;
  examRanks: HeldRanking;
  /**
   * While this is true, a logged-in user sees the loading line in place of the ranking rows.
   */
  isRankLoading: boolean;
  /**
   * Takes away the test buttons and the ranking under the lessons as well.
   */
  isExamOff: boolean;
  isTeacher: boolean;
  canShare: boolean;
  canCheckIn: boolean;
  /** The tab the tab view opens at when it is made again (after full screen). */
  lastTab: number;
  onChangeTab: (index: number) => void;
  toTeacherHome: (userId: Id | undefined) => void;
  toStudentHome: (userId: Id | undefined) => void;
  toCourseList: (catalog: Catalog) => void;
  toLearnFriend: () => void;
  toCourseRatingList: () => void;
  onPlayCourseware: (lesson: Lesson) => void;
  examAlert: (lesson: Lesson) => void;
  toAskList: () => void;
  commentAlert: () => void;
  courseAskLikeDis: (id: Id) => void;
  showAskReplyBar: (row: Ask) => void;
  toCourseRating: () => void;
  toQA: () => void;
  openShareModel: () => void;
  toCourseCheckInStatics: () => void;
  changRegisterType: () => void;
}

/**
 * The memo is a plain prop-by-prop comparison, so it holds only while the parent keeps its
 * callbacks, `lessons` and `courseOne` identical between draws. One handler made anew at each
 * parent render would redraw the whole lower part.
 */
export const CourseLower = memo(function CourseLower(props: CourseLowerProps) {
  const colours = useTheme().styles.course;
  const texts = useTexts().pages.Course;
  const { courseOne, lessons, isTeacher } = props;
  // Built anew at each render, so that the `render` functions close over the current props.
  // Keeping the array in a memo would need every prop read below among its dependencies, or a tab
  // would go on drawing old values.
  const tabs: TabPage[] = [
    {
      key: 'detail',
      label: texts.details,
      // DetailTab has its own comparison, which ignores the record's lessons, so a redraw here
      // need not reach its content.
      render: () => (
        <DetailTab
          courseOne={courseOne}
          toTeacherHome={props.toTeacherHome}
          toStudentHome={props.toStudentHome}
          toCourseList={props.toCourseList}
          toLearnFriend={props.toLearnFriend}
          toCourseRatingList={props.toCourseRatingList}
        />
      ),
    },
    {
      key: 'catalog',
      label: texts.catalog,
      // Playing and testing start from a row and hand the row's lesson back to the screen's
      // handlers.
      render: () => (
        <CatalogTab
          lessons={lessons}
          selection={props.selection}
          isExamOff={props.isExamOff}
          isLogin={props.isLogin}
          examRanks={props.examRanks}
          isRankLoading={props.isRankLoading}
          onPlay={props.onPlayCourseware}
          onTest={props.examAlert}
          toStudentHome={props.toStudentHome}
        />
      ),
    },
    {
      key: 'afterClass',
      label: texts.afterClass,
      // The questions come from the record, so this tab changes when `courseOne` brings another
      // `courseasks` array.
      render: () => (
        <AfterClassTab
          courseasks={courseOne.courseasks}
          toAskList={props.toAskList}
          toStudentHome={props.toStudentHome}
          commentAlert={props.commentAlert}
          courseAskLike={props.courseAskLikeDis}
          showAskReplyBar={props.showAskReplyBar}
        />
      ),
    },
  ];
  // The bar is a sibling of the tab view, not part of a page, so it stays in place whichever tab
  // is open. Its enrol state is worked out from the record's `register_type` at each draw.
  return (
    <View style={styles.lower}>
      <ScrollableTabView
        testID="course-tabs"
        tabs={tabs}
        initialPage={props.lastTab}
        onChangeTab={props.onChangeTab}
        activeTextColor={colours.tabBarActiveTextColor}
        inactiveTextColor={colours.tabBarTextColor}
        underlineColor={colours.tabBarUnderlineStyle}
        tabBarBackgroundColor={colours.backgroundColor}
        tabBarTextSize={16}
      />
      <BottomBar
        canShare={props.canShare}
        canCheckIn={props.canCheckIn}
        canEnrol={!isTeacher}
        isEnrolled={isEnrolled(courseOne.register_type)}
        onComment={props.toCourseRating}
        onAsk={props.toQA}
        onShare={props.openShareModel}
        onCheckIn={props.toCourseCheckInStatics}
        onEnrol={props.changRegisterType}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  lower: { flex: 3 },
});
