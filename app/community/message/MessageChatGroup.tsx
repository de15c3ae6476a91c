// A private chat: oldest message at the top, newest at the bottom, own messages on the right.
// While the end of the list stays in view and nothing in view changes it asks for the newest
// page every 3 s; a pull at the top loads older pages.
import { createRef, memo, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { OuterScreen } from '../../components/OuterScreen';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { sameId } from '../../core/ids';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent, useTheme } from '../../core/look';
import { formatCommentTime } from '../../core/TimeFormat';
import { parseUrl, UrlNavigator } from '../../core/UrlNavigator';
import { PagedList, type PagedListHandle } from '../../platform/pagedList';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { clearMessageGroups, clearMessages, fetchMessages, sendMessage } from '../actions/MessageActions';
import { messageInitial, type MsgRow } from '../reducers/message';
import { linkOf } from './MessageItem';
import { watchCover } from './messageList';
import { asyncHandler } from '../../core/asyncHandler';

export const CHAT_POLL_MS = 3000;
export const MAX_CHAT_INPUT = 200;
const PAGE_SIZE = 10;
const GOLD = '#bb9d5c';

export interface MessageChatGroupProps extends ScreenProps {
  /** A chat group's id, the id of the person to write to, or the id text of a link; sent as it is. */
  messageGroupId: number | string;
}

/** The cover of the course a link names; the cover of no course for any other link. */
export function coverOfLink(url: string): string {
  const route = parseUrl(url);
  const courseId = route && route.props ? route.props.course_id : undefined;
  return typeof courseId === 'string' || typeof courseId === 'number'
    ? ServerConfig.getCourseCover(courseId)
    : ServerConfig.getCourseCover();
}

/** A course's cover over the theme's placeholder, which stays while it loads and when it fails. */
function CourseCover({ uri }: { uri: string }) {
  const theme = useTheme();
  return (
    <View style={styles.cover}>
      <Image source={theme.images.course.course_cover_default} style={StyleSheet.absoluteFill} />
      <CoverPicture uri={uri} />
    </View>
  );
}

class CoverPicture extends LookComponent<{ uri: string }, { hasFailed: boolean }> {
  override state = { hasFailed: false };
  override render(): ReactNode {
    if (this.state.hasFailed) return null;
    return (
      <Image
        source={{ uri: this.props.uri }}
        style={StyleSheet.absoluteFill}
        onError={() => this.setState({ hasFailed: true })}
        testID="chat-card-cover"
      />
    );
  }
}

const connector = connect(
  (state: AppState) => ({ message: state.message, loginData: state.user.loginData }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = MessageChatGroupProps & ConnectedProps<typeof connector>;

interface State {
  text: string;
}

class MessageChatGroupScreen extends LookComponent<Props, State> {
  static needLogin = true;

  override state: State = { text: '' };

  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly list = createRef<PagedListHandle>();
  private isMountedNow = false;
  /** Until the slice is cleared at mount, what another screen left there is not shown. */
  private hasCleared = false;
  private isSending = false;
  /**
   * Another screen is on top. A poll under it would fill the one message slice with this chat
   * while the screen above shows its own group, so the poll waits until the chat is on top again.
   */
  private isCovered = false;
  private shouldPollOnTop = false;
  /** The group the slice held when the chat was covered. */
  private groupWhenCovered: unknown;
  private stopWatchingCover: (() => void) | undefined;

  override componentDidMount(): void {
    this.isMountedNow = true;
    this.hasCleared = true;
    this.props.dispatch(clearMessageGroups());
    this.props.dispatch(clearMessages());
    this.stopWatchingCover = watchCover(this.props.navigator, 'MessageChatGroup', () => this.props.messageGroupId, {
      onCovered: this.onCovered,
      onBackOnTop: this.onBackOnTop,
    });
    this.listEnd();
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    this.stopWatchingCover?.();
    this.stopPoll();
  }

  private readonly onCovered = () => {
    this.isCovered = true;
    this.groupWhenCovered = this.props.message.messageData.group_id;
    if (this.timer !== undefined) {
      this.stopPoll();
      this.shouldPollOnTop = true;
    }
  };

  /** The poll goes on; without one, a group that a screen above put in the slice gives way to ours. */
  private readonly onBackOnTop = () => {
    this.isCovered = false;
    if (this.shouldPollOnTop) {
      this.shouldPollOnTop = false;
      this.listEnd();
    } else if (!sameId(this.props.message.messageData.group_id, this.groupWhenCovered)) {
      this.load(1);
    }
  };

  private isLoading(): boolean {
    const { messageIsLoading, messageIsLoadingMore } = this.props.message;
    return messageIsLoading || messageIsLoadingMore;
  }

  private load(page: number): void {
    void this.props.dispatch(fetchMessages(this.props.messageGroupId, page, PAGE_SIZE));
  }

  private stopPoll(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private scrollToEnd(): void {
    this.list.current?.scrollToEnd(true);
  }

  /** The end of the list is in view: ask for the newest page now and every 3 s after. */
  private readonly listEnd = () => {
    // A send answered after the screen has gone must not start a poll nobody stops.
    if (!this.isMountedNow || this.timer !== undefined) return;
    if (this.isCovered) {
      this.shouldPollOnTop = true;
      return;
    }
    this.load(1);
    this.timer = setInterval(this.tick, CHAT_POLL_MS);
  };

  private readonly tick = () => {
    if (this.isLoading()) return;
    this.load(1);
    this.scrollToEnd();
  };

  /**
   * Any scroll or new row in view stops the poll; reaching the end again starts it anew. The list
   * may report its end before the rows that brought it there, so a change that leaves the newest
   * row in view counts as reaching the end.
   */
  private readonly viewableChanged = ({ viewableItems }: { viewableItems: ReadonlyArray<{ key: string }> }) => {
    // A hidden list's changes are not the user's scrolling.
    if (this.isCovered) return;
    this.stopPoll();
    const newest = this.props.message.messageData.rows.at(-1);
    if (newest !== undefined && viewableItems.some((token) => token.key === String(newest.id))) this.listEnd();
  };

  private readonly olderPage = () => {
    if (this.isLoading()) return;
    const { page, total_page } = this.props.message.messageData;
    if (page > 1 && page >= total_page) {
      Toast.show(this.texts.pages.MessageGroup.noMore, TOAST_ABOVE_BOTTOM);
      return;
    }
    this.load(page < total_page ? page + 1 : page);
  };

  private readonly send = asyncHandler(async () => {
    this.scrollToEnd();
    // One send at a time: the input is empty again while it is on its way.
    if (this.isSending) return;
    const text = this.state.text;
    this.isSending = true;
    this.setState({ text: '' });
    let isSent = false;
    try {
      isSent = await this.props.dispatch(sendMessage(this.props.messageGroupId, text, this.listEnd));
    } finally {
      this.isSending = false;
    }
    // A refused or failed send gives the text back, unless something new was typed meanwhile.
    if (!isSent && this.isMountedNow && this.state.text === '') this.setState({ text });
  });

  private readonly onChangeText = (text: string) => this.setState({ text });

  private readonly openSender = (userId: unknown) => {
    if (userId === undefined || userId === null || userId === '') return;
    this.props.navigator.push(routeTo('StudentHome', { user_id: userId }));
  };

  private readonly renderRow = ({ item }: { item: MsgRow }): ReactElement => {
    const { loginData } = this.props;
    const ownId = Array.isArray(loginData) ? undefined : loginData.id;
    return <ChatMessage row={item} isOwn={sameId(item.user_id, ownId)} openSender={this.openSender} />;
  };

  private readonly keyOf = (row: MsgRow) => String(row.id);

  override render(): ReactNode {
    const { navigator } = this.props;
    const message = this.hasCleared ? this.props.message : messageInitial;
    const texts = this.texts.pages.MessageGroup;
    const hasText = this.state.text !== '';
    return (
      <OuterScreen style={styles.outer} testID="screen-MessageChatGroup">
        <TitleBar navigator={navigator} title={message.messageData.group_name} />
        <PagedList<MsgRow>
          ref={this.list}
          data={message.messageData.rows}
          renderItem={this.renderRow}
          keyExtractor={this.keyOf}
          isRefreshing={message.messageIsLoadingMore}
          onRefresh={this.olderPage}
          // The end of the list starts the poll; it is not a page of its own.
          hasMore
          onLoadMore={this.listEnd}
          onViewableItemsChanged={this.viewableChanged}
          footer="none"
          initialNumToRender={PAGE_SIZE}
          extraData={this.props.loginData}
          testID="chat-messages"
        />
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={this.state.text}
            onChangeText={this.onChangeText}
            maxLength={MAX_CHAT_INPUT}
            returnKeyType="send"
            enterKeyHint="send"
            onSubmitEditing={this.send}
            onFocus={() => this.scrollToEnd()}
            aria-label={texts.sendOut}
            testID="chat-input"
          />
          <TouchableOpacity
            onPress={this.send}
            style={[styles.sendButton, { backgroundColor: hasText ? '#333' : '#bbb' }]}
            role="button"
            testID="chat-send"
          >
            <Text style={styles.sendText}>{texts.sendOut}</Text>
          </TouchableOpacity>
        </View>
      </OuterScreen>
    );
  }
}

export const MessageChatGroup = connector(MessageChatGroupScreen);

function MessageBody({ row, isOwn }: { row: MsgRow; isOwn: boolean }): ReactNode {
  const content = typeof row.content === 'string' ? row.content : '';
  const url = linkOf(row);
  if (url) {
    return (
      <TouchableOpacity onPress={() => UrlNavigator.push({ url })} testID="chat-card">
        <View style={[styles.card, { backgroundColor: isOwn ? GOLD : '#fff' }]}>
          <CourseCover uri={coverOfLink(url)} />
          <Text style={[styles.cardText, { color: isOwn ? '#fff' : '#000' }]} numberOfLines={1}>
            {content}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.bubble, { backgroundColor: isOwn ? GOLD : '#fff' }]} testID="chat-bubble">
      <Text style={[styles.bubbleText, { color: isOwn ? '#fff' : '#000' }]}>{content}</Text>
    </View>
  );
}

/** One message: it draws again only when its own message or side changes, not on every move of the list. */
const ChatMessage = memo(function ChatMessage({
  row,
  isOwn,
  openSender,
}: {
  row: MsgRow;
  isOwn: boolean;
  openSender: (userId: unknown) => void;
}) {
  const avatar = <UserAvatar user_id={row.user_id} size={40} onPress={() => openSender(row.user_id)} />;
  const pointer = <View style={[styles.pointer, isOwn ? styles.pointerRight : styles.pointerLeft]} />;
  return (
    <View style={styles.message} testID={isOwn ? 'chat-message-own' : 'chat-message-other'}>
      <Text style={styles.time}>{formatCommentTime(row.create_date)}</Text>
      <View style={[styles.line, isOwn ? styles.lineOwn : styles.lineOther]}>
        {isOwn ? (
          <>
            <MessageBody row={row} isOwn />
            {pointer}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {pointer}
            <MessageBody row={row} isOwn={false} />
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { backgroundColor: '#eee' },
  message: { paddingHorizontal: 10, paddingTop: 10 },
  time: { alignSelf: 'center', fontSize: 11, color: '#999', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineOwn: { justifyContent: 'flex-end' },
  lineOther: { justifyContent: 'flex-start' },
  pointer: {
    width: 0,
    height: 0,
    marginTop: 14,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  pointerRight: { borderLeftWidth: 6, borderLeftColor: GOLD, marginRight: 4 },
  pointerLeft: { borderRightWidth: 6, borderRightColor: '#fff', marginLeft: 4 },
  bubble: { maxWidth: 250, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  bubbleText: { fontSize: 12 },
  card: { width: 220, flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 8 },
  cover: { width: 40, height: 26, overflow: 'hidden' },
  cardText: { flex: 1, marginLeft: 8, fontSize: 12 },
  inputRow: { height: 30, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  input: { flex: 1, height: 30, fontSize: 12, paddingHorizontal: 8 },
  sendButton: { height: 30, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#fff', fontSize: 12 },
});
