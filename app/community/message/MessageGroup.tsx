// The notices of one group (or of every group, for "*"), newest first, a page at a time.
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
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

const connector = connect(
  (state: AppState) => ({ message: state.message }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = MessageGroupProps & ConnectedProps<typeof connector>;

class MessageGroupScreen extends LookComponent<Props> {
  static needLogin = true;

  /** Until the slice is cleared at mount, what another screen left there is not shown. */
  private hasCleared = false;
  /** The group the slice held when another screen covered this one. */

  override componentDidMount(): void {
    this.hasCleared = true;
    this.props.dispatch(clearMessageGroups());
    this.props.dispatch(clearMessages());
    // The clears have lowered the flags; the props still show another screen's load under way.
    this.load(1);
  }

  /** The messages held are this group's: a chat or another group above loads its own. */
  private readonly isOwn = (state: AppState): boolean =>
    keyAsks(state.message.messageRequestKey, { msg_group_id: this.props.messageGroupId });

  private readonly askAgain = () => this.load(1);

  private isLoading(): boolean {
    const { messageIsLoading, messageIsLoadingMore } = this.props.message;
    return messageIsLoading || messageIsLoadingMore;
  }

  private load(page: number): void {
    void this.props.dispatch(fetchMessages(this.props.messageGroupId, page, PAGE_SIZE));
  }

  private readonly refresh = () => {
    if (!this.isLoading()) this.load(1);
  };

  private readonly loadMore = () => {
    const { page, total_page } = this.props.message.messageData;
    if (!this.isLoading() && page < total_page) this.load(page + 1);
  };

  private readonly renderRow = ({ item }: { item: MsgRow }): ReactElement => (
    <MessageItem rowData={item} navigator={this.props.navigator} />
  );

  override render(): ReactNode {
    const { navigator } = this.props;
    const message = this.hasCleared ? this.props.message : messageInitial;
    const data = message.messageData;
    const texts = this.texts.pages.MessageGroup;
    // The slice holds ascending ids; the newest notice comes first here.
    const newestFirst = [...data.rows].reverse();
    return (
      <View style={[styles.page, { backgroundColor: this.theme.styles.messageItem.backgroundColor }]} testID="screen-MessageGroup">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar navigator={navigator} title={data.group_name} />
        <PagedList<MsgRow>
          data={newestFirst}
          renderItem={this.renderRow}
          keyExtractor={(row) => String(row.id)}
          isRefreshing={message.messageIsLoading}
          isLoadingMore={message.messageIsLoadingMore}
          hasMore={data.page < data.total_page}
          onRefresh={this.refresh}
          onLoadMore={this.loadMore}
          {...messageListLook(this.context, noticeFooter(message), data.rows.length, texts.noData)}
          testID="message-notices"
        />
      </View>
    );
  }
}

export const MessageGroup = connector(MessageGroupScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
