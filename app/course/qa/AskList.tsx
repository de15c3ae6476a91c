// Every question of one course, newest first, ten to a page; a signed-in user likes or replies.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TextInputModal } from '../../components/TextInputModal';
import { TitleBar } from '../../components/TitleBar';
import { clearCourseAsk, courseAskLike, courseAskReply, courseAskSearch } from '../actions/CourseAskActions';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { hasNextPage, pageNumbers } from '../learners/pageFooter';
import { PagedRows } from '../learners/PagedRows';
import type { Ask } from '../records';
import { AskItem } from './AskItem';
import { asyncHandler } from '../../core/asyncHandler';

import type { Id } from '../../core/read';

/**
 * `askListLike` and `askListReply` are success flags the screen watches for a change. Passing
 * `dispatch` through explicitly gives it the AppDispatch type, which the asynchronous actions
 * below need.
 */
const connector = connect(
  (state: AppState) => ({
    courseAsks: state.courseAsk.courseAsks,
    isOnRefresh: state.courseAsk.isOnRefresh,
    isOnLoadMore: state.courseAsk.isOnLoadMore,
    askListLike: state.courseAsk.askListLike,
    askListReply: state.courseAsk.askListReply,
    isLogin: state.user.isLogin,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id: Id };

interface State {
  askReplyBarVisible: boolean;
  askReplyThreadId: Id;
  askReplyToUserId: Id;
  /** Unsent reply text by question id. */
  askReplies: Record<string, string>;
}

class AskListScreen extends LookComponent<Props, State> {
  /**
   * `connect` carries statics of this kind over to the component it returns, so the flag can be
   * read from the exported AskList as well.
   */
  static needLogin = true;

  /**
   * -1 stands for "no question chosen yet"; no draft is stored under it at the start, so the bar
   * begins empty.
   */
  override state: State = { askReplyBarVisible: false, askReplyThreadId: -1, askReplyToUserId: '', askReplies: {} };
  /** Aborted when the screen goes: what answers later changes nothing of it. */
  private life = new AbortController();
  /** A reply is on its way; the bar's button waits for its answer. */
  private isReplySending = false;

  /**
   * An aborted controller cannot be reset, so a mount after an unmount of the same instance needs
   * a new one; otherwise the success step of every later reply would be skipped.
   */
  override componentDidMount() {
    this.life = new AbortController();
    this.refresh();
  }

  override componentDidUpdate(prev: Props) {
    // A like or reply sent from here has succeeded: page 1 again, so it shows.
    const { askListLike, askListReply } = this.props;
    // Reacts to the change from unset to set, not to the flag being set, so other updates in
    // between do not load again. A second like reloads only if the flag was lowered first. `load`
    // is called directly, so the busy check of `refresh` does not apply.
    if ((askListLike && !prev.askListLike) || (askListReply && !prev.askListReply)) this.load(1);
  }

  override componentWillUnmount() {
    this.life.abort();
  }

  private load(page: number) {
    void this.props.dispatch(courseAskSearch(this.props.course_id, page));
  }

  /**
   * Serves both the mount and the pull to refresh. While a load is running it sends nothing.
   */
  private readonly refresh = () => {
    if (this.props.isOnRefresh || this.props.isOnLoadMore) return;
    this.load(1);
  };

  /** The questions held are this course's (another course's list may have come above). */
  private readonly isOwn = (state: AppState): boolean => keyAsks(state.courseAsk.requestKey, { course_id: this.props.course_id });

  /**
   * Goes past the busy check on purpose of `OwnData`: a load that is running may be for another
   * course, and this one's questions still have to be requested.
   */
  private readonly askAgain = () => this.load(1);

  /**
   * With page 1 of 3 held this loads page 2. `pageNumbers` turns a page that came as "1" into a
   * number first, so the sum is 2 and not "11". After `hasNextPage` the page is known to be a
   * number, and the 0 merely satisfies the type.
   */
  private readonly loadMore = () => {
    const { isOnLoadMore, courseAsks } = this.props;
    if (isOnLoadMore || !hasNextPage(courseAsks)) return;
    this.load((pageNumbers(courseAsks).page ?? 0) + 1);
  };

  private readonly toStudentHome = (userId: Id | undefined) => {
    this.props.navigator.push(routeTo('StudentHome', { user_id: userId }));
  };

  /**
   * Runs whenever a row's pop-up opens or closes by its bubble, hence before any Like or Comment
   * chosen from it. The row's index is not used.
   */
  private readonly commentAlert = () => {
    this.props.dispatch(clearCourseAsk());
  };

  private readonly like = (id: Id) => {
    void this.props.dispatch(courseAskLike(id, true));
  };

  private readonly showReplyBar = (row: Ask) => {
    // The id is both the parent of the reply and the key of its draft, so a row without one cannot
    // be answered.
    if (row.id === undefined) return;
    // Replies are addressed to the asker: the rows name no other addressee.
    this.setState({ askReplyBarVisible: true, askReplyThreadId: row.id, askReplyToUserId: row.create_user_id ?? '' });
  };

  /**
   * Files the text under the question the bar was open for, taken from the same state update. The
   * question id is left in place; `showReplyBar` replaces it at the next opening.
   */
  private readonly hideReplyBar = (text: string) => {
    this.setState((s) => ({ askReplyBarVisible: false, askReplies: { ...s.askReplies, [String(s.askReplyThreadId)]: text } }));
  };

  /**
   * The flag is a plain field because it must hold at once: state may be updated later, and two
   * presses in a row would both get through. The question id is copied before the wait, since the
   * user may hide the bar and open it for another question meanwhile.
   */
  private readonly sendReply = asyncHandler(async (text: string) => {
    if (this.isReplySending) return;
    const threadId = this.state.askReplyThreadId;
    this.isReplySending = true;
    const reply = { parentId: threadId, content: text, replyToUserId: this.state.askReplyToUserId };
    try {
      // The bar closes, and the text goes, only once the service took the reply.
      await this.props.dispatch(
        courseAskReply(reply, true, () => {
          if (this.life.signal.aborted) return;
          // If a reply to question 2 is accepted while the bar is already open for question 1, the
          // draft of 2 is emptied and the bar for 1 stays open.
          this.setState((s) => ({
            askReplies: { ...s.askReplies, [String(threadId)]: '' },
            askReplyBarVisible: s.askReplyThreadId === threadId ? false : s.askReplyBarVisible,
          }));
        }),
      );
    } finally {
      // Lowered after a failure too, or no further reply could be sent from this screen.
      this.isReplySending = false;
    }
  });

  /**
   * The callbacks are fields with a fixed identity, so the memoised AskItem can skip redrawing
   * rows whose question has not changed.
   */
  private readonly renderItem = ({ item }: { item: Ask }) => (
    <AskItem
      rowData={item}
      toStudentHome={this.toStudentHome}
      commentAlert={this.commentAlert}
      courseAskLike={this.like}
      showAskReplyBar={this.showReplyBar}
    />
  );

  override render(): ReactNode {
    const texts = this.texts.pages.AskList;
    const colours = this.theme.styles.course;
    const { courseAsks, isOnRefresh, isOnLoadMore } = this.props;
    const { askReplyBarVisible, askReplyThreadId, askReplies } = this.state;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-AskList">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <PagedRows
          testID="ask-list"
          held={courseAsks}
          isRefreshing={isOnRefresh}
          isLoadingMore={isOnLoadMore}
          noMoreFrom={1}
          texts={texts}
          renderItem={this.renderItem}
          keyField="id"
          onRefresh={this.refresh}
          onLoadMore={this.loadMore}
          textColor={colours.timeColor}
        />
        <TextInputModal
          visible={askReplyBarVisible}
          placeholder={texts.reply}
          defaultValue={askReplies[String(askReplyThreadId)] ?? ''}
          onHide={this.hideReplyBar}
          onSubmit={this.sendReply}
        />
      </View>
    );
  }
}

export const AskList = connector(AskListScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
