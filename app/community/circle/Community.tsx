// The fellow learners' circle: threads by descending id, paged as the user scrolls; likes,
// replies, deletion of own threads, and the post menu. The unread view lists only what the
// service counts as unread, without the board picture, the unread button, the pull or the menu.
import { createRef, memo, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TextInputModal } from '../../components/TextInputModal';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { sameId } from '../../core/ids';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { formatCommentTime } from '../../core/TimeFormat';
import { UrlNavigator } from '../../core/UrlNavigator';
import { alert } from '../../platform/alert';
import { CachedImage } from '../../platform/imageCache';
import { PagedList, type PagedListHandle } from '../../platform/pagedList';
import { communityClear, communityDelete, communityFetchList, communityLike, communityReply } from '../actions/CommunityActions';
import type { BbsReply, BbsThreadRow } from '../reducers/community';
import { PostMenu } from '../post/PostMenu';
import { circleFooter, Feedback, PictureSizes, pictureCell, ThreadBar, ThreadContent, type ThreadSizes } from './threadParts';
import { asyncHandler } from '../../core/asyncHandler';
import type { LanguagePack } from '../../languages';
import type { ThemeTable } from '../../themes';

export const PAGE_SIZE = 10;

type Id = number | string;

interface PendingReply {
  replyToUserId: Id;
  replyToUsername: string;
  content: string;
}

const connector = connect(
  (state: AppState) => ({
    community: state.community,
    loginData: state.user.loginData,
    isLogin: state.user.isLogin,
    accessToken: state.auth.accessToken,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { unreadOnly?: unknown };

interface State {
  currentCommentBarId: Id;
  replyBarVisible: boolean;
  currentReplyId: Id;
  threadReplies: Record<string, PendingReply>;
  /** Bumped when a picture size has come in, so the rows draw again. */
  sizesDrawn: number;
}

export class CommunityScreen extends LookComponent<Props, State> {
  static needLogin = true;

  override state: State = { currentCommentBarId: -1, replyBarVisible: false, currentReplyId: -1, threadReplies: {}, sizesDrawn: 0 };
  private readonly width = Dimensions.get('window').width;
  private readonly cell = pictureCell(this.width);
  private readonly sizes = new PictureSizes(() => this.setState((s) => ({ sizesDrawn: s.sizesDrawn + 1 })));
  private readonly menu = createRef<PostMenu>();
  private readonly list = createRef<PagedListHandle>();
  private mounted = false;
  private isReplySending = false;

  private get isUnreadView(): boolean {
    return this.props.unreadOnly === true || this.props.unreadOnly === 'true';
  }

  private get unreadFilter(): string {
    return this.isUnreadView ? 'Y' : 'N';
  }

  private get ownId(): unknown {
    const data = this.props.loginData;
    return Array.isArray(data) ? undefined : data.id;
  }

  override componentDidMount() {
    this.mounted = true;
    this.props.dispatch(communityClear());
    this.onRefresh();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.sizes.dispose();
  }

  /** The threads held are this circle's (a learner's page loads that learner's into the shared list). */
  private readonly isOwn = (state: AppState): boolean => {
    const { ownerId, unreadOnly, page, requestKey } = state.community;
    return (
      keyAsks(requestKey, { owner_id: '', unread_only: this.unreadFilter }) ||
      (page > 0 && ownerId === '' && unreadOnly === this.unreadFilter)
    );
  };

  private readonly askAgain = () => {
    this.list.current?.scrollToTop(false);
    // The clear ends whatever load was under way, so page 1 goes at once.
    this.props.dispatch(communityClear());
    void this.props.dispatch(communityFetchList(1, PAGE_SIZE, false, '', '', this.unreadFilter));
  };

  readonly onRefresh = () => {
    this.menu.current?.closeBottomMenuAnimate();
    const { isLoading, isLoadingMore } = this.props.community;
    if (isLoading || isLoadingMore) return;
    void this.props.dispatch(communityFetchList(1, PAGE_SIZE, false, '', '', this.unreadFilter));
  };

  readonly onLoadMore = () => {
    const { isLoading, isLoadingMore, page, pages } = this.props.community;
    if (isLoading || isLoadingMore) return;
    if (page > 0 && page >= pages) return;
    void this.props.dispatch(communityFetchList(page + 1, PAGE_SIZE, true, '', '', this.unreadFilter));
  };

  readonly onDelete = (id: Id) => {
    const texts = this.texts.pages.Community;
    alert.alert(texts.warmRemind, texts.whetherDelete, [
      { text: texts.btnTextCancel, style: 'cancel' },
      { text: texts.btnTextOk, onPress: () => void this.props.dispatch(communityDelete(id)) },
    ]);
  };

  readonly toggleCommentBar = (id: Id) => {
    this.setState((s) => ({ currentCommentBarId: sameId(s.currentCommentBarId, id) ? -1 : id }));
  };

  readonly submitLike = (id: Id) => {
    void this.props.dispatch(communityLike(id));
    this.setState({ currentCommentBarId: -1 });
  };

  readonly showReplyBar = (threadId: Id, userId: Id, username: string) => {
    this.setState((s) => ({
      threadReplies: {
        ...s.threadReplies,
        [String(threadId)]: { replyToUserId: userId, replyToUsername: username, content: s.threadReplies[String(threadId)]?.content ?? '' },
      },
      replyBarVisible: true,
      currentReplyId: threadId,
      currentCommentBarId: -1,
    }));
  };

  readonly showReplyToUser = (threadId: Id, reply: BbsReply) => {
    this.showReplyBar(threadId, reply.user_id, String(reply.username ?? ''));
  };

  readonly hideReplyBar = (text: string) => {
    this.setState((s) => {
      const key = String(s.currentReplyId);
      const pending = s.threadReplies[key] ?? { replyToUserId: '', replyToUsername: '', content: '' };
      return { replyBarVisible: false, threadReplies: { ...s.threadReplies, [key]: { ...pending, content: text } } };
    });
  };

  /** The sheet closes and its text goes once the service has taken the reply; a refusal keeps both. */
  readonly submitReply = asyncHandler(async (text: string) => {
    if (this.isReplySending) return;
    const threadId = this.state.currentReplyId;
    const key = String(threadId);
    const pending = this.state.threadReplies[key];
    this.isReplySending = true;
    let isTaken = false;
    try {
      await this.props.dispatch(
        communityReply(threadId, text, pending?.replyToUserId ?? '', () => {
          // Taken: the next reply need not wait for the thread's re-fetch.
          isTaken = true;
          this.isReplySending = false;
          if (!this.mounted) return;
          this.setState((s) => ({
            threadReplies: { ...s.threadReplies, [key]: { ...(s.threadReplies[key] ?? pending), content: '' } },
            replyBarVisible: sameId(s.currentReplyId, threadId) ? false : s.replyBarVisible,
          }));
        }),
      );
    } finally {
      if (!isTaken) this.isReplySending = false;
    }
  });

  readonly toStudentHome = (user_id: unknown) => {
    this.props.navigator.push(routeTo('StudentHome', { user_id }));
  };

  readonly toPhotoViewer = (urls: string[], index: number) => {
    this.props.navigator.push(routeTo('PhotoViewer', { urls, index }));
  };

  readonly showVideo = (url: string, duration: number, title: string) => {
    this.props.navigator.push(routeTo('VideoViewer', { url, duration, title }));
  };

  readonly toCommunityUnread = () => {
    this.props.navigator.push(routeTo('Community', { unreadOnly: true }));
  };

  readonly toLink = (url: string) => {
    UrlNavigator.push({ url });
  };

  readonly startBottomMenuAnimate = () => {
    this.menu.current?.startBottomMenuAnimate();
  };

  private renderHeader(): ReactElement | null {
    if (this.isUnreadView) return null;
    const texts = this.texts.pages.Community;
    const { unreadCount } = this.props.community;
    const ownId = this.ownId;
    return (
      <View>
        <View style={styles.board}>
          <CachedImage
            source={{ uri: ServerConfig.apiUrl.community.bgImage, cache: 'default' }}
            defaultSource={this.theme.images.community.defaultBgIcon}
            resizeMode="stretch"
            style={{ width: this.width, height: 210 }}
            testID="community-board"
          />
          <View style={[styles.ownAvatar, { left: this.width - 100 }]}>
            <UserAvatar user_id={ownId as Id | undefined} size={65} onPress={() => this.toStudentHome(ownId)} />
          </View>
        </View>
        {unreadCount !== 0 ? (
          <Pressable role="button" testID="community-unread" style={styles.unread} onPress={this.toCommunityUnread}>
            <Text style={styles.unreadText}>{texts.unReadCountText + String(unreadCount)}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /** Read once per drawing of the list, so that the rows share them. */
  private look?: Pick<CircleRowProps, 'texts' | 'colours'>;

  private readonly rowActions: CircleRowActions = {
    toStudentHome: this.toStudentHome,
    toLink: this.toLink,
    toPhotoViewer: this.toPhotoViewer,
    showVideo: this.showVideo,
    onDelete: this.onDelete,
    toggleCommentBar: this.toggleCommentBar,
    submitLike: this.submitLike,
    showReplyBar: this.showReplyBar,
    showReplyToUser: this.showReplyToUser,
  };

  private readonly renderItem = ({ item }: { item: BbsThreadRow }) => {
    this.sizes.ask(item);
    const look = this.look ?? { texts: this.texts.pages.Community, colours: this.theme.styles.community };
    return (
      <CircleRow
        item={item}
        isOwn={sameId(item.owner_id, this.ownId)}
        isBarOpen={sameId(this.state.currentCommentBarId, item.id)}
        cell={this.cell}
        sizes={this.sizes.of(item.id)}
        texts={look.texts}
        colours={look.colours}
        actions={this.rowActions}
      />
    );
  };

  private readonly keyOf = (item: BbsThreadRow) => String(item.id);

  override render(): ReactNode {
    const texts = this.texts.pages.Community;
    const colours = this.theme.styles.community;
    if (this.look?.texts !== texts || this.look.colours !== colours) this.look = { texts, colours };
    const { threads, isLoading, isLoadingMore, page, pages } = this.props.community;
    const { replyBarVisible, currentReplyId, threadReplies, currentCommentBarId, sizesDrawn } = this.state;
    const pending = threadReplies[String(currentReplyId)];
    const isUnread = this.isUnreadView;
    return (
      <View
        style={[styles.page, { backgroundColor: colours.backgroundColor }]}
        testID={isUnread ? 'screen-CommunityUnread' : 'screen-Community'}
      >
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar
          navigator={this.props.navigator}
          title={isUnread ? texts.titleUnread : texts.title}
          rightIcon={isUnread ? undefined : 'camera'}
          rightIconSize={20}
          onRightPress={isUnread ? undefined : this.startBottomMenuAnimate}
        />
        <PagedList
          ref={this.list}
          testID="community-list"
          data={threads}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          extraData={`${String(currentCommentBarId)}|${sizesDrawn}|${String(this.ownId)}|${texts.title}`}
          isRefreshing={isLoading}
          isLoadingMore={isLoadingMore}
          hasMore={page < pages}
          onRefresh={isUnread ? undefined : this.onRefresh}
          onLoadMore={this.onLoadMore}
          footer={circleFooter(page, pages)}
          refreshTitle={texts.refreshControlTitle}
          loadingText={texts.loadingText}
          noMoreText={texts.noMore}
          noDataText={texts.loadingText}
          ListHeaderComponent={this.renderHeader()}
          initialNumToRender={10}
        />
        <TextInputModal
          visible={replyBarVisible}
          placeholder={texts.replyTo + (pending?.replyToUsername ?? '')}
          defaultValue={pending?.content ?? ''}
          onHide={this.hideReplyBar}
          onSubmit={this.submitReply}
        />
        {isUnread ? null : (
          <PostMenu
            ref={this.menu}
            navigator={this.props.navigator}
            accessToken={String(this.props.accessToken ?? '')}
            onPosted={this.onRefresh}
          />
        )}
      </View>
    );
  }
}

export const Community = connector(CommunityScreen);

interface CircleRowActions {
  toStudentHome: (userId: unknown) => void;
  toLink: (url: string) => void;
  toPhotoViewer: (urls: string[], index: number) => void;
  showVideo: (url: string, duration: number, title: string) => void;
  onDelete: (id: Id) => void;
  toggleCommentBar: (id: Id) => void;
  submitLike: (id: Id) => void;
  showReplyBar: (threadId: Id, userId: Id, username: string) => void;
  showReplyToUser: (threadId: Id, reply: BbsReply) => void;
}

interface CircleRowProps {
  item: BbsThreadRow;
  isOwn: boolean;
  isBarOpen: boolean;
  cell: number;
  sizes: ThreadSizes;
  texts: LanguagePack['pages']['Community'];
  colours: ThemeTable['styles']['community'];
  /** The screen's own handlers, made once: a row draws again only when its own thread or state changes. */
  actions: CircleRowActions;
}

const CircleRow = memo(function CircleRow({ item, isOwn, isBarOpen, cell, sizes, texts, colours, actions }: CircleRowProps) {
  return (
    <View testID={`thread-${item.id}`} style={[styles.row, { borderBottomColor: colours.borderTopColor }]}>
      <View style={styles.avatarColumn}>
        <UserAvatar user_id={item.owner_id} size={36} onPress={() => actions.toStudentHome(item.owner_id)} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.owner, { color: colours.userColor }]}>{String(item.owner_username ?? '')}</Text>
        <ThreadContent
          thread={item}
          cell={cell}
          sizes={sizes}
          colours={colours}
          toLink={actions.toLink}
          toPhotoViewer={actions.toPhotoViewer}
          showVideo={actions.showVideo}
        />
        <ThreadBar
          threadId={item.id}
          leading={<Text style={[styles.time, { color: colours.sendTime }]}>{formatCommentTime(item.create_date)}</Text>}
          isOwn={isOwn}
          isBarOpen={isBarOpen}
          texts={texts}
          colours={colours}
          onDelete={() => actions.onDelete(item.id)}
          onToggle={() => actions.toggleCommentBar(item.id)}
          onLike={() => actions.submitLike(item.id)}
          onComment={() => actions.showReplyBar(item.id, '', '')}
        />
        <Feedback
          thread={item}
          colours={colours}
          replyTo={texts.replyTo}
          onLiker={(like) => actions.toStudentHome(like.user_id)}
          onReply={(reply) => actions.showReplyToUser(item.id, reply)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  board: { height: 250 },
  ownAvatar: { position: 'absolute', top: 175 },
  unread: { alignSelf: 'center', backgroundColor: '#4c4c4c', borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8, marginBottom: 10 },
  unreadText: { color: '#fff', fontSize: 14 },
  row: { flexDirection: 'row', paddingVertical: 10, paddingRight: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  avatarColumn: { width: 45, alignItems: 'center' },
  body: { flex: 1 },
  owner: { fontSize: 15, fontWeight: 'bold' },
  time: { fontSize: 12 },
});
