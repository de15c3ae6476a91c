/*
 * Shows the outcome of a test: the score on a picture, the right and wrong counts, the time spent,
 * and buttons leading on. Counts and time arrive as properties and nothing is requested here. The
 * one value read from the store is examCourseFinished, which may change while the screen is open:
 * at 1 the back arrow goes and, given a usable course_id, the button to CourseFinish appears. The
 * title bar and the device's back key share toBack, which leaves the test below as well.
 */
import { type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { shownNumber } from '../study/shownNumber';
import { scoreBand, scoreOf } from './examRules';
import { OwnRoute } from './ownRoute';

const connector = connect((state: AppState) => ({ examCourseFinished: state.course.examCourseFinished }));

type Props = ScreenProps &
  ConnectedProps<typeof connector> & {
    successCount?: number;
    failedCount?: number;
    time?: number;
    examId?: number | string;
    course_id?: number | string;
  };

/** The outcome of the test just graded on the device; its back step leaves the test too. */
class ExamResultScreen extends LookComponent<Props> {
  /**
   * connect copies such statics to the component it returns, so the flag can also be read from the
   * exported ExamResult.
   */
  static needLogin = true;

  // Worked out once: the score does not follow later changes of the properties.
  private readonly score = scoreOf(this.props.successCount, this.props.failedCount);
  /**
   * Ties the back key to this screen's own route: while another route such as the ranking lies on
   * top, the key is not taken here.
   */
  private readonly own = new OwnRoute(this.props.navigator);
  /**
   * Held from mount to unmount; null before the handler is registered, hence the optional call on
   * unmount.
   */
  private removeBackKey: (() => void) | null = null;

  override componentDidMount() {
    this.removeBackKey = this.own.holdBackKey(this.toBack);
  }

  /**
   * Without this the back key would keep calling toBack for a screen that is gone.
   */
  override componentWillUnmount() {
    this.removeBackKey?.();
  }

  /** Below the Exam screen when there is room, else one route down. */
  private readonly toBack = () => {
    const { navigator } = this.props;
    const routes = navigator.getCurrentRoutes();
    // For Course, Exam, ExamResult the length is 3 and index 0 is Course, so both test routes are
    // removed in one step. With Exam and ExamResult alone, index -1 would be no route, so a plain
    // pop returns to Exam.
    if (routes.length > 2) navigator.popToRoute(routes[routes.length - 3]);
    else navigator.pop();
  };

  private readonly toRanking = () => this.props.navigator.push(routeTo('ExamRank', { examId: this.props.examId }));

  private readonly onFinish = () => this.props.navigator.push(routeTo('CourseFinish', { course_id: this.props.course_id }));

  /**
   * The non-breaking space keeps the label and its value on the same line. shownNumber makes the
   * value printable, so a null score is written as 0 here just as on the badge.
   */
  private cell(label: string, value: unknown, unit: string, testID: string): ReactNode {
    const colours = this.theme.styles.examResult;
    return (
      <Text style={[styles.cell, { color: colours.textColor }]} testID={testID}>
        {`${label}:\u00A0`}
        <Text style={[styles.value, { color: colours.numberColor }]}>{shownNumber(value)}</Text>
        {unit}
      </Text>
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.ExamResult;
    const { images, styles: themed } = this.theme;
    const colours = themed.examResult;
    const { examCourseFinished, successCount, failedCount, time, course_id } = this.props;
    // Strictly the number 1; 0 or a value not yet set leaves the course unfinished.
    const isCourseFinished = examCourseFinished === 1;
    // A null score, as with 0 right and 0 wrong, still yields a band, the lowest one, so there is
    // a picture to draw in any case.
    const band = scoreBand(this.score);
    // Number also accepts an id given as text, such as '12'. A missing id becomes NaN and fails
    // the comparison, as does 0, so CourseFinish is not opened without a course.
    const canFinish = isCourseFinished && Number(course_id) > 0;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-ExamResult">
        <TitleBar navigator={this.props.navigator} title={texts.title} leftIcon={isCourseFinished ? '' : undefined} onBack={this.toBack} />
        <View style={styles.badgeRow}>
          <ImageBackground source={images.course[band]} style={styles.badge} testID={`exam-score-${band}`}>
            <Text style={styles.badgeText} testID="exam-score">
              {shownNumber(this.score)}
            </Text>
          </ImageBackground>
        </View>
        <View style={[styles.row, { backgroundColor: colours.resultRowBgColor }]}>
          {this.cell(texts.correct, successCount, texts.question, 'exam-correct')}
          {this.cell(texts.score, this.score, texts.point, 'exam-rate')}
        </View>
        <View style={[styles.row, { backgroundColor: colours.resultRowBgColor }]}>
          {this.cell(texts.wrong, failedCount, texts.question, 'exam-wrong-count')}
          {this.cell(texts.duration, time, texts.second, 'exam-duration')}
        </View>
        <Pressable role="button" onPress={this.toRanking} style={styles.buttonRow}>
          <ImageBackground source={images.course.go_examRank} style={styles.rankButton}>
            <Text style={[styles.buttonText, { color: colours.showRankTextColor }]}>{texts.rankingList}</Text>
          </ImageBackground>
        </Pressable>
        {canFinish && (
          <Pressable role="button" onPress={this.onFinish} style={styles.buttonRow}>
            <ImageBackground source={images.course.go_rating} style={[styles.finishButton, { backgroundColor: colours.finishBtnBgColor }]}>
              <Text style={[styles.buttonText, { color: colours.finishBtnTextColor }]}>{texts.writeMind}</Text>
            </ImageBackground>
          </Pressable>
        )}
      </View>
    );
  }
}

export const ExamResult = connector(ExamResultScreen);

/**
 * The two cells of a row each take half the width through flex: 1, which keeps the columns of both
 * result rows aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  badgeRow: { alignItems: 'center', paddingVertical: 24 },
  badge: { width: 97, height: 91, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 32, fontWeight: '800', color: '#fff' },
  row: { flexDirection: 'row', paddingVertical: 10, marginBottom: 1 },
  cell: { flex: 1, textAlign: 'center', fontSize: 14 },
  value: { fontWeight: '700' },
  buttonRow: { alignItems: 'center', marginTop: 20 },
  rankButton: { width: 120, height: 24, alignItems: 'center', justifyContent: 'center' },
  finishButton: { width: 240, height: 24, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  buttonText: { fontSize: 13 },
});
