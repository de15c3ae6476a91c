/*
 * Takes a user through a test: picks gather in component state, grading compares them with the
 * question's key on the device, and the last page sends the collected answers to the service. The
 * test itself comes from the store, requested on mount by lesson id. On each page one button first
 * runs submit and then nextStep, with isSubmit deciding which. A recorded result leads to the
 * ExamResult screen, while a refused one leaves answers, counts and time in place for another
 * send.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { legible } from '../../themes/legible';
import { alert } from '../../platform/alert';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { courseExam, courseExamFinish, courseSearchById } from '../actions/CourseActions';
import type { Exam as Test, Question } from '../records';
import { getAnswerInfo, getSubmitAnswer, formatClock, isRightAnswer, optionsOf, toggled, type AnswerSel } from './examRules';
import { OwnRoute } from './ownRoute';

/**
 * Must stay one second: tick adds 1 to time whatever the interval is, and that number is shown and
 * sent as seconds.
 */
export const EXAM_CLOCK_MS = 1000;

const connector = connect(
  (state: AppState) => ({ exams: state.course.exams, isLogin: state.user.isLogin }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

/**
 * Without a lessonId no test is requested, and the screen draws what the store holds.
 */
type Props = ScreenProps & ConnectedProps<typeof connector> & { lessonId?: number | string };

/**
 * isSuccess and isSubmit are set together by grading and cleared together by going on, so a
 * question is either open or graded.
 */
interface State {
  /** The question shown, from 1. */
  currentPage: number;
  /**
   * Indexed by page minus 1 and kept across pages, since the whole array is sent at the end. An
   * entry is undefined until its question gets a first pick.
   */
  answerSelData: (AnswerSel | undefined)[];
  /** Null until the shown question is graded. */
  isSuccess: boolean | null;
  /**
   * True from grading until the next question; it turns the button from grading into going on.
   */
  isSubmit: boolean;
  /**
   * Grading adds 1 to exactly one of the two counts, so together they equal the number of
   * questions graded so far.
   */
  successCount: number;
  failedCount: number;
  /** Seconds since the screen mounted. */
  time: number;
  /** The answers are on their way to the service. */
  isSaving: boolean;
  /** The service did not record the answers; they are kept for another try. */
  isSaveFailed: boolean;
}

/**
 * A test that has not arrived or carries no list becomes an empty array, so callers can index and
 * count without a check.
 */
function questionsOf(exams: Test): Question[] {
  return exams.questions ?? [];
}

/** One question a page, graded on the device; the last one submits every answer. */
class ExamScreen extends LookComponent<Props, State> {
  static needLogin = true;

  override state: State = {
    currentPage: 1,
    answerSelData: [],
    isSuccess: null,
    isSubmit: false,
    successCount: 0,
    failedCount: 0,
    time: 0,
    isSaving: false,
    isSaveFailed: false,
  };

  private readonly own = new OwnRoute(this.props.navigator);
  private clock: ReturnType<typeof setInterval> | null = null;
  private removeBackKey: (() => void) | null = null;
  // Set while the answers are sent and once they are recorded, so a second tap sends nothing.
  private isFinished = false;
  /** Aborted when the screen goes: an answer that comes later changes nothing of it. */
  private life = new AbortController();

  override componentDidMount() {
    // An aborted controller cannot be used again, so a second mount of the same instance, as
    // StrictMode does in development, needs a new one.
    this.life = new AbortController();
    this.removeBackKey = this.own.holdBackKey(this.toBack);
    if (this.props.lessonId !== undefined) void this.props.dispatch(courseExam(this.props.lessonId));
    this.clock = setInterval(this.tick, EXAM_CLOCK_MS);
  }

  override componentWillUnmount() {
    // A submission still waiting holds this signal and returns without touching state or the
    // stack.
    this.life.abort();
    this.removeBackKey?.();
    this.stopClock();
  }

  /**
   * Adds to the previous state instead of this.state, so ticks handled in one batch each count.
   */
  private readonly tick = () => this.setState((s) => ({ time: s.time + 1 }));

  /**
   * Runs at the submission and again at unmount; the null makes the second call do nothing.
   */
  private stopClock() {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
  }

  /** The exit prompt; the back key asks for it only while this screen is on top. */
  private readonly toBack = () => {
    const texts = this.texts.pages.Exam;
    alert.alert(texts.warmRemind, texts.exitExam, [
      { text: texts.btnTextCancel, style: 'cancel' },
      { text: texts.btnTextOk, onPress: () => this.own.isOnTop() && this.props.navigator.pop() },
    ]);
  };

  private readonly selectOption = (position: number) => {
    // Works from the state the updater is given, so two quick picks build on each other. Returning
    // null leaves the state as it is.
    this.setState((s) => {
      // A graded question is locked; a later pick would make the answers sent differ from the
      // counts.
      if (s.isSuccess !== null) return null;
      const index = s.currentPage - 1;
      const question = questionsOf(this.props.exams)[index];
      if (!question) return null;
      const held = s.answerSelData[index];
      // Copied before the change, so the array of the previous state is not altered.
      const answerSelData = s.answerSelData.slice();
      answerSelData[index] = { id: held?.id ?? question.id, sel: toggled(held?.sel ?? [], position) };
      return { answerSelData };
    });
  };

  private readonly submit = () => {
    // The empty check is made here first because the toast is a side effect, and React may run a
    // state updater more than once.
    const index = this.state.currentPage - 1;
    const picks = this.state.answerSelData[index]?.sel ?? [];
    if (picks.length === 0) {
      Toast.show(this.texts.pages.Exam.selectOption, TOAST_ABOVE_BOTTOM);
      return;
    }
    this.setState((s) => {
      // Stops a double tap from counting twice: if two taps come before a redraw, the first
      // updater sets isSubmit and the second finds it set and returns null.
      if (s.isSubmit) return null;
      const question = questionsOf(this.props.exams)[s.currentPage - 1];
      const sel = s.answerSelData[s.currentPage - 1]?.sel ?? [];
      if (!question || sel.length === 0) return null;
      // The picks become text such as "A,C" and are compared with the key. A question without a
      // key comes out wrong.
      const isSuccess = isRightAnswer(getSubmitAnswer(sel), question.answer);
      return {
        isSuccess,
        isSubmit: true,
        successCount: s.successCount + (isSuccess ? 1 : 0),
        failedCount: s.failedCount + (isSuccess ? 0 : 1),
      };
    });
  };

  /**
   * With two questions, page 1 is below the count and moves to page 2; page 2 equals the count and
   * starts the submission.
   */
  private readonly nextStep = () => {
    if (!this.state.isSubmit) return;
    const count = questionsOf(this.props.exams).length;
    if (this.state.currentPage >= count) {
      void this.toExamResult();
      return;
    }
    // Checks again on the newest state: the first of two quick taps clears isSubmit, so the second
    // cannot skip a question that was not graded.
    this.setState((s) =>
      s.isSubmit && s.currentPage < count ? { currentPage: s.currentPage + 1, isSuccess: null, isSubmit: false } : null,
    );
  };

  /** The result shows once the service has recorded the answers; until then they stay here. */
  private async toExamResult() {
    // A field and not state, because it changes at once: a second call before the redraw already
    // sees it. It is set ahead of the first await for the same reason.
    if (this.isFinished) return;
    this.isFinished = true;
    // The clock is not started again after a refusal, so another try sends the same number of
    // seconds.
    this.stopClock();
    const { exams, dispatch, navigator } = this.props;
    // Read before the wait, so the result screen gets the counts and time that belong to the
    // answers sent.
    const { successCount, failedCount, time, answerSelData } = this.state;
    const examId = exams.id;
    const courseId = exams.course_id;
    // The course page reloaded is the test's own, whatever course the slice holds by then.
    const reloadCourse = () => {
      if (courseId !== undefined) void dispatch(courseSearchById(courseId));
    };
    // A test without an id has nothing to be recorded under, so it goes straight to the result.
    if (examId !== undefined) {
      // Taken before the wait, so the check below concerns the mount that sent the request even if
      // this.life has been replaced since.
      const { signal } = this.life;
      this.setState({ isSaving: true, isSaveFailed: false });
      const isSaved = await dispatch(courseExamFinish(examId, getAnswerInfo(answerSelData), time, reloadCourse));
      if (signal.aborted) return;
      this.setState({ isSaving: false, isSaveFailed: !isSaved });
      if (!isSaved) {
        // Lets "Send again" through. isSubmit is still true and the page is still the last, so
        // that button comes back here by way of nextStep.
        this.isFinished = false;
        return;
      }
    }
    // isFinished stays true from here on: a user who returns to this screen and taps "Next" sends
    // nothing more.
    navigator.push(routeTo('ExamResult', { successCount, failedCount, time, examId, course_id: courseId }));
  }

  /**
   * Draws nothing until the question is graded. A right answer gets a plain confirmation, a wrong
   * one also the letters of the key.
   */
  private renderResult(question: Question): ReactNode {
    const { isSuccess } = this.state;
    if (isSuccess === null) return null;
    const texts = this.texts.pages.Exam;
    const { images, styles: themed } = this.theme;
    const colours = themed.exam;
    if (isSuccess) {
      return (
        <View style={[styles.result, { borderTopColor: colours.textLineColor }]} testID="exam-right">
          <Image source={images.course.course_exam_success1} style={styles.resultIcon} />
          <Text style={[styles.resultText, { color: colours.answerSuccessColor }]}>{texts.answerRight}</Text>
          <Image source={images.course.course_exam_success2} style={styles.resultIcon} />
        </View>
      );
    }
    // A missing key leaves the place after the label empty instead of printing "undefined".
    const key = question.answer ?? '';
    return (
      <View style={[styles.result, { borderTopColor: colours.textLineColor }]} testID="exam-wrong">
        <Image source={images.course.course_exam_error1} style={styles.resultIcon} />
        <Text style={[styles.resultText, { color: colours.textColor }]}>{texts.answerMistake}</Text>
        <Image source={images.course.course_exam_error2} style={styles.resultIcon} />
        <Text style={[styles.resultText, { color: colours.textColor }]}>
          {texts.rightKey} <Text style={{ color: colours.answerColor }}>{key}</Text>
        </Text>
      </View>
    );
  }

  override render(): ReactNode {
    // The button's label tests isSaveFailed before isSubmit, because isSubmit is still true after
    // a refused send and would otherwise give "Next". While saving, an indicator takes the
    // button's place, so there is nothing to tap.
    const texts = this.texts.pages.Exam;
    const colours = this.theme.styles.exam;
    const questions = questionsOf(this.props.exams);
    const { currentPage, isSubmit, answerSelData, time, isSaving, isSaveFailed } = this.state;
    // Pages count from 1 and the array from 0. This is undefined while the test loads, after a
    // refusal and for an empty test, and the "no data" text covers the three cases alike.
    const question = questions[currentPage - 1];
    const picked = answerSelData[currentPage - 1]?.sel ?? [];
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-Exam">
        <TitleBar navigator={this.props.navigator} title={texts.title} onBack={this.toBack} />
        {!question ? (
          <Text style={[styles.noData, { color: colours.textColor }]}>{texts.noData}</Text>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={[styles.clock, { color: colours.timeColor }]} testID="exam-clock">
              {formatClock(time)}
            </Text>
            <Text style={[styles.question, { color: colours.titleColor }]} testID="exam-question">
              {`${currentPage} ${question.question ?? ''}`}
            </Text>
            {optionsOf(question).map((option) => {
              const markColour = legible(colours.optionTextSel, colours.backgroundColor, 3);
              const isPicked = picked.includes(option.position);
              return (
                <Pressable
                  key={option.position}
                  role="checkbox"
                  aria-checked={isPicked}
                  aria-disabled={isSubmit}
                  onPress={() => this.selectOption(option.position)}
                  style={styles.option}
                >
                  {/* More than a colour tells a picked option: a filled mark with a tick beside it. */}
                  <View
                    testID={isPicked ? 'exam-option-mark-picked' : 'exam-option-mark'}
                    style={[
                      styles.mark,
                      isPicked
                        ? { backgroundColor: markColour, borderColor: markColour }
                        : { borderColor: legible(colours.optionColor, colours.backgroundColor, 3) },
                    ]}
                  >
                    {isPicked ? <Icon name="check" size={14} color={colours.backgroundColor} /> : null}
                  </View>
                  <Text
                    style={[
                      styles.optionText,
                      { color: legible(isPicked ? colours.optionTextSel : colours.optionColor, colours.backgroundColor) },
                    ]}
                  >
                    {`${option.letter} ${option.text}`}
                  </Text>
                </Pressable>
              );
            })}
            <View style={styles.resultArea}>{this.renderResult(question)}</View>
            {isSaveFailed ? (
              <Text role="alert" style={[styles.notSaved, { color: colours.textColor }]} testID="exam-not-saved">
                {texts.notSaved}
              </Text>
            ) : null}
            {isSaving ? (
              <ActivityIndicator color={colours.timeColor} style={styles.button} testID="exam-saving" />
            ) : (
              <RoundButton
                value={isSaveFailed ? texts.sendAgain : isSubmit ? texts.nextQuestion : texts.submitButton}
                onPress={isSubmit ? this.nextStep : this.submit}
                style={styles.button}
              />
            )}
          </ScrollView>
        )}
      </View>
    );
  }
}

export const Exam = connector(ExamScreen);

/**
 * resultArea has a fixed height whether or not a result is drawn in it, so the button below does
 * not jump when a question is graded.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  noData: { textAlign: 'center', marginTop: 40, fontSize: 14 },
  clock: { textAlign: 'center', fontSize: 18, fontWeight: '700', marginVertical: 14 },
  question: { fontSize: 16, lineHeight: 24, marginBottom: 10 },
  option: { paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1, fontSize: 15, lineHeight: 22 },
  resultArea: { height: 60 },
  result: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10 },
  resultIcon: { width: 18, height: 18, marginHorizontal: 4 },
  resultText: { fontSize: 14, marginHorizontal: 2 },
  button: { marginTop: 10 },
  notSaved: { textAlign: 'center', fontSize: 14, marginTop: 10 },
});
