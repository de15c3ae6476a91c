// One question about a course: asker, reward, addressee, age, likes and replies, and a small
// pop-up with Like and Comment.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { UserAvatar } from '../../components/UserAvatar';
import { LookComponent } from '../../core/look';
import { formatCommentTime } from '../../core/TimeFormat';
import type { Id } from '../../core/read';
import type { Ask, AskReply } from '../records';

/**
 * A line never breaks at this character, so an icon label or the gap after the reward stays on one
 * line with what it joins.
 */
const NO_BREAK_SPACE = '\u00A0';

/**
 * Every callback is optional, and leaving one out changes the row: without `toStudentHome` the
 * avatar gets no press handler, and without `courseAskLike` the Like button does nothing.
 */
export interface AskItemProps {
  rowData: Ask;
  /**
   * Used for nothing but the argument of `commentAlert`; a list that does not pass it gets
   * undefined back.
   */
  index?: number;
  toStudentHome?: (userId: Id | undefined) => void;
  /** Called each time the speech bubble opens or closes the pop-up. */
  commentAlert?: (index: number | undefined) => void;
  courseAskLike?: (id: Id) => void;
  /**
   * Receives the whole row rather than its id, because the reply bar needs the asker as well as
   * the question.
   */
  showAskReplyBar?: (row: Ask) => void;
}

/** Width of the pop-up: the English and Japanese labels need more room. */
export function popUpWidth(language: string): number {
  // The match is exact: "en" gives 170 and "zh" gives 135, as does any name not listed here.
  return language === 'en' || language === 'ja' ? 170 : 135;
}

/** The reward as the first line shows it: "0" when none. */
export function rewardText(reward: number | undefined): string {
  // Only a missing reward is replaced; 0 passes through `??` and still prints "0", and a reward of
  // 10 prints "10".
  return String(reward ?? 0);
}

/**
 * An id counts as unset when it is undefined, an empty string or the number 0. The question row
 * uses this to decide whether an addressee is named at all.
 */
function hasValue(value: Id | undefined): boolean {
  return value !== undefined && value !== '' && value !== 0;
}

type Props = AskItemProps;

interface State {
  commentBarVisible: boolean;
}

/**
 * Each row keeps its own pop-up state, so opening one does not close another. The list owns
 * everything else: the row reports a like or a wish to reply through its callbacks and shows the
 * outcome when new `rowData` arrives.
 */
class AskItemView extends LookComponent<Props, State> {
  override state: State = { commentBarVisible: false };

  /**
   * The updater form flips the latest state, so two quick presses end where they began instead of
   * both reading the same old value. `commentAlert` is told on closing too, but not when Like or
   * Comment closes the pop-up.
   */
  private readonly toggle = () => {
    this.setState((s) => ({ commentBarVisible: !s.commentBarVisible }));
    this.props.commentAlert?.(this.props.index);
  };

  private readonly like = () => {
    const { courseAskLike, rowData } = this.props;
    // Without a listener or an id there is nothing to like, and the early return also leaves the
    // pop-up open. The id is compared with undefined, so an id of 0 would still be sent.
    if (!courseAskLike || rowData.id === undefined) return;
    courseAskLike(rowData.id);
    this.setState({ commentBarVisible: false });
  };

  /**
   * Unlike `like`, this closes the pop-up even when nobody listens.
   */
  private readonly comment = () => {
    this.props.showAskReplyBar?.(this.props.rowData);
    this.setState({ commentBarVisible: false });
  };

  /**
   * The pop-up is laid out in the same flex row as the question text, between the text and the
   * bubble, not floated above them. While it is open the text therefore narrows by the pop-up's
   * width and may wrap onto more lines. `this.texts.name` is the language name that `popUpWidth`
   * compares.
   */
  private renderPopUp(): ReactNode {
    const texts = this.texts.components.AskItem;
    const images = this.theme.images.course;
    const colours = this.theme.styles.course;
    return (
      <View testID="ask-item-popup" style={[styles.popUp, { width: popUpWidth(this.texts.name), backgroundColor: colours.modalBgColor }]}>
        <Pressable role="button" testID="ask-item-like" style={styles.popUpItem} onPress={this.like}>
          <Image source={images.course_heart_o_icon} style={styles.popUpIcon} />
          <Text style={[styles.popUpText, { color: colours.modalTextColor }]}>{NO_BREAK_SPACE + texts.praise}</Text>
        </Pressable>
        <View style={[styles.popUpDivider, { backgroundColor: colours.modalLineColor }]} />
        <Pressable role="button" testID="ask-item-comment" style={styles.popUpItem} onPress={this.comment}>
          <Image source={images.course_msg2} style={styles.popUpIcon} />
          <Text style={[styles.popUpText, { color: colours.modalTextColor }]}>{NO_BREAK_SPACE + texts.evaluate}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Expects at least one like or reply; `render` checks that, as otherwise an empty box with its
   * caret would show. Likes come as one ready-made string of names, while replies are drawn one by
   * one, each with a divider above it, so the first is set off from the likes. The index can serve
   * as key because the reply lines hold no state of their own.
   */
  private renderLikesAndReplies(likes: string, replies: AskReply[]): ReactNode {
    const colours = this.theme.styles.course;
    return (
      <View testID="ask-item-replies">
        <Icon name="caret-up" size={14} color={colours.likeRepliesBgColor} style={styles.caret} />
        <View style={[styles.repliesBox, { backgroundColor: colours.likeRepliesBgColor }]}>
          {likes !== '' ? (
            <View style={styles.likesLine}>
              <Image source={this.theme.images.course.course_heart_o_icon} style={styles.likeIcon} />
              <Text style={[styles.small, { color: colours.likeRepliesUserColor }]}>{likes}</Text>
            </View>
          ) : null}
          {replies.map((reply, i) => (
            <View key={i}>
              <View style={[styles.divider, { backgroundColor: colours.likeRepliesLineColor }]} />
              <Text style={[styles.small, styles.reply, { color: colours.repliesTextColor }]}>
                <Text style={{ color: colours.likeRepliesUserColor }}>{`${reply.create_username ?? ''}:`}</Text>
                {reply.content ?? ''}
              </Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const { rowData, toStudentHome } = this.props;
    const colours = this.theme.styles.course;
    // A missing field is treated like an empty one, so a row without likes and replies draws no
    // block below its age.
    const likes = rowData.like_usernames ?? '';
    const replies = rowData.replies ?? [];
    const addressee = hasValue(rowData.target_user_id) ? `@${rowData.target_family_name ?? ''}` : '';
    return (
      <View testID={`ask-item-${String(rowData.id)}`}>
        <View style={styles.row}>
          <UserAvatar
            user_id={rowData.create_user_id}
            size={30}
            onPress={toStudentHome ? () => toStudentHome(rowData.create_user_id) : undefined}
          />
          <View style={styles.body}>
            <View style={styles.firstLine}>
              <Text style={[styles.name, { color: colours.nameColor }]} numberOfLines={1}>
                {rowData.create_username ?? ''}
              </Text>
              <Text testID="ask-item-reward" style={[styles.small, { color: colours.selectedTextColor }]}>
                {`\uFFE5${rewardText(rowData.reward)}${NO_BREAK_SPACE}${NO_BREAK_SPACE}${addressee}`}
              </Text>
            </View>
            <View style={styles.contentLine}>
              <Text style={[styles.content, { color: colours.textColor }]}>{rowData.content ?? ''}</Text>
              {this.state.commentBarVisible ? this.renderPopUp() : null}
              <Pressable
                role="button"
                aria-label={this.texts.components.AskItem.evaluate}
                testID="ask-item-bubble"
                style={styles.bubble}
                onPress={this.toggle}
              >
                <Image source={this.theme.images.course.course_msg2} style={styles.bubbleIcon} />
              </Pressable>
            </View>
            <Text style={[styles.small, { color: colours.timeColor }]}>{formatCommentTime(rowData.create_date)}</Text>
            {likes !== '' || replies.length > 0 ? this.renderLikesAndReplies(likes, replies) : null}
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: colours.likeRepliesLineColor }]} />
      </View>
    );
  }
}

// Redrawn only when its props or the look change.
export const AskItem = memo(AskItemView);

/**
 * The caret's negative bottom margin pulls the box up by 6 so that the two look joined. `flex: 1`
 * on `name` and `content` gives them the room left over and keeps the reward and the bubble at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  body: { flex: 1, marginLeft: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14 },
  contentLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  content: { flex: 1, fontSize: 14 },
  bubble: { paddingHorizontal: 6, paddingVertical: 2 },
  bubbleIcon: { width: 18, height: 18 },
  popUp: { flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 4, marginRight: 4 },
  popUpItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  popUpIcon: { width: 16, height: 16 },
  popUpText: { fontSize: 13 },
  popUpDivider: { width: 1, height: 20 },
  small: { fontSize: 12, marginTop: 4 },
  caret: { marginLeft: 8, marginBottom: -6, marginTop: 4 },
  repliesBox: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 2 },
  likesLine: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: 14, height: 14, marginTop: 4, marginRight: 4 },
  reply: { lineHeight: 18 },
  divider: { height: StyleSheet.hairlineWidth },
});
