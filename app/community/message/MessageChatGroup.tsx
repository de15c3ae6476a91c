// A private chat: oldest message at the top, newest at the bottom, own messages on the right.
// While the end of the list stays in view and nothing in view changes it asks for the newest
// page every 3 s; a pull at the top loads older pages.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { OuterScreen } from '../../components/OuterScreen';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { sameId } from '../../core/ids';
import type { ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/read';
import { loginRecord } from '../../core/reducers/user';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { useTexts, useTheme } from '../../core/look';
import { formatCommentTime } from '../../core/TimeFormat';
import { parseUrl, UrlNavigator } from '../../core/UrlNavigator';
import { PagedList, type PagedListHandle } from '../../platform/pagedList';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { clearMessageGroups, clearMessages, fetchMessages, sendMessage } from '../actions/MessageActions';
import { messageInitial } from '../reducers/message';
import type { MsgRow } from '../records';
import { linkOf } from './MessageItem';
import { watchCover } from './messageList';
import { asyncHandler } from '../../core/asyncHandler';

export const CHAT_POLL_MS = 3000;
export const MAX_CHAT_INPUT = 200;
const PAGE_SIZE = 10;
const GOLD = '#bb9d5c';

export interface MessageChatGroupProps extends ScreenProps {
  /** A chat group's id, the id of the person to write to, or the id text of a link; sent as it is. */
  messageGroupId: Id;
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

function CoverPicture({ uri }: { uri: string }) {
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed) return null;
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} onError={() => setHasFailed(true)} testID="chat-card-cover" />;
}

export function MessageChatGroup({ navigator, messageGroupId }: MessageChatGroupProps) {
  const texts = useTexts().pages.MessageGroup;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const slice = useSelector((state: AppState) => state.message);
  const ownId = useSelector((state: AppState) => loginRecord(state.user).id);
  // What the slice held at the first draw is another screen's until the mount has cleared it.
  const [heldBefore] = useState(slice);
  const message = slice === heldBefore ? messageInitial : slice;
  const [text, setText] = useState('');
  const list = useRef<PagedListHandle>(null);
  const isSending = useRef(false);
  /**
   * Another screen is on top. A poll under it would fill the one message slice with this chat
   * while the screen above shows its own group, so the poll waits until the chat is on top again.
   */
  const isCovered = useRef(false);
  const shouldPollOnTop = useRef(false);
  /** The group the slice held when the chat was covered. */
  const groupWhenCovered = useRef<Id | undefined>(undefined);
  // Each start of the poll is a run of its own (0: none), which an effect asks and ticks for.
  // The chat starts polling as it mounts.
  const isPolling = useRef(true);
  const runs = useRef(1);
  const [pollRun, setPollRun] = useState(1);

  const load = useCallback((page: number) => void dispatch(fetchMessages(messageGroupId, page, PAGE_SIZE)), [dispatch, messageGroupId]);
  const isLoading = useCallback(() => {
    const { messageIsLoading, messageIsLoadingMore } = store.getState().message;
    return messageIsLoading || messageIsLoadingMore;
  }, [store]);
  const scrollToEnd = () => list.current?.scrollToEnd(true);

  const stopPoll = useCallback(() => {
    isPolling.current = false;
    setPollRun(0);
  }, []);

  /** The end of the list is in view: ask for the newest page now and every 3 s after. */
  const listEnd = useCallback(() => {
    if (isPolling.current) return;
    if (isCovered.current) {
      shouldPollOnTop.current = true;
      return;
    }
    isPolling.current = true;
    runs.current += 1;
    // Once the screen has gone this changes nothing, so a send answered late starts no poll.
    setPollRun(runs.current);
  }, []);

  useEffect(() => {
    dispatch(clearMessageGroups());
    dispatch(clearMessages());
  }, [dispatch]);

  useEffect(() => {
    if (pollRun === 0) return undefined;
    load(1);
    const timer = setInterval(() => {
      if (isLoading()) return;
      load(1);
      list.current?.scrollToEnd(true);
    }, CHAT_POLL_MS);
    return () => clearInterval(timer);
  }, [pollRun, load, isLoading]);

  useEffect(
    () =>
      watchCover(navigator, 'MessageChatGroup', () => messageGroupId, {
        onCovered: () => {
          isCovered.current = true;
          groupWhenCovered.current = store.getState().message.messageData.group_id;
          if (isPolling.current) {
            stopPoll();
            shouldPollOnTop.current = true;
          }
        },
        // The poll goes on; without one, a group that a screen above put in the slice gives way to ours.
        onBackOnTop: () => {
          isCovered.current = false;
          if (shouldPollOnTop.current) {
            shouldPollOnTop.current = false;
            listEnd();
          } else if (!sameId(store.getState().message.messageData.group_id, groupWhenCovered.current)) {
            load(1);
          }
        },
      }),
    [navigator, messageGroupId, store, stopPoll, listEnd, load],
  );

  /**
   * Any scroll or new row in view stops the poll; reaching the end again starts it anew. The list
   * may report its end before the rows that brought it there, so a change that leaves the newest
   * row in view counts as reaching the end.
   */
  const viewableChanged = useCallback(
    ({ viewableItems }: { viewableItems: ReadonlyArray<{ key: string }> }) => {
      // A hidden list's changes are not the user's scrolling.
      if (isCovered.current) return;
      stopPoll();
      const newest = store.getState().message.messageData.rows.at(-1);
      if (newest !== undefined && viewableItems.some((token) => token.key === String(newest.id))) listEnd();
    },
    [store, stopPoll, listEnd],
  );

  const olderPage = () => {
    if (isLoading()) return;
    const { page, total_page } = store.getState().message.messageData;
    if (page > 1 && page >= total_page) {
      Toast.show(texts.noMore, TOAST_ABOVE_BOTTOM);
      return;
    }
    load(page < total_page ? page + 1 : page);
  };

  const send = () => {
    scrollToEnd();
    // One send at a time: the input is empty again while it is on its way.
    if (isSending.current) return;
    const sent = text;
    isSending.current = true;
    setText('');
    asyncHandler(async () => {
      let isSent = false;
      try {
        isSent = await dispatch(sendMessage(messageGroupId, sent, listEnd));
      } finally {
        isSending.current = false;
      }
      // A refused or failed send gives the text back, unless something new was typed meanwhile.
      if (!isSent) setText((now) => (now === '' ? sent : now));
    })();
  };

  const openSender = useCallback(
    (userId: Id | undefined) => {
      if (userId === undefined) return;
      navigator.push(routeTo('StudentHome', { user_id: userId }));
    },
    [navigator],
  );

  const renderRow = useCallback(
    ({ item }: { item: MsgRow }) => <ChatMessage row={item} isOwn={sameId(item.user_id, ownId)} openSender={openSender} />,
    [ownId, openSender],
  );

  return (
    <OuterScreen style={styles.outer} testID="screen-MessageChatGroup">
      <TitleBar navigator={navigator} title={message.messageData.group_name} />
      <PagedList<MsgRow>
        ref={list}
        data={message.messageData.rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        isRefreshing={message.messageIsLoadingMore}
        onRefresh={olderPage}
        // The end of the list starts the poll; it is not a page of its own.
        hasMore
        onLoadMore={listEnd}
        onViewableItemsChanged={viewableChanged}
        footer="none"
        initialNumToRender={PAGE_SIZE}
        extraData={ownId}
        testID="chat-messages"
      />
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          maxLength={MAX_CHAT_INPUT}
          returnKeyType="send"
          enterKeyHint="send"
          onSubmitEditing={send}
          onFocus={scrollToEnd}
          aria-label={texts.sendOut}
          testID="chat-input"
        />
        <TouchableOpacity
          onPress={send}
          style={[styles.sendButton, { backgroundColor: text !== '' ? '#333' : '#bbb' }]}
          role="button"
          testID="chat-send"
        >
          <Text style={styles.sendText}>{texts.sendOut}</Text>
        </TouchableOpacity>
      </View>
    </OuterScreen>
  );
}
MessageChatGroup.needLogin = true;

const keyOf = (row: MsgRow) => String(row.id);

function MessageBody({ row, isOwn }: { row: MsgRow; isOwn: boolean }): ReactNode {
  const content = row.content ?? '';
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
  openSender: (userId: Id | undefined) => void;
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
