// A learner's home page: avatar, score, school, follow badge and chat button, four study
// counters, and the learner's own circle threads with their likes and replies.
import { memo, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { TextInputModal } from '../../components/TextInputModal';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { addFollowing, getStudentInfo, removeFollowing } from '../../core/actions/StudentActions';
import { sameId } from '../../core/ids';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { UrlNavigator } from '../../core/UrlNavigator';
import { alert } from '../../platform/alert';
import { PagedList } from '../../platform/pagedList';
import { communityClear, communityDelete, communityFetchList, communityLike, communityReply } from '../actions/CommunityActions';
import { circleFooter, Feedback, PictureSizes, pictureCell, ThreadBar, ThreadContent, type ThreadSizes } from '../circle/threadParts';
import type { BbsReply, BbsThreadRow } from '../reducers/community';
import { asyncHandler } from '../../core/asyncHandler';
import type { LanguagePack } from '../../languages';
import type { ThemeTable } from '../../themes';

export const PAGE_SIZE = 10;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Id = number | string;

/** The day over the month of a posting time (Unix seconds), in local time. */
export function dateColumn(seconds: unknown, language: string): { day: string; month: string } {
  const t = Number(seconds);
  if (!Number.isFinite(t) || seconds === null || seconds === '') return { day: '', month: '' };
  const date = new Date(t * 1000);
  const day = String(date.getDate()).padStart(2, '0');
  const month = language === 'en' ? MONTHS[date.getMonth()] : `${String(date.getMonth() + 1).padStart(2, '0')}\u6708`;
  return { day, month };
}

/** A counter as shown: "0" for a missing or zero value. */
export function counter(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0';
  return String(value);
}

export type FollowState = 'each' | 'following' | 'none';

export function followStateOf(record: Record<string, unknown>): FollowState {
  if (Number(record.is_following) !== 1) return 'none';
  return Number(record.is_follower) === 1 ? 'each' : 'following';
}

const connector = connect(
  (state: AppState) => ({
    studentInfo: state.student.studentInfo,
    community: state.community,
    isLogin: state.user.isLogin,
    loginData: state.user.loginData,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { user_id: Id };

interface State {
  currentBarId: Id;
  replyVisible: boolean;
  replyThreadId: Id;
  replyToUserId: Id;
  replyToUsername: string;
  sizesDrawn: number;
}

export class StudentHomeScreen extends LookComponent<Props, State> {
  override state: State = {
    currentBarId: -1,
    replyVisible: false,
    replyThreadId: -1,
    replyToUserId: '',
    replyToUsername: '',
    sizesDrawn: 0,
  };
  private readonly width = Dimensions.get('window').width;
  private readonly cell = pictureCell(this.width);
  private readonly sizes = new PictureSizes(() => this.setState((s) => ({ sizesDrawn: s.sizesDrawn + 1 })));
  private mounted = false;
  private hasLeftForTeacher = false;
  private isFollowSending = false;
  private isReplySending = false;

  private get ownId(): unknown {
    const data = this.props.loginData;
    return Array.isArray(data) ? undefined : data.id;
  }

  /** Another signed-in user's page: the badge and chat button are offered. */
  private get isOthersPage(): boolean {
    return this.props.isLogin && this.ownId !== undefined && !sameId(this.props.user_id, this.ownId);
  }

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    // The clear ends whatever load was under way, so page 1 goes at once.
    this.props.dispatch(communityClear());
    void this.props.dispatch(getStudentInfo(this.props.user_id));
    void this.props.dispatch(communityFetchList(1, PAGE_SIZE, false, '', this.props.user_id));
  };

  /** Another learner's page above this one loaded that learner's record and threads. */
  private readonly isOwn = (state: AppState): boolean => {
    const { user_id } = this.props;
    const { ownerId, page, unreadOnly, requestKey } = state.community;
    const threads =
      keyAsks(requestKey, { owner_id: user_id, unread_only: 'N' }) || (page > 0 && sameId(ownerId, user_id) && unreadOnly === 'N');
    return threads && keyAsks(state.student.requestKey, { user_id });
  };

  override componentDidUpdate() {
    this.leaveForTeacher();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.sizes.dispose();
  }

  /** A teacher's record: the teacher's page takes this one's place, once, while this page is on top. */
  private leaveForTeacher() {
    const info = this.props.studentInfo;
    if (this.hasLeftForTeacher || Number(info.kind) !== 1) return;
    if (info.user_id !== undefined && !sameId(info.user_id, this.props.user_id)) return;
    const top = this.props.navigator.getCurrentRoutes().at(-1);
    if (top && top.title === 'StudentHome' && !sameId(top.props?.user_id, this.props.user_id)) return;
    this.hasLeftForTeacher = true;
    this.props.navigator.replace(routeTo('TeacherHome', { user_id: this.props.user_id }));
  }

  readonly refresh = () => {
    const { isLoading, isLoadingMore } = this.props.community;
    if (isLoading || isLoadingMore) return;
    void this.props.dispatch(communityFetchList(1, PAGE_SIZE, false, '', this.props.user_id));
  };

  readonly loadMore = () => {
    const { isLoading, isLoadingMore, page, pages } = this.props.community;
    if (isLoading || isLoadingMore) return;
    if (page > 0 && page >= pages) return;
    void this.props.dispatch(communityFetchList(page + 1, PAGE_SIZE, true, '', this.props.user_id));
  };

  /** The badge's step: the service's confirmation changes the record; until then nothing changes. */
  readonly follow = asyncHandler(async () => {
    if (!this.isOthersPage || this.isFollowSending) return;
    const record = this.props.studentInfo;
    const user_id = this.props.user_id;
    this.isFollowSending = true;
    try {
      if (followStateOf(record) === 'none') await this.props.dispatch(addFollowing(user_id, { ...record, is_following: 1 }));
      else await this.props.dispatch(removeFollowing(user_id, { ...record, is_following: 0 }));
    } finally {
      this.isFollowSending = false;
    }
  });

  readonly chat = () => {
    if (!this.isOthersPage) return;
    this.props.navigator.push(routeTo('MessageChatGroup', { messageGroupId: this.props.user_id }));
  };

  readonly onDelete = (id: Id) => {
    const texts = this.texts.pages.StudentHome;
    alert.alert(texts.warmRemind, texts.whetherDelete, [
      { text: texts.btnTextCancel, style: 'cancel' },
      { text: texts.btnTextOk, onPress: () => void this.props.dispatch(communityDelete(id)) },
    ]);
  };

  readonly toggleBar = (id: Id) => {
    this.setState((s) => ({ currentBarId: sameId(s.currentBarId, id) ? -1 : id }));
  };

  readonly like = (id: Id) => {
    void this.props.dispatch(communityLike(id));
    this.setState({ currentBarId: -1 });
  };

  readonly openReply = (threadId: Id, userId: Id, username: string) => {
    this.setState({ replyVisible: true, replyThreadId: threadId, replyToUserId: userId, replyToUsername: username, currentBarId: -1 });
  };

  readonly hideReply = () => {
    this.setState({ replyVisible: false });
  };

  readonly submitReply = asyncHandler(async (text: string) => {
    if (this.isReplySending) return;
    const { replyThreadId, replyToUserId } = this.state;
    this.isReplySending = true;
    let isTaken = false;
    try {
      await this.props.dispatch(
        communityReply(replyThreadId, text, replyToUserId, () => {
          isTaken = true;
          this.isReplySending = false;
          if (this.mounted) this.setState((s) => (sameId(s.replyThreadId, replyThreadId) ? { replyVisible: false } : null));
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

  readonly toLink = (url: string) => {
    UrlNavigator.push({ url });
  };

  private renderFollow(): ReactNode {
    const texts = this.texts.pages.StudentHome;
    const images = this.theme.images.teacher;
    if (!this.isOthersPage) {
      return (
        <View style={styles.followRow}>
          <View style={styles.badge} />
          <View style={styles.badge} />
        </View>
      );
    }
    const state = followStateOf(this.props.studentInfo);
    const badge = {
      each: [images.followEachIcon, texts.followState1],
      following: [images.followIcon, texts.followState2],
      none: [images.notFollowIcon, texts.followState3],
    } as const;
    const [icon, label] = badge[state];
    return (
      <View style={styles.followRow}>
        <Pressable role="button" testID="student-follow" style={styles.badge} onPress={this.follow}>
          <Image source={icon} style={styles.badgeIcon} />
          <Text style={styles.badgeText}>{label}</Text>
        </Pressable>
        <Pressable role="button" testID="student-chat" style={styles.badge} onPress={this.chat}>
          <Image source={images.privateLetterIcon} style={styles.badgeIcon} />
          <Text style={styles.badgeText}>{texts.privateLetter}</Text>
        </Pressable>
      </View>
    );
  }

  private renderHeader(): ReactElement {
    const texts = this.texts.pages.StudentHome;
    const info = this.props.studentInfo;
    const { user_id } = this.props;
    const schoolName = typeof info.school_name === 'string' ? info.school_name : '';
    const counters: Array<[string, string]> = [
      [counter(info.learned_course_count), texts.finishedCourses],
      [`${counter(info.exam_pass_rate)}%`, texts.passRate],
      [counter(info.continuous_login_days), texts.loginDays],
      [counter(info.follower_count), texts.followers],
    ];
    return (
      <View style={styles.header} testID="student-header">
        <View style={styles.avatarRow}>
          <UserAvatar
            user_id={user_id}
            size={60}
            refresh={10}
            onPress={() => this.toPhotoViewer([ServerConfig.getUserAvatar(user_id, 1)], 0)}
          />
          <Pressable
            role="button"
            testID="student-score"
            style={styles.score}
            onPress={() => this.props.navigator.push(routeTo('Credit', { user_id }))}
          >
            <Icon name="diamond" size={14} color="#f5a623" />
            <Text style={styles.scoreText}>{counter(info.score)}</Text>
          </Pressable>
        </View>
        {schoolName !== '' ? <Text style={styles.school}>{schoolName}</Text> : null}
        {this.renderFollow()}
        <View style={styles.counters}>
          {counters.map(([value, label], i) => (
            <View key={label} style={[styles.counter, i > 0 ? styles.counterLine : null]} testID={`student-counter-${i}`}>
              <Text style={styles.counterValue}>{value}</Text>
              <Text style={styles.counterLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /** Read once per drawing of the list, so that the rows share them. */
  private look = {
    texts: this.texts.pages.StudentHome,
    colours: this.theme.styles.studentHome,
    language: this.texts.name,
  };

  /** Tapping a liker opens that learner's page, unless it is the page shown. */
  readonly toLiker = (userId: unknown) => {
    if (!sameId(userId, this.props.user_id)) this.toStudentHome(userId);
  };

  private readonly rowActions: StudentRowActions = {
    toLink: this.toLink,
    toPhotoViewer: this.toPhotoViewer,
    showVideo: this.showVideo,
    onDelete: this.onDelete,
    toggleBar: this.toggleBar,
    like: this.like,
    openReply: this.openReply,
    toLiker: this.toLiker,
  };

  private readonly renderItem = ({ item }: { item: BbsThreadRow }) => {
    this.sizes.ask(item);
    return (
      <StudentThreadRow
        item={item}
        isOwn={sameId(item.owner_id, this.ownId)}
        isBarOpen={sameId(this.state.currentBarId, item.id)}
        cell={this.cell}
        sizes={this.sizes.of(item.id)}
        look={this.look}
        actions={this.rowActions}
      />
    );
  };

  private readonly keyOf = (item: BbsThreadRow) => String(item.id);

  override render(): ReactNode {
    const texts = this.texts.pages.StudentHome;
    const colours = this.theme.styles.studentHome;
    const language = this.texts.name;
    if (this.look.texts !== texts || this.look.colours !== colours || this.look.language !== language) {
      this.look = { texts, colours, language };
    }
    const { threads, isLoading, isLoadingMore, page, pages } = this.props.community;
    const { replyVisible, replyToUsername, currentBarId, sizesDrawn } = this.state;
    const title = typeof this.props.studentInfo.username === 'string' ? this.props.studentInfo.username : '';
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-StudentHome">
        <OwnData isOwn={this.isOwn} askAgain={this.load} />
        <TitleBar navigator={this.props.navigator} title={title} />
        <PagedList
          testID="student-list"
          data={threads}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          extraData={`${String(currentBarId)}|${sizesDrawn}|${String(this.ownId)}|${language}|${colours.backgroundColor}`}
          isRefreshing={isLoading}
          isLoadingMore={isLoadingMore}
          hasMore={page < pages}
          onRefresh={this.refresh}
          onLoadMore={this.loadMore}
          footer={circleFooter(page, pages)}
          refreshTitle={texts.refreshControlTitle}
          loadingText={texts.loadingText}
          noMoreText={texts.noMore}
          noDataText={texts.loadingText}
          ListHeaderComponent={this.renderHeader()}
        />
        <TextInputModal
          visible={replyVisible}
          placeholder={texts.replyTo + replyToUsername}
          defaultValue=""
          onHide={this.hideReply}
          onSubmit={this.submitReply}
        />
      </View>
    );
  }
}

export const StudentHome = connector(StudentHomeScreen);

interface StudentRowActions {
  toLink: (url: string) => void;
  toPhotoViewer: (urls: string[], index: number) => void;
  showVideo: (url: string, duration: number, title: string) => void;
  onDelete: (id: Id) => void;
  toggleBar: (id: Id) => void;
  like: (id: Id) => void;
  openReply: (threadId: Id, userId: Id, username: string) => void;
  toLiker: (userId: unknown) => void;
}

interface StudentThreadRowProps {
  item: BbsThreadRow;
  isOwn: boolean;
  isBarOpen: boolean;
  cell: number;
  sizes: ThreadSizes;
  look: {
    texts: LanguagePack['pages']['StudentHome'];
    colours: ThemeTable['styles']['studentHome'];
    language: string;
  };
  /** The screen's handlers, made once: a row draws again only when its own thread or state changes. */
  actions: StudentRowActions;
}

const StudentThreadRow = memo(function StudentThreadRow({ item, isOwn, isBarOpen, cell, sizes, look, actions }: StudentThreadRowProps) {
  const { texts, colours, language } = look;
  const { day, month } = dateColumn(item.create_date, language);
  return (
    <View testID={`thread-${item.id}`} style={[styles.row, { borderBottomColor: colours.borderTopColor }]}>
      <View style={styles.dateColumn} testID={`thread-date-${item.id}`}>
        <Text style={[styles.day, { color: colours.contentColor }]}>{day}</Text>
        <Text style={[styles.month, { color: colours.timeColor }]}>{month}</Text>
      </View>
      <View style={styles.body}>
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
          isOwn={isOwn}
          isBarOpen={isBarOpen}
          texts={texts}
          colours={colours}
          onDelete={() => actions.onDelete(item.id)}
          onToggle={() => actions.toggleBar(item.id)}
          onLike={() => actions.like(item.id)}
          onComment={() => actions.openReply(item.id, '', '')}
        />
        <Feedback
          thread={item}
          colours={colours}
          replyTo={texts.replyTo}
          onLiker={(like) => actions.toLiker(like.user_id)}
          onReply={(reply: BbsReply) => actions.openReply(item.id, reply.user_id, String(reply.username ?? ''))}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  avatarRow: { flexDirection: 'row', alignItems: 'center' },
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#fdf3e1',
  },
  scoreText: { marginLeft: 4, fontSize: 14, color: '#f5a623' },
  school: { marginTop: 8, fontSize: 13, color: '#666' },
  followRow: { flexDirection: 'row', marginTop: 10, height: 30 },
  badge: { width: 90, height: 28, marginHorizontal: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 20, height: 20 },
  badgeText: { marginLeft: 4, fontSize: 13, color: '#576b95' },
  counters: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12, paddingVertical: 10 },
  counter: { flex: 1, alignItems: 'center' },
  counterLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  counterValue: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  counterLabel: { fontSize: 12, color: '#999', marginTop: 2 },
  row: { flexDirection: 'row', paddingVertical: 10, paddingRight: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  dateColumn: { width: 45, alignItems: 'center' },
  day: { fontSize: 22, fontWeight: 'bold' },
  month: { fontSize: 12 },
  body: { flex: 1 },
});
