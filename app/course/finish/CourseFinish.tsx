/*
 * Draws the end of a course: a summary of what was learned, when there is one, and a form that
 * sends a star rating with a comment. Mounting registers the back key, clears the rating-saved
 * flag and asks for the summary, which reaches `renderSummary` through the store. The title bar,
 * the back key and a saved rating leave by the same `toBack`, which works out its target from the
 * route stack at that moment.
 */
import { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { OuterScreen } from '../../components/OuterScreen';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { formatTimeBySecond } from '../../core/TimeFormat';
import { Toast, TOAST_HIGH_ABOVE_BOTTOM } from '../../platform/toast';
import { bigCourseFinish, courseRatingUpdate, courseRatingUpdateClear } from '../actions/CourseActions';
import { OwnRoute } from '../exam/ownRoute';
import { RatingForm } from '../rating/RatingForm';
import type { CourseFinishInfo } from '../records';
import { finishBackTarget } from './finishRules';

const connector = connect(
  (state: AppState) => ({
    bigCourseFinishInfo: state.course.bigCourseFinishInfo,
    courseOne: state.course.courseOne,
    courseRatingUpdate: state.course.courseRatingUpdate,
    isLogin: state.user.isLogin,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

/**
 * Without a `course_id` the screen still draws, but it asks for no summary and sends no rating.
 */
type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id?: number | string };

/** A summary value as drawn: none is "0". */
function valueOf(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}

/** The summary is drawn only for a number of finished courses other than 0. */
export function hasSummary(info: CourseFinishInfo): boolean {
  return info.learned_count !== undefined && info.learned_count !== 0;
}

/** The learner's summary of a finished course and its final rating. */
class CourseFinishScreen extends LookComponent<Props> {
  static needLogin = true;

  /**
   * Built with the instance, while this screen's route is on top; made later, it could take a
   * route pushed over the screen for its own.
   */
  private readonly own = new OwnRoute(this.props.navigator);
  private removeBackKey: (() => void) | null = null;
  /** Aborted when the screen goes: a rating saved later does not step back from it. */
  private life = new AbortController();

  override componentDidMount() {
    // An aborted controller stays aborted, so a second mount of the same instance, as React's
    // StrictMode does in development, needs a fresh one.
    this.life = new AbortController();
    // Only while on top: a screen pushed over this one keeps its own back step.
    this.removeBackKey = this.own.holdBackKey(this.toBack);
    const { dispatch, course_id } = this.props;
    // The flag is kept in the store and can outlast a screen, so one left by an earlier rating is
    // cleared before this visit goes on.
    dispatch(courseRatingUpdateClear());
    if (course_id !== undefined) void dispatch(bigCourseFinish(course_id));
  }

  override componentWillUnmount() {
    this.life.abort();
    this.removeBackKey?.();
  }

  /**
   * An arrow property, so that `this` holds when the title bar or the back key calls it. Over
   * Course, Exam, ExamResult it pops to Course in one move; directly over Course the target is
   * null and a single pop does.
   */
  private readonly toBack = () => {
    const { navigator } = this.props;
    const target = finishBackTarget(navigator.getCurrentRoutes());
    if (target) navigator.popToRoute(target);
    else navigator.pop();
  };

  private readonly commentSubmit = (rating: number, comment: string): Promise<void> => {
    const { course_id, dispatch } = this.props;
    if (course_id === undefined) return Promise.resolve();
    // Taken at submit time: `this.life` may be replaced by a later mount, whose signal would not
    // tell that this one ended.
    const { signal } = this.life;
    return dispatch(
      courseRatingUpdate(course_id, rating, comment, () => {
        Toast.show(this.texts.pages.CourseFinish.toastCommentSubmit, TOAST_HIGH_ABOVE_BOTTOM);
        // The toast appears wherever the learner is by now, but the step back must not follow:
        // with another route on top, `toBack` would count from that route and pop the wrong ones.
        if (!signal.aborted && this.own.isOnTop()) this.toBack();
      }),
    );
  };

  private renderSummary(): ReactNode {
    const info = this.props.bigCourseFinishInfo;
    if (!hasSummary(info)) return null;
    const texts = this.texts.pages.CourseFinish;
    const { images, styles: themed } = this.theme;
    const colours = themed.courseFinish;
    // Missing and zero seconds both end as a plain "0"; 125 goes through the formatter and gives
    // "02:05".
    const seconds = info.learned_seconds ?? 0;
    // Value, label, test id; the id doubles as the React key, so it has to differ from column to
    // column.
    const columns: Array<[string, string, string]> = [
      [seconds > 0 ? formatTimeBySecond(seconds) : '0', texts.studyLength, 'finish-duration'],
      [`${valueOf(info.lesson_count)}${texts.men}`, texts.coursewares, 'finish-coursewares'],
      [`${valueOf(info.score_added)}${texts.point}`, texts.integralIncrease, 'finish-score'],
    ];
    return (
      <View style={[styles.summary, { backgroundColor: colours.storeBgColor }]} testID="finish-summary">
        <Image source={images.course.course_finish_icon} style={styles.icon} />
        <Text style={[styles.congratulations, { color: colours.textColor }]} testID="finish-count">
          {texts.congratulations}
          <Text style={{ color: colours.textSelColor }}>{valueOf(info.learned_count)}</Text>
          {texts.coursesSeveral}
        </Text>
        <View style={styles.columns}>
          {columns.map(([value, label, testID]) => (
            <View key={testID} style={styles.column}>
              <Text style={[styles.columnValue, { color: colours.storeTextColor }]} testID={testID}>
                {value}
              </Text>
              <Text style={[styles.columnLabel, { color: colours.textColor }]}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The form does not depend on the summary, so a rating can be given before the summary arrives
   * or when there is none. `handled` lets a tap reach the submit button while the keyboard is
   * open, instead of spending it on closing the keyboard.
   */
  override render(): ReactNode {
    const texts = this.texts.pages.CourseFinish;
    const colours = this.theme.styles.courseFinish;
    return (
      <OuterScreen style={{ backgroundColor: colours.backgroundColor }} testID="screen-CourseFinish">
        <TitleBar navigator={this.props.navigator} title={texts.title} onBack={this.toBack} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.renderSummary()}
          <View style={styles.rule}>
            <View style={[styles.line, { backgroundColor: colours.textLine }]} />
            <Text style={[styles.ruleText, { color: colours.textColor }]} testID="finish-rule">{`\u00A0${texts.pleaseGrade}\u00A0`}</Text>
            <View style={[styles.line, { backgroundColor: colours.textLine }]} />
          </View>
          <RatingForm
            placeholder={texts.commentPlaceHolder}
            buttonText={texts.btnTextSubmit}
            problems={{ toastRating: texts.toastRating, toastComment: texts.toastComment }}
            colours={{ ...colours, textColor: colours.textInputColor }}
            onSubmit={this.commentSubmit}
          />
        </ScrollView>
      </OuterScreen>
    );
  }
}

export const CourseFinish = connector(CourseFinishScreen);

/**
 * The two `line` views share the width that the rule's text leaves, which centres the text between
 * them.
 */
const styles = StyleSheet.create({
  summary: { alignItems: 'center', paddingVertical: 20 },
  icon: { width: 80, height: 80 },
  congratulations: { fontSize: 15, marginTop: 10 },
  columns: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { fontSize: 18, fontWeight: '700' },
  columnLabel: { fontSize: 12, marginTop: 4 },
  rule: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  ruleText: { fontSize: 14 },
});
