/*
 * Draws one text input per task of a course and saves the answers together. Mounting empties the
 * course slice and starts two independent loads, whose results come back as the props `taskTitle`
 * and `taskAnswer`. Titles are drawn straight from the props, while stored answers are copied into
 * local state, where typing changes them. A submission checks that state, sends it whole and
 * closes the screen on success. An abort signal per mount and a lock per submission keep late
 * answers and double taps from acting twice or on a closed screen.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { clearCourseTask, courseTaskAnswerSearch, courseTaskTitleSearch, courseTaskUpdate } from '../actions/CourseActions';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { canSubmitTasks, NO_ANSWERS, storedAnswers, taskBlocks, type AnswerField, type TaskAnswerTexts } from './taskRules';
import { asyncHandler } from '../../core/asyncHandler';

const connector = connect(
  (state: AppState) => ({
    taskTitle: state.course.taskTitle,
    taskAnswer: state.course.taskAnswer,
    taskUpdate: state.course.taskUpdate,
    courseOne: state.course.courseOne,
    isLogin: state.user.isLogin,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id?: number | string };

interface State {
  answers: TaskAnswerTexts;
  isChange: boolean;
  isSubmitting: boolean;
}

/** The tasks a course sets, with the user's answers, saved all together. */
class TaskScreen extends LookComponent<Props, State> {
  static needLogin = true;

  /**
   * `isChange` turns true with the first typing and is not reset here. From then on stored answers
   * no longer replace the state, and a submission becomes possible.
   */
  override state: State = { answers: NO_ANSWERS, isChange: false, isSubmitting: false };

  /** Aborted when the screen goes: the answer of a submission changes nothing of it then. */
  private life = new AbortController();
  // Held outside the state too, so that two taps before the next drawing send once.
  private inFlight = false;

  override componentDidMount() {
    // An aborted controller cannot be used again, so each mount needs its own; with the old one, a
    // screen mounted again would count as gone.
    this.life = new AbortController();
    const { dispatch, course_id } = this.props;
    // Opened by its route alone, the slice may still hold another course's tasks.
    dispatch(clearCourseTask());
    // Without a course there is nothing to ask for; the slice has been cleared already, so no old
    // tasks stay on view.
    if (course_id === undefined) return;
    void dispatch(courseTaskAnswerSearch(course_id));
    void dispatch(courseTaskTitleSearch(course_id));
  }

  override componentDidUpdate(prev: Props) {
    // Stored answers that arrive once the user has typed do not overwrite what was typed.
    if (prev.taskAnswer !== this.props.taskAnswer && !this.state.isChange) {
      // The comparison with the previous props is what ends the cycle: this state change causes
      // another update, in which `taskAnswer` is the same and nothing is set.
      this.setState({ answers: storedAnswers(this.props.taskAnswer) });
    }
  }

  override componentWillUnmount() {
    this.life.abort();
  }

  /**
   * A null field belongs to a task beyond the five stored ones. Typing there marks the form as
   * changed but leaves `answers` alone, and the input, drawn without a `value`, holds its own
   * text.
   */
  private readonly onChange = (field: AnswerField | null, text: string) => {
    // Built from the state passed in, not from `this.state`, so changes batched together do not
    // lose one another.
    this.setState((s) => ({ isChange: true, answers: field ? { ...s.answers, [field]: text } : s.answers }));
  };

  /**
   * Order matters here: the lock is tested first, then the answers, then the course id, and only
   * after that is the lock taken. The early returns therefore never leave it set.
   */
  private readonly taskSubmit = asyncHandler(async () => {
    if (this.inFlight) return;
    const texts = this.texts.pages.Task;
    const { answers, isChange } = this.state;
    if (!canSubmitTasks(taskBlocks(this.props.taskTitle), answers, isChange)) {
      Toast.show(texts.toastContent, TOAST_BELOW_TOP);
      return;
    }
    const { course_id, dispatch } = this.props;
    if (course_id === undefined) return;
    // Taken before the wait, because `this.life` is replaced on a new mount. The callbacks below
    // must ask about the mount that sent the answers.
    const { signal } = this.life;
    // Set at once, whereas `setState` may take effect later; the disabled button alone would let a
    // quick second tap through.
    this.inFlight = true;
    this.setState({ isSubmitting: true });
    try {
      await dispatch(
        courseTaskUpdate({ course_id, ...answers }, () => {
          // The toast appears even if the user has left meanwhile, since the answers were saved.
          // The pop is skipped then, as it would remove whichever screen is on top by that time.
          Toast.show(this.texts.pages.Task.toastSubmit, TOAST_BELOW_TOP);
          if (!signal.aborted) this.props.navigator.pop();
        }),
      );
    } finally {
      // In `finally`, so a refused or failed save also frees the lock and the user can try again
      // with the same texts.
      this.inFlight = false;
      if (!signal.aborted) this.setState({ isSubmitting: false });
    }
  });

  /**
   * The blocks are worked out from `taskTitle` on each drawing, by the same function the
   * submission uses, so what is checked is what is shown.
   */
  override render(): ReactNode {
    const texts = this.texts.pages.Task;
    const colours = this.theme.styles.courseRating;
    const { answers } = this.state;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-Task">
        <TitleBar navigator={this.props.navigator} title={texts.title1} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          {taskBlocks(this.props.taskTitle).map((block) => (
            <View key={block.name} style={styles.block} testID={`task-${block.name}`}>
              <Text style={[styles.title, { color: colours.textColor }]}>{block.title}</Text>
              <TextInput
                multiline
                {...(block.answerField ? { value: answers[block.answerField] } : {})}
                onChangeText={(text) => this.onChange(block.answerField, text)}
                placeholder={texts.textPlaceholder}
                placeholderTextColor={colours.placeholderTextColor}
                aria-label={block.title}
                style={[styles.input, { color: colours.textColor, borderColor: colours.textInputBorderColor }]}
              />
            </View>
          ))}
          <RoundButton value={texts.submitButton} onPress={this.taskSubmit} disabled={this.state.isSubmitting} style={styles.button} />
        </ScrollView>
      </View>
    );
  }
}

export const Task = connector(TaskScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 15 },
  block: { marginBottom: 15 },
  title: { fontSize: 15, marginBottom: 8 },
  input: { height: 100, borderWidth: 1, borderRadius: 4, padding: 8, fontSize: 14, textAlignVertical: 'top' },
  button: { marginTop: 10 },
});
