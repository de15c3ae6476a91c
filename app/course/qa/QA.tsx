// The question form: a question about the open course, an optional reward and addressee.
import { type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { courseSearchById } from '../actions/CourseActions';
import { clearCourseAsk, courseAskAdd } from '../actions/CourseAskActions';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { Id } from '../../core/read';
import type { Course, Teacher } from '../records';
import { Picker } from '../../platform/picker';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { asyncHandler } from '../../core/asyncHandler';

/**
 * The limit takes effect through the TextInput's maxLength; qaSubmit does not count the characters
 * again. QADirection uses the same number for its search field.
 */
export const QUESTION_MAX_LENGTH = 100;

/** The reward choices; the picked one is sent as its text. */
export const REWARD_ITEMS = ['0', '5', '10', '15'].map((value) => ({ label: value, value }));

/** Shown in the reward panel; the service tells the form nothing about the user's points. */
export const CURRENT_INTEGRAL = 100;

/** The teachers of a course record; none when it has no list. */
export function teachersOf(courseOne: Course): Teacher[] {
  return courseOne.teachers ?? [];
}

/**
 * The course record, and with it the teachers to choose from, comes from the store, while
 * course_id is given by whoever opens the form.
 */
const connector = connect(
  (state: AppState) => ({ isLogin: state.user.isLogin, courseOne: state.course.courseOne }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id: Id };

interface State {
  content: string;
  /** The number 0 until a reward is picked, then the picked text. */
  useIntegral: number | string;
  /**
   * The empty text stands for no addressee; a picked teacher without a user_id gives the same
   * value.
   */
  targetUserId: Id;
  /**
   * A position in the teacher list, not a user_id. Undefined matches no row, so nothing is
   * highlighted at first.
   */
  selItemIndex?: number;
  /**
   * isIntegral and isDirection are never both true, because each toggle clears the other flag.
   */
  isIntegral: boolean;
  isDirection: boolean;
}

/**
 * Keeps the draft in its state until the service takes the question. The toggles decide which
 * panel render draws, the panels write the reward and the addressee into the state, and qaSubmit
 * reads them at the tap. Closing a panel drops no choice, because the toggles touch the two flags
 * alone: pick 15, open the teacher panel, and 15 is still what gets sent.
 */
class QAScreen extends LookComponent<Props, State> {
  static needLogin = true;

  override state: State = { content: '', useIntegral: 0, targetUserId: '', isIntegral: false, isDirection: false };
  /** Aborted when the screen goes: what answers later changes nothing of it. */
  private life = new AbortController();
  /** The request is on its way; taps wait for its answer. */
  private isSubmitting = false;

  override componentDidMount() {
    // An aborted controller cannot be reset, so a mount after an unmount of the same instance, as
    // React's StrictMode does in development, needs a new one. With the old one the form would not
    // close after a successful question.
    this.life = new AbortController();
    this.props.dispatch(clearCourseAsk());
  }

  override componentWillUnmount() {
    this.life.abort();
  }

  /**
   * Works from the state handed to the updater, so quick taps each build on the one before. With
   * the addressee panel open, one tap leaves isIntegral true and isDirection false; a second tap
   * leaves both false.
   */
  private readonly toggleIntegral = () => this.setState((s) => ({ isIntegral: !s.isIntegral, isDirection: false }));

  private readonly toggleDirection = () => this.setState((s) => ({ isIntegral: false, isDirection: !s.isDirection }));

  /**
   * Sends the draft as it stands at the tap. It leaves early while a request is under way or when
   * nothing is typed. Otherwise the callback given to courseAskAdd does the closing, and a refused
   * question leaves the form open with its text, ready for another tap.
   */
  private readonly qaSubmit = asyncHandler(async () => {
    Keyboard.dismiss();
    // A plain field rather than state, because setState may take effect later and a second tap in
    // between would read the old value. Nothing is awaited between this check and the assignment
    // below, so two taps cannot both pass.
    if (this.isSubmitting) return;
    const texts = this.texts.pages.QA;
    const { content, useIntegral, targetUserId } = this.state;
    // The text is not trimmed: three blanks have length 3 and are sent. This return comes before
    // isSubmitting is set, so it has nothing to undo.
    if (content.length === 0) {
      Toast.show(texts.toastContent, TOAST_BELOW_TOP);
      return;
    }
    // Taken once before the request, so the question and the later reload use the same course_id
    // even if the props change meanwhile.
    const { course_id, dispatch, navigator } = this.props;
    this.isSubmitting = true;
    try {
      // Only a question the service took closes the form; the reload then holds it.
      await dispatch(
        courseAskAdd({ course_id, content, reward: useIntegral, targetUserId }, () => {
          // Not awaited: the toast and the closing do not wait for the course to load.
          void dispatch(courseSearchById(course_id));
          Toast.show(this.texts.pages.QA.toastSubmit, TOAST_BELOW_TOP);
          // The reload and the toast run even when the user has left the form in the meantime. The
          // pop must not, since this form is no longer there to be closed.
          if (!this.life.signal.aborted) navigator.pop();
        }),
      );
    } finally {
      // Runs after a failure too; were the flag left at true, each later tap would end at the
      // check above.
      this.isSubmitting = false;
    }
  });

  /**
   * The choices are texts, so the untouched number 0 goes through String() and shows as '0'.
   * Showing it does not change the state, so without a pick the number is what gets sent.
   */
  private renderIntegral(): ReactNode {
    const texts = this.texts.pages.QA;
    const colours = this.theme.styles.QA;
    return (
      <View style={styles.panel} testID="qa-integral">
        <Text style={{ color: colours.textColor }}>{`${texts.currentIntegral}: ${CURRENT_INTEGRAL}`}</Text>
        <View style={styles.pickerLine}>
          <Text style={{ color: colours.textColor }}>{texts.rewardIntegral}</Text>
          <Picker
            items={REWARD_ITEMS}
            selectedValue={String(this.state.useIntegral)}
            onValueChange={(value) => this.setState({ useIntegral: value })}
            textColor={colours.textColor}
            selectedColor={colours.textSelColor}
            borderColor={colours.textInputBorderColor}
            accessibilityLabel={texts.rewardIntegral}
            style={styles.picker}
            testID="qa-reward-picker"
          />
        </View>
      </View>
    );
  }

  /**
   * A tap on a row replaces the earlier choice and leaves the panel open. A tap on the chosen row
   * sets the same values again and does not take the choice back.
   */
  private renderDirection(): ReactNode {
    const texts = this.texts.pages.QA;
    const colours = this.theme.styles.QA;
    const teachers = teachersOf(this.props.courseOne);
    return (
      <ScrollView style={styles.panel} testID="qa-direction">
        {teachers.length === 0 ? (
          <Text style={[styles.teacherName, { color: colours.textColor }]}>{texts.noData}</Text>
        ) : (
          teachers.map((teacher, index) => {
            // Compared by position, so with selItemIndex 1 just row 1 is highlighted, even if
            // another row had the same user_id. The key joins position and id for the same reason:
            // two teachers without an id become 0:undefined and 1:undefined.
            const isSelected = index === this.state.selItemIndex;
            return (
              <Pressable
                key={`${index}:${String(teacher.user_id)}`}
                role="button"
                aria-selected={isSelected}
                testID={`qa-teacher-${index}`}
                style={styles.teacherRow}
                onPress={() => this.setState({ selItemIndex: index, targetUserId: teacher.user_id ?? '' })}
              >
                <UserAvatar user_id={teacher.user_id} size={30} />
                <Text style={[styles.teacherName, { color: isSelected ? colours.textSelColor : colours.textColor }]}>
                  {teacher.family_name ?? ''}
                </Text>
              </Pressable>
            );
          })
        )}
      </ScrollView>
    );
  }

  /**
   * A closed panel is absent from the tree, not hidden, which is why the picks live in this
   * component's state and not in the panels.
   */
  override render(): ReactNode {
    const texts = this.texts.pages.QA;
    const colours = this.theme.styles.QA;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-QA">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <View style={styles.block}>
          {/* Behind the controls: a tap on the block but not on them hides the keyboard. */}
          <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} testID="qa-block" />
          <TextInput
            multiline
            value={this.state.content}
            onChangeText={(content) => this.setState({ content })}
            maxLength={QUESTION_MAX_LENGTH}
            placeholder={texts.textPlaceholder}
            placeholderTextColor={colours.placeholderTextColor}
            aria-label={texts.textPlaceholder}
            style={[styles.input, { color: colours.textColor, borderColor: colours.textInputBorderColor }]}
            testID="qa-content"
          />
          <View style={styles.buttons}>
            <Pressable
              role="button"
              testID="qa-reward"
              style={[styles.smallButton, { borderColor: colours.textInputBorderColor }]}
              onPress={this.toggleIntegral}
            >
              <Text style={{ color: this.state.isIntegral ? colours.textSelColor : colours.textColor }}>{texts.reward}</Text>
            </Pressable>
            <Pressable
              role="button"
              testID="qa-at"
              style={[styles.smallButton, { borderColor: colours.textInputBorderColor }]}
              onPress={this.toggleDirection}
            >
              <Text style={{ color: this.state.isDirection ? colours.textSelColor : colours.textColor }}>@</Text>
            </Pressable>
          </View>
        </View>
        {this.state.isIntegral ? this.renderIntegral() : null}
        {this.state.isDirection ? this.renderDirection() : null}
        <RoundButton value={texts.submitButton} onPress={this.qaSubmit} style={styles.submit} />
      </View>
    );
  }
}

export const QA = connector(QAScreen);

/**
 * The panel's maxHeight of 200 makes a long teacher list scroll inside its panel instead of
 * pushing the submit button down the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { padding: 12 },
  input: { height: 120, borderWidth: 1, borderRadius: 4, padding: 8, fontSize: 15, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', marginTop: 8, alignSelf: 'flex-start' },
  smallButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4, marginRight: 8 },
  panel: { maxHeight: 200, paddingHorizontal: 12 },
  pickerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  picker: { marginLeft: 8 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  teacherName: { marginLeft: 8, fontSize: 14, paddingVertical: 6 },
  submit: { marginHorizontal: 30, marginTop: 20 },
});
