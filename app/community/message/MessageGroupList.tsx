// The signed-in user's message groups, asked for afresh every 5 s while the screen is drawn.
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import { OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { PagedList } from '../../platform/pagedList';
import { clearMessageGroups, fetchMessageGroups } from '../actions/MessageActions';
import { messageInitial } from '../reducers/message';
import type { MsgGroupRow } from '../records';
import { isChatKind, isNoticeKind, MessageGroupItem } from './MessageGroupItem';
import { messageListLook, PAGE_SIZE, pageFooter } from './messageList';

export const GROUP_REFRESH_MS = 5000;

const connector = connect(
  (state: AppState) => ({ message: state.message }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

class MessageGroupListScreen extends LookComponent<Props> {
  static needLogin = true;

  private timer: ReturnType<typeof setInterval> | undefined;
  /** Until the held groups are cleared at mount, what another screen left there is not shown. */
  private hasCleared = false;

  override componentDidMount(): void {
    this.hasCleared = true;
    this.props.dispatch(clearMessageGroups());
    // The clear has lowered the flags; the props still show another list's load under way.
    void this.props.dispatch(fetchMessageGroups(1, PAGE_SIZE));
    this.startTimer();
  }

  override componentDidUpdate(): void {
    this.startTimer();
  }

  override componentWillUnmount(): void {
    this.stopTimer();
  }

  private startTimer(): void {
    if (this.timer === undefined) this.timer = setInterval(this.refresh, GROUP_REFRESH_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private isLoading(): boolean {
    const { messageGroupIsLoading, messageGroupIsLoadingMore } = this.props.message;
    return messageGroupIsLoading || messageGroupIsLoadingMore;
  }

  /** Set by a refresh that failed, lowered by one that came: the timed refresh tells of an outage once. */
  private isInOutage = false;

  private reload(isQuiet: boolean) {
    if (this.isLoading()) return;
    void this.props.dispatch(fetchMessageGroups(1, PAGE_SIZE, isQuiet)).then((isLoaded) => {
      this.isInOutage = !isLoaded;
    });
  }

  private readonly refresh = () => this.reload(this.isInOutage);

  /** A pull is the user's own ask: its failure is always told. */
  private readonly pull = () => this.reload(false);

  /** Groups loaded since the last clear: a group's own screen above empties the shared list. */
  private readonly isOwn = (state: AppState): boolean => state.message.groupRequestKey !== undefined;

  private readonly askAgain = () => void this.props.dispatch(fetchMessageGroups(1, PAGE_SIZE));

  private readonly loadMore = () => {
    const { page, total_page } = this.props.message.messageGroupData;
    if (!this.isLoading() && page < total_page) void this.props.dispatch(fetchMessageGroups(page + 1, PAGE_SIZE));
  };

  private readonly open = (row: MsgGroupRow) => {
    const name = isChatKind(row.kind) ? 'MessageChatGroup' : isNoticeKind(row.kind) ? 'MessageGroup' : undefined;
    if (!name) return;
    // The opened screen clears the groups at once; that draw starts the refresh anew.
    this.stopTimer();
    this.props.navigator.push(routeTo(name, { messageGroupId: row.id }));
  };

  private readonly renderRow = ({ item }: { item: MsgGroupRow }): ReactElement => <MessageGroupItem rowData={item} onPress={this.open} />;

  override render(): ReactNode {
    const { navigator } = this.props;
    const data = this.hasCleared ? this.props.message.messageGroupData : messageInitial.messageGroupData;
    const texts = this.texts.pages.MessageGroup;
    const colours = this.theme.styles.messageGroup;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-MessageGroupList">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar navigator={navigator} title={texts.title} />
        <PagedList<MsgGroupRow>
          data={data.rows}
          renderItem={this.renderRow}
          keyExtractor={(row) => String(row.id)}
          // The pull indicator is not held on while the load runs.
          isRefreshing={false}
          hasMore={data.page < data.total_page}
          onRefresh={this.pull}
          onLoadMore={this.loadMore}
          // With no pages yet the list says it is loading.
          {...messageListLook(this.context, pageFooter(data), data.rows.length, texts.loadingText)}
          testID="message-groups"
        />
      </View>
    );
  }
}

export const MessageGroupList = connector(MessageGroupListScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
