// Shares the open course to the user's own circle with a comment.
import { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { Toast, TOAST_ABOVE_BOTTOM, TOAST_BELOW_TOP } from '../../platform/toast';
import { courseShare } from '../actions/CourseActions';
import { asyncHandler } from '../../core/asyncHandler';

type Id = number | string;

/**
 * Applied by the text input while typing; the submit handler itself tests just for an empty
 * comment.
 */
export const COMMENT_MAX_LENGTH = 100;
/** The share target of the own circle, which the Course screen passes. */
export const SHARE_TARGET_CIRCLE = 3;

const connector = connect(
  (state: AppState) => ({ isLogin: state.user.isLogin }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id: Id; shareTarget?: number };

interface State {
  /**
   * The input is controlled by this value, and it is sent exactly as typed.
   */
  content: string;
}

/**
 * Holds one comment and posts it with the course. The comment stays in state until the screen
 * goes, so a failed share can be repeated without typing again.
 */
class ShareToTimeLineScreen extends LookComponent<Props, State> {
  static needLogin = true;

  override state: State = { content: '' };
  /** Aborted when the screen goes: what answers later changes nothing of it. */
  private life = new AbortController();
  /** The request is on its way; taps wait for its answer. */
  private isSending = false;

  override componentDidMount() {
    // A controller stays aborted for good, so each mount starts with a fresh one; otherwise a
    // remounted screen would not close after its share.
    this.life = new AbortController();
  }

  override componentWillUnmount() {
    // Affects the pop in the success callback alone. The request does not get the signal and is
    // not cancelled.
    this.life.abort();
  }

  private readonly shareTimeLineSubmit = asyncHandler(async () => {
    // Comes before the checks, so the keyboard also closes when the tap is ignored or the comment
    // is empty.
    Keyboard.dismiss();
    if (this.isSending) return;
    const { content } = this.state;
    // Leaves before isSending is set; setting it earlier would lock the button, as this return
    // lies outside the try block.
    if (content.length === 0) {
      Toast.show(this.texts.pages.ShareToFriends.toastContent, TOAST_BELOW_TOP);
      return;
    }
    // The default of 3 applies when the prop is left out.
    const { course_id, shareTarget = SHARE_TARGET_CIRCLE, dispatch, navigator } = this.props;
    this.isSending = true;
    try {
      // Passing undefined for the user ids keeps them out of the request, whereas the friends
      // screen passes a joined text there. The callback runs on success: the toast appears in any
      // case, the pop only while this screen is still mounted, since it would otherwise close
      // another one.
      await dispatch(
        courseShare(course_id, shareTarget, content, undefined, () => {
          Toast.show(this.texts.pages.ShareToFriends.toastSharingSuccess, TOAST_ABOVE_BOTTOM);
          if (!this.life.signal.aborted) navigator.pop();
        }),
      );
    } finally {
      // Clears the flag after success and failure alike, so the next tap can send again.
      this.isSending = false;
    }
  });

  /**
   * The Pressable fills the block and is drawn before the input, so it lies underneath: a tap on
   * the padding around the input closes the keyboard, while a tap on the input still reaches it.
   */
  override render(): ReactNode {
    const texts = this.texts.pages.ShareToFriends;
    const colours = this.theme.styles.course;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-ShareToTimeLine">
        <TitleBar navigator={this.props.navigator} title={texts.title3} />
        <View style={styles.block}>
          <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
          <TextInput
            multiline
            value={this.state.content}
            onChangeText={(content) => this.setState({ content })}
            maxLength={COMMENT_MAX_LENGTH}
            placeholder={texts.textPlaceholder}
            placeholderTextColor={colours.sharePgPlaceholderTextColor}
            aria-label={texts.textPlaceholder}
            style={[styles.input, { color: colours.sharePgTextColor, borderColor: colours.sharePgBorderColor }]}
            testID="share-comment"
          />
        </View>
        <RoundButton value={texts.submitButton} onPress={this.shareTimeLineSubmit} style={styles.submit} />
      </View>
    );
  }
}

export const ShareToTimeLine = connector(ShareToTimeLineScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { padding: 12 },
  input: { height: 120, borderWidth: 1, borderRadius: 4, padding: 8, fontSize: 15, textAlignVertical: 'top' },
  submit: { marginHorizontal: 30, marginTop: 20 },
});
