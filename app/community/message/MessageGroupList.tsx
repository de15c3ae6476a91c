// The signed-in user's message groups, asked for afresh every 5 s while the screen is drawn.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import { useOwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { useLook } from '../../core/look';
import { PagedList } from '../../platform/pagedList';
import { clearMessageGroups, fetchMessageGroups } from '../actions/MessageActions';
import { messageInitial, type MessageState } from '../reducers/message';
import type { MsgGroupRow } from '../records';
import { isChatKind, isNoticeKind, MessageGroupItem } from './MessageGroupItem';
import { messageListLook, PAGE_SIZE, pageFooter } from './messageList';

export const GROUP_REFRESH_MS = 5000;

const keyOf = (row: MsgGroupRow) => String(row.id);

export function MessageGroupList({ navigator }: ScreenProps) {
  const look = useLook();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const message = useSelector((state: AppState) => state.message);
  // What the slice held at the first draw is another screen's until the mount has cleared it.
  const [heldBefore] = useState(message);
  // Opening a group stops the refresh until the slice changes: the opened screen clears the
  // groups at once, and that draw starts the refresh anew.
  const [pausedOn, setPausedOn] = useState<MessageState | null>(null);
  const isPaused = pausedOn === message;
  /** Set by a refresh that failed, lowered by one that came: the timed refresh tells of an outage once. */
  const isInOutage = useRef(false);

  const isLoading = useCallback(() => {
    const { messageGroupIsLoading, messageGroupIsLoadingMore } = store.getState().message;
    return messageGroupIsLoading || messageGroupIsLoadingMore;
  }, [store]);

  const reload = useCallback(
    (isQuiet: boolean) => {
      if (isLoading()) return;
      void dispatch(fetchMessageGroups(1, PAGE_SIZE, isQuiet)).then((isLoaded) => {
        isInOutage.current = !isLoaded;
      });
    },
    [dispatch, isLoading],
  );

  useEffect(() => {
    dispatch(clearMessageGroups());
    // The clear has lowered the flags; the props still show another list's load under way.
    void dispatch(fetchMessageGroups(1, PAGE_SIZE));
  }, [dispatch]);

  useEffect(() => {
    if (isPaused) return undefined;
    const timer = setInterval(() => reload(isInOutage.current), GROUP_REFRESH_MS);
    return () => clearInterval(timer);
  }, [isPaused, reload]);

  // Groups loaded since the last clear: a group's own screen above empties the shared list.
  useOwnData(
    (state: AppState) => state.message.groupRequestKey !== undefined,
    () => void dispatch(fetchMessageGroups(1, PAGE_SIZE)),
  );

  /** A pull is the user's own ask: its failure is always told. */
  const pull = () => reload(false);

  const loadMore = () => {
    const { page, total_page } = store.getState().message.messageGroupData;
    if (!isLoading() && page < total_page) void dispatch(fetchMessageGroups(page + 1, PAGE_SIZE));
  };

  const open = useCallback(
    (row: MsgGroupRow) => {
      const name = isChatKind(row.kind) ? 'MessageChatGroup' : isNoticeKind(row.kind) ? 'MessageGroup' : undefined;
      if (!name) return;
      setPausedOn(store.getState().message);
      navigator.push(routeTo(name, { messageGroupId: row.id }));
    },
    [navigator, store],
  );

  const renderRow = useCallback(({ item }: { item: MsgGroupRow }) => <MessageGroupItem rowData={item} onPress={open} />, [open]);

  const data = message === heldBefore ? messageInitial.messageGroupData : message.messageGroupData;
  const texts = look.texts.pages.MessageGroup;
  const colours = look.theme.styles.messageGroup;
  return (
    <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-MessageGroupList">
      <TitleBar navigator={navigator} title={texts.title} />
      <PagedList<MsgGroupRow>
        data={data.rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        // The pull indicator is not held on while the load runs.
        isRefreshing={false}
        hasMore={data.page < data.total_page}
        onRefresh={pull}
        onLoadMore={loadMore}
        // With no pages yet the list says it is loading.
        {...messageListLook(look, pageFooter(data), data.rows.length, texts.loadingText)}
        testID="message-groups"
      />
    </View>
  );
}
MessageGroupList.needLogin = true;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
