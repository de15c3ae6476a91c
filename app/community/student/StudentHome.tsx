// A learner's home page: avatar, score, school, follow badge and chat button, four study
// counters, and the learner's own circle threads with their likes and replies.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Icon } from '../../components/Icon';
import { TextInputModal } from '../../components/TextInputModal';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { addFollowing, getStudentInfo, removeFollowing } from '../../core/actions/StudentActions';
import { sameId } from '../../core/ids';
import { keyAsks, useOwnData } from '../../core/navigation/ownData';
import type { Id } from '../../core/read';
import { loginRecord } from '../../core/reducers/user';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { useTexts, useTheme } from '../../core/look';
import { PagedList } from '../../platform/pagedList';
import { communityClear, communityFetchList } from '../actions/CommunityActions';
import { Feedback, ThreadBar, ThreadContent, threadListPaging } from '../circle/threadParts';
import { useThreadActions, useThreadRows, type ThreadRowProps } from '../circle/useThreadActions';
import type { StudentInfo } from '../../core/records';
import { asyncHandler } from '../../core/asyncHandler';
import type { LanguagePack } from '../../languages';
import type { ThemeTable } from '../../themes';

/**
 * Used by the first load, the refresh and the loading of further pages alike. Page numbers only
 * line up while the size stays the same: at 10 a page, page 2 begins with the eleventh thread.
 */
export const PAGE_SIZE = 10;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day over the month of a posting time (Unix seconds), in local time. */
export function dateColumn(seconds: number | undefined, language: string): { day: string; month: string } {
  // A missing time gives two empty strings, so the row keeps its date column and only the text is
  // blank. Only undefined counts as missing; 0 is formatted as a real time.
  if (seconds === undefined) return { day: '', month: '' };
  const date = new Date(seconds * 1000);
  const day = String(date.getDate()).padStart(2, '0');
  // getMonth() counts from 0. For March it returns 2, which picks 'Mar' from the table in English;
  // other languages get 2 + 1 padded to '03' with the suffix after it.
  const month = language === 'en' ? MONTHS[date.getMonth()] : `${String(date.getMonth() + 1).padStart(2, '0')}\u6708`;
  return { day, month };
}

/** A counter as shown: "0" for a missing or zero value. */
export function counter(value: number | string | undefined): string {
  // Number() also catches zeros that arrive as text, so '0' and '0.0' both show as "0". Text that
  // is not a number is not equal to 0 and is passed on unchanged below.
  if (value === undefined || value === '' || Number(value) === 0) return '0';
  return String(value);
}

/**
 * 'each' means the two follow one another, 'following' means only the signed-in user follows, and
 * 'none' covers the rest, including a learner who follows the user without being followed back.
 */
export type FollowState = 'each' | 'following' | 'none';

/**
 * Only the exact number 1 counts as yes, so an empty record gives 'none' and the badge has a label
 * before the record arrives. With is_following 1 and is_follower 0 the result is 'following'; with
 * 0 and 1 it is 'none'.
 */
export function followStateOf(record: StudentInfo): FollowState {
  if (record.is_following !== 1) return 'none';
  return record.is_follower === 1 ? 'each' : 'following';
}

/**
 * One selector serves both the drawing and the direct store read in the teacher check, so the two
 * look at the same record.
 */
const learnerHeld = (state: AppState): StudentInfo => state.student.studentInfo;

type Props = ScreenProps & { user_id: Id };

const ownIdOf = (state: AppState) => loginRecord(state.user).id;

/**
 * The record and the thread list live in single places in the store, shared by the learner pages
 * stacked on one another. The page therefore loads for its own user_id, checks whether the store
 * still holds its data, and reads the store directly wherever the last drawn values could be out
 * of date.
 */
export function StudentHome({ navigator, user_id }: Props) {
  const theme = useTheme();
  const allTexts = useTexts();
  const texts = allTexts.pages.StudentHome;
  const colours = theme.styles.studentHome;
  const language = allTexts.name;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const studentInfo = useSelector(learnerHeld);
  const community = useSelector((state: AppState) => state.community);
  const isLogin = useSelector((state: AppState) => state.user.isLogin);
  const ownId = useSelector(ownIdOf);
  // A ref, because the teacher check runs after every render and must see the mark at once. It
  // lasts as long as this mounted page.
  const hasLeftForTeacher = useRef(false);
  // Also a ref: two quick presses can come before the next render, and a state value would still
  // read false for the second.
  const isFollowSending = useRef(false);
  const actions = useThreadActions(navigator, texts);
  const { currentCommentBarId, replyBarVisible, pending } = actions;

  /** Another signed-in user's page: the badge and chat button are offered. */
  const isOthersPage = isLogin && ownId !== undefined && !sameId(user_id, ownId);

  // Its identity changes with user_id, and both the effect and useOwnData below depend on that: a
  // new id brings a new load.
  const load = useCallback(() => {
    // The clear ends whatever load was under way, so page 1 goes at once.
    dispatch(communityClear());
    // The record and the threads are asked for side by side, neither waiting for the other, so the
    // header and the list may fill in either order.
    void dispatch(getStudentInfo(user_id));
    void dispatch(communityFetchList(1, PAGE_SIZE, false, '', user_id));
  }, [dispatch, user_id]);

  useEffect(load, [load]);

  // Another learner's page above this one loaded that learner's record and threads.
  useOwnData((state: AppState) => {
    // The threads count as this page's in two cases: the latest request asked for this owner, or a
    // page is already held for this owner with unreadOnly 'N'. After a visit to learner 12 from
    // the page of learner 3, ownerId is 12 and neither case holds for 3.
    const { ownerId, page, unreadOnly, requestKey } = state.community;
    const threads =
      keyAsks(requestKey, { owner_id: user_id, unread_only: 'N' }) || (page > 0 && sameId(ownerId, user_id) && unreadOnly === 'N');
    // Both halves must match. The right threads under another learner's record still count as
    // lost, and load fetches both again.
    return threads && keyAsks(state.student.requestKey, { user_id });
  }, load);

  // A teacher's record: the teacher's page takes this one's place, once, while this page is on top.
  // Read from the store, because at the mount the record drawn is the one the load above has just
  // emptied: the record held before the mount is never looked at.
  useEffect(() => {
    // The effect has no dependency list, so it looks at the store after each render, whichever
    // change caused it.
    const info = learnerHeld(store.getState());
    if (hasLeftForTeacher.current || info.kind !== 1) return;
    // A record that names someone else is left alone. One without a user_id gets past this line
    // and is judged by its kind only.
    if (info.user_id !== undefined && !sameId(info.user_id, user_id)) return;
    // A learner page lower in the stack can still run this effect when the store changes. If the
    // top route is StudentHome for 12 and this page is for 3, it stops here, so that its replace
    // does not take away the page above.
    const top = navigator.getCurrentRoutes().at(-1);
    if (top && top.title === 'StudentHome' && !sameId(top.props?.user_id, user_id)) return;
    // Marked before the replace, so a render set off by the navigation finds the mark already in
    // place and does not replace again.
    hasLeftForTeacher.current = true;
    navigator.replace(routeTo('TeacherHome', { user_id }));
  });

  // Asks for page 1 again without the clear that load makes, which is why it has to give way to a
  // load in progress. The flags come from the store so that a load begun since the last render
  // counts too.
  const refresh = () => {
    const { isLoading, isLoadingMore } = store.getState().community;
    if (isLoading || isLoadingMore) return;
    void dispatch(communityFetchList(1, PAGE_SIZE, false, '', user_id));
  };

  const loadMore = () => {
    const { isLoading, isLoadingMore, page, pages } = store.getState().community;
    if (isLoading || isLoadingMore) return;
    // Stops once the last page is held: 3 of 3 returns, 2 of 3 goes on to ask for page 3. With
    // page at 0 nothing has been held yet, so the request goes out for page 1 whatever pages says.
    if (page > 0 && page >= pages) return;
    void dispatch(communityFetchList(page + 1, PAGE_SIZE, true, '', user_id));
  };

  /** The badge's step: the service's confirmation changes the record; until then nothing changes. */
  const follow = () => {
    if (!isOthersPage || isFollowSending.current) return;
    // Keeps the record as it was at the press. The direction of the step and the record sent with
    // it both come from this one copy.
    const record = studentInfo;
    isFollowSending.current = true;
    asyncHandler(async () => {
      try {
        // Both 'following' and 'each' lead to removal. The changed record differs only in
        // is_following, so a learner who already follows the user goes from 'none' straight to
        // 'each' once the addition is confirmed.
        if (followStateOf(record) === 'none') await dispatch(addFollowing(user_id, { ...record, is_following: 1 }));
        else await dispatch(removeFollowing(user_id, { ...record, is_following: 0 }));
      } finally {
        // Runs after success and failure alike. Without it one failed request would leave the
        // badge dead for as long as the page is mounted.
        isFollowSending.current = false;
      }
    })();
  };

  const chat = () => {
    if (!isOthersPage) return;
    // The learner's own id serves as the message group id, so the chat can open before the record
    // has arrived.
    navigator.push(routeTo('MessageChatGroup', { messageGroupId: user_id }));
  };

  const { toPhotoViewer, toStudentHome, rowActions } = actions;
  // A liker who is the page's own learner is not opened again.
  const toLiker = useCallback(
    (userId: Id | undefined) => {
      if (!sameId(userId, user_id)) toStudentHome(userId);
    },
    [toStudentHome, user_id],
  );
  // Copies the row actions with toStudentHome swapped for the guarded version. Memoised because
  // the rows compare their props by identity, and a new object on each render would redraw them
  // all.
  const pageActions = useMemo(() => ({ ...rowActions, toStudentHome: toLiker }), [rowActions, toLiker]);
  // Shared by the rows, so that they draw again only when the look changes.
  const look = useMemo(() => ({ texts, colours, language }), [texts, colours, language]);
  // The open bar and sizesDrawn are not part of the threads themselves, so both also go into the
  // list's extraData below. Anything new that the rows come to depend on outside their thread
  // needs a place there too.
  const { renderItem, sizesDrawn } = useThreadRows(StudentThreadRow, look, ownId, currentCommentBarId, pageActions);

  const images = theme.images.teacher;
  const badge = {
    each: [images.followEachIcon, texts.followState1],
    following: [images.followIcon, texts.followState2],
    none: [images.notFollowIcon, texts.followState3],
  } as const;
  const [badgeIcon, badgeLabel] = badge[followStateOf(studentInfo)];
  // On the user's own page and for a guest, two empty boxes of the same size stand in for the
  // buttons, so the counters below keep their position.
  const followRow = isOthersPage ? (
    <View style={styles.followRow}>
      <Pressable role="button" testID="student-follow" style={styles.badge} onPress={follow}>
        <Image source={badgeIcon} style={styles.badgeIcon} />
        <Text style={styles.badgeText}>{badgeLabel}</Text>
      </Pressable>
      <Pressable role="button" testID="student-chat" style={styles.badge} onPress={chat}>
        <Image source={images.privateLetterIcon} style={styles.badgeIcon} />
        <Text style={styles.badgeText}>{texts.privateLetter}</Text>
      </Pressable>
    </View>
  ) : (
    <View style={styles.followRow}>
      <View style={styles.badge} />
      <View style={styles.badge} />
    </View>
  );

  const schoolName = studentInfo.school_name ?? '';
  // The order here fixes the numbers in the counters' test ids, 0 to 3. The labels double as React
  // keys and so must differ from one another. The percent sign is added after formatting, so a
  // missing pass rate reads "0%".
  const counters: Array<[string, string]> = [
    [counter(studentInfo.learned_course_count), texts.finishedCourses],
    [`${counter(studentInfo.exam_pass_rate)}%`, texts.passRate],
    [counter(studentInfo.continuous_login_days), texts.loginDays],
    [counter(studentInfo.follower_count), texts.followers],
  ];
  // Handed to the list as its header, so it scrolls away with the threads instead of staying fixed
  // above them.
  const header = (
    <View style={styles.header} testID="student-header">
      <View style={styles.avatarRow}>
        <UserAvatar user_id={user_id} size={60} refresh={10} onPress={() => toPhotoViewer([ServerConfig.getUserAvatar(user_id, 1)], 0)} />
        <Pressable role="button" testID="student-score" style={styles.score} onPress={() => navigator.push(routeTo('Credit', { user_id }))}>
          <Icon name="diamond" size={14} color="#f5a623" />
          <Text style={styles.scoreText}>{counter(studentInfo.score)}</Text>
        </Pressable>
      </View>
      {schoolName !== '' ? <Text style={styles.school}>{schoolName}</Text> : null}
      {followRow}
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

  const title = studentInfo.username ?? '';
  return (
    <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-StudentHome">
      <TitleBar navigator={navigator} title={title} />
      <PagedList
        testID="student-list"
        {...threadListPaging(community, texts)}
        renderItem={renderItem}
        extraData={`${String(currentCommentBarId)}|${sizesDrawn}|${String(ownId)}|${language}|${colours.backgroundColor}`}
        onRefresh={refresh}
        onLoadMore={loadMore}
        ListHeaderComponent={header}
      />
      {/* A learner's page starts each reply empty. */}
      <TextInputModal
        visible={replyBarVisible}
        placeholder={texts.replyTo + (pending?.replyToUsername ?? '')}
        defaultValue=""
        onHide={actions.hideReplyBar}
        onSubmit={actions.submitReply}
      />
    </View>
  );
}

interface StudentLook {
  texts: LanguagePack['pages']['StudentHome'];
  colours: ThemeTable['styles']['studentHome'];
  language: string;
}

/**
 * Draws again only when a prop changes by identity. The open bar arrives as a plain boolean, so
 * moving it from thread 5 to thread 4 alters that prop for those two rows alone. The component is
 * defined below the page that uses it, which works because the page reads it only while rendering.
 */
const StudentThreadRow = memo(function StudentThreadRow({
  item,
  isOwn,
  isBarOpen,
  cell,
  sizes,
  look,
  actions,
}: ThreadRowProps<StudentLook>) {
  const { texts, colours, language } = look;
  const { day, month } = dateColumn(item.create_date, language);
  // A reply starts in one of two ways. The bar's comment button passes two empty strings and
  // addresses the thread, while a press on an existing reply passes that reply, so its author
  // becomes the addressee. A press on a liker goes through the page's guarded toStudentHome.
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

/**
 * In a row the date column has a fixed width of 45 and the body takes the rest, so thread texts
 * line up whether or not a date is shown. The fixed badge size is what lets the empty boxes hold
 * the buttons' space.
 */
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
