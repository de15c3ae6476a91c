// The notices of one group (or of every group, for "*"), newest first, a page at a time.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import { keyAsks, useOwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { useLook } from '../../core/look';
import { PagedList, type PagedListFooter } from '../../platform/pagedList';
import { clearMessageGroups, clearMessages, fetchMessages } from '../actions/MessageActions';
import { messageInitial, type MessageState } from '../reducers/message';
import type { MsgRow } from '../records';
import type { Id } from '../../core/read';
import { MessageItem } from './MessageItem';
import { messageListLook, PAGE_SIZE, pageFooter } from './messageList';

export interface MessageGroupProps extends ScreenProps {
  /** A notice group's id, "*" for every notice, or the id text of a link; sent as it is. */
  messageGroupId: Id;
}

/** No footer while page 1 loads; otherwise by the paging of the last answer. */
export function noticeFooter(message: Pick<MessageState, 'messageIsLoading' | 'messageData'>): PagedListFooter {
  return message.messageIsLoading ? 'none' : pageFooter(message.messageData);
}

const keyOf = (row: MsgRow) => String(row.id);

export function MessageGroup({ navigator, messageGroupId }: MessageGroupProps) {
  const look = useLook();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const slice = useSelector((state: AppState) => state.message);
  // What the slice held at the first draw is another screen's until the mount has cleared it.
  const [heldBefore] = useState(slice);
  const message = slice === heldBefore ? messageInitial : slice;

  const load = useCallback((page: number) => void dispatch(fetchMessages(messageGroupId, page, PAGE_SIZE)), [dispatch, messageGroupId]);
  const isLoading = () => {
    const { messageIsLoading, messageIsLoadingMore } = store.getState().message;
    return messageIsLoading || messageIsLoadingMore;
  };

  useEffect(() => {
    dispatch(clearMessageGroups());
    dispatch(clearMessages());
    // The clears have lowered the flags; the props still show another screen's load under way.
    load(1);
  }, [dispatch, load]);

  // The messages held are this group's: a chat or another group above loads its own.
  useOwnData(
    (state: AppState) => keyAsks(state.message.messageRequestKey, { msg_group_id: messageGroupId }),
    () => load(1),
  );

  const refresh = () => {
    if (!isLoading()) load(1);
  };

  const loadMore = () => {
    const { page, total_page } = store.getState().message.messageData;
    if (!isLoading() && page < total_page) load(page + 1);
  };

  const renderRow = useCallback(({ item }: { item: MsgRow }) => <MessageItem rowData={item} navigator={navigator} />, [navigator]);

  const data = message.messageData;
  const texts = look.texts.pages.MessageGroup;
  // The slice holds ascending ids; the newest notice comes first here.
  const newestFirst = useMemo(() => [...data.rows].reverse(), [data.rows]);
  return (
    <View style={[styles.page, { backgroundColor: look.theme.styles.messageItem.backgroundColor }]} testID="screen-MessageGroup">
      <TitleBar navigator={navigator} title={data.group_name} />
      <PagedList<MsgRow>
        data={newestFirst}
        renderItem={renderRow}
        keyExtractor={keyOf}
        isRefreshing={message.messageIsLoading}
        isLoadingMore={message.messageIsLoadingMore}
        hasMore={data.page < data.total_page}
        onRefresh={refresh}
        onLoadMore={loadMore}
        {...messageListLook(look, noticeFooter(message), data.rows.length, texts.noData)}
        testID="message-notices"
      />
    </View>
  );
}
MessageGroup.needLogin = true;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
