// A teacher's page: profile band with follow and letter buttons, introduction, like and learned
// counters, and the teacher's courses page by page.
import { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { addFollowing, removeFollowing } from '../../core/actions/StudentActions';
import { sameId } from '../../core/ids';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { type Look, LookComponent } from '../../core/look';
import type { Id } from '../../core/read';
import { shownNumber } from '../../course/study/shownNumber';
import { PagedList, type PagedListFooter } from '../../platform/pagedList';
import type { Picture } from '../../themes/ThemeTable';
import { getTeacherCourseList, getTeacherInfo, teacherLike } from '../actions/TeacherActions';
import { CourseRow } from '../catalog/CourseRow';
import { rowKey, type ListedCourse, type TeacherInfo } from '../records';
import { heldRows, isLikedHere, teacherPaging, type TeacherState } from '../reducers/teacher';
import { teacherListFooter } from './listFooter';

/**
 * The whole teacher slice is passed on, so the page sees the record, the course list, its key and
 * the loading flags together. Dispatch is handed over as it is because the follow handler needs
 * the promise it returns.
 */
const connector = connect(
  (state: AppState) => ({ teacher: state.teacher, isLogin: state.user.isLogin, loginData: state.user.loginData }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

export interface TeacherHomeProps extends ScreenProps {
  /** The teacher's user id: a number, or a text from a link. */
  user_id: number | string;
}

type Props = TeacherHomeProps & ConnectedProps<typeof connector>;

/**
 * A like shown before the service has confirmed it, laid over the record instead of being written
 * into the store.
 */
interface LikeBump {
  /** The record the like was counted on; a new record from the store supersedes the bump. */
  base: TeacherInfo;
  /**
   * Added to the like_count of base; addTeacherLike sets it to 1.
   */
  count: number;
}

interface State {
  /**
   * Grey at first even for a teacher already on the liked list; it turns to goodImg only through a
   * tap on this page. The value also ends the test id of the picture.
   */
  likeImg: 'goodGrayImg' | 'goodImg';
  /**
   * Null before a tap and after a refusal. After a confirmed like it stays set, and likeCount
   * passes over it once the store holds a new record.
   */
  likeBump: LikeBump | null;
}

/** The course list footer: more to come, no more, none at all, or nothing before an answer. */
export function teacherCourseFooter(courseList: TeacherState['courseList']): PagedListFooter {
  // Both flags below go in as false, so a running load does not alter the footer; page and total
  // decide. Page 1 of 3 gives 'loading', page 3 of 3 'noMore', and a total of 0 pages 'noData'.
  const { page, totalPage } = teacherPaging(courseList);
  return teacherListFooter(false, false, page, totalPage);
}

/**
 * Keeps no teacher data itself: the record and the course list sit in a store slice that other
 * teacher pages write to as well. Hence the ownership checks by id before the title, the course
 * rows, paging, follow and like use that data. Mounting loads both parts, and OwnData gets isOwn
 * and load so that both can be asked for again after another page has replaced them. Local state
 * covers only the like picture and the provisional like.
 */
class TeacherHomeScreen extends LookComponent<Props, State> {
  override state: State = { likeImg: 'goodGrayImg', likeBump: null };
  // The grey like picture is the one of the theme in force when the page was built.
  private readonly goodGrayImg: Picture;

  /**
   * The theme is taken from the context argument because React assigns this.context only after the
   * constructor has run.
   */
  constructor(props: Props, context: Look) {
    super(props);
    this.goodGrayImg = context.theme.images.teacher.goodGrayImg;
  }
  /**
   * Plain fields and not state, because they must hold from the very moment of the tap: a second
   * tap before the next render would still read the old state. Nothing drawn depends on them.
   */
  private isFollowSending = false;
  private isLikeSending = false;

  /**
   * Runs once per mount; a later reload comes through OwnData.
   */
  override componentDidMount(): void {
    this.load();
  }

  /**
   * An arrow field, so it keeps its this when handed to OwnData as askAgain. The two requests are
   * independent and neither waits for the other, so courses and record can arrive in either order.
   */
  private readonly load = () => {
    const { dispatch, user_id } = this.props;
    void dispatch(getTeacherCourseList(user_id));
    void dispatch(getTeacherInfo(user_id));
  };

  /** The course list held is this teacher's: every teacher page shares one. */
  private holdsOwnCourses(teacher: TeacherState): boolean {
    // The key has to name both this list and this teacher. While it does not, render draws no
    // courses and onEndReached asks for nothing.
    return keyAsks(teacher.courseListKey, { list: 'courseList', teacher_id: this.props.user_id });
  }

  /**
   * Takes the state as an argument instead of reading props, so it judges the store as passed in.
   * Both halves must hold, since another page may have replaced just one: with teacher 6's record
   * over teacher 5's courses it is false and both are loaded again.
   */
  private readonly isOwn = (state: AppState): boolean =>
    sameId(state.teacher.teacherInfo.user_id, this.props.user_id) && this.holdsOwnCourses(state.teacher);

  /**
   * loginData may be an array, which carries no id; the result is then undefined.
   */
  private ownId(): unknown {
    const { loginData } = this.props;
    return Array.isArray(loginData) ? undefined : loginData.id;
  }

  /** Signed in and on someone else's page: the follow, letter and like buttons work. */
  private canAct(): boolean {
    // Goes by the user_id the page was opened with, not by the held record, so the buttons are
    // settled before the record arrives.
    return this.props.isLogin && !sameId(this.props.user_id, this.ownId());
  }

  /** The record on the page is this page's teacher (not the one shown before it). */
  private isRecordHeld(): boolean {
    // Follow and like build the record they send from the held one, so they must not run while
    // this is false. sameId is used because user_id may be text while the record's id is a number.
    return sameId(this.props.teacher.teacherInfo.user_id, this.props.user_id);
  }

  private likeCount(): number | undefined {
    const { teacherInfo } = this.props.teacher;
    const bump = this.state.likeBump;
    // Compared by identity: as soon as the store holds another record object the bump stops
    // counting, whatever that record contains. With base at 3 likes the page shows 3 + 1 = 4; if a
    // record with 4 then replaces base, it shows 4 and not 5.
    if (bump && bump.base === teacherInfo) return (teacherInfo.like_count ?? 0) + bump.count;
    return teacherInfo.like_count;
  }

  /**
   * Sends one follow or unfollow at a time, and only when the held record is this teacher's, since
   * the new record is a copy of it with is_following turned over.
   */
  readonly changeAttentionStatus = () => {
    if (!this.canAct() || !this.isRecordHeld() || this.isFollowSending) return;
    const { dispatch, user_id, teacher } = this.props;
    // Only 1 counts as following; 0 or an absent value makes the tap a follow.
    const isFollowing = teacher.teacherInfo.is_following === 1;
    // The label changes when the service confirms; the follow action stores the record then.
    const record = { ...teacher.teacherInfo, is_following: isFollowing ? 0 : 1 };
    this.isFollowSending = true;
    // finally frees the button after a failure as well as a success; otherwise one failed request
    // would block it for as long as the page lives.
    void dispatch(isFollowing ? removeFollowing(user_id, record) : addFollowing(user_id, record)).finally(() => {
      this.isFollowSending = false;
    });
  };

  /**
   * Needs no record check: the chat is opened by the page's own user_id, which is known from the
   * start.
   */
  readonly toPrivateLetter = () => {
    if (!this.canAct()) return;
    this.props.navigator.push(routeTo('MessageChatGroup', { messageGroupId: this.props.user_id }));
  };

  /**
   * Shows the like at once and lets the answer confirm it or take it back. The sending flag stops
   * repeats while a request is open, and the liked list stops them afterwards.
   */
  readonly addTeacherLike = () => {
    const { dispatch, user_id, teacher } = this.props;
    if (!this.canAct() || !this.isRecordHeld() || this.isLikeSending || isLikedHere(teacher.teacherLikeBlackList, user_id)) return;
    // Kept as the very object from the store, because likeCount recognises the bump by comparing
    // against it.
    const base = teacher.teacherInfo;
    // The raised count goes into a copy for the action; an absent like_count is taken as 0, so the
    // first like makes 1.
    const record = { ...base, like_count: (base.like_count ?? 0) + 1 };
    this.isLikeSending = true;
    // Set before the dispatch, so picture and count change on the tap and not on the answer.
    this.setState({ likeImg: 'goodImg', likeBump: { base, count: 1 } });
    void dispatch(
      teacherLike(user_id, record, (isLiked) => {
        // Cleared for either result. After a refusal the teacher can then be liked again; after a
        // success the liked list takes over as the guard.
        this.isLikeSending = false;
        // A like the service did not take is not counted (a page gone meanwhile ignores this).
        if (!isLiked) this.setState({ likeImg: 'goodGrayImg', likeBump: null });
      }),
    );
  };

  /**
   * Uses the id in the held record, the same one the avatar is drawn from, so the viewer opens the
   * picture that was tapped. Until a record with an id is held the tap does nothing.
   */
  readonly toPhotoViewer = () => {
    const id = this.props.teacher.teacherInfo.user_id;
    if (id === undefined) return;
    this.props.navigator.push(routeTo('PhotoViewer', { urls: [ServerConfig.getUserAvatar(id)], index: 0 }));
  };

  /**
   * Takes the next page number from the list held, so a page that failed to load is simply the
   * next one asked for again.
   */
  readonly onEndReached = () => {
    const { teacher, dispatch, user_id } = this.props;
    // A later page asked for while page 1 of this page's teacher loads would land on the list shown before.
    if (teacher.isOnLoadMoreTeacherList || teacher.isOnRefreshTeacherList || !this.holdsOwnCourses(teacher)) return;
    const { page, totalPage } = teacherPaging(teacher.courseList);
    // Page 1 of 3 goes on to ask for page 2; page 3 of 3 stops, and so does an empty result with 0
    // pages. Undefined numbers mean there is no answered list to continue from.
    if (page === undefined || totalPage === undefined || page >= totalPage) return;
    void dispatch(getTeacherCourseList(user_id, page + 1));
  };

  private renderAttentionStatus(): ReactNode {
    // The blank text has the same width, height and margins as the button, so the row keeps its
    // layout when nobody may act.
    if (!this.canAct()) return <Text style={styles.blank}> </Text>;
    const texts = this.texts.pages.TeacherHome;
    const images = this.theme.images.teacher;
    const { is_following, is_follower } = this.props.teacher.teacherInfo;
    const following = is_following === 1;
    // is_follower matters only once the user follows the teacher: 1 and 1 gives followState1, 1
    // and 0 gives followState2. Without following the result is followState3, even if the teacher
    // follows the user.
    const [picture, label] = following
      ? is_follower === 1
        ? [images.followEachIcon, texts.followState1]
        : [images.followIcon, texts.followState2]
      : [images.notFollowIcon, texts.followState3];
    return (
      <Pressable role="button" testID="teacher-follow" style={styles.labelButton} onPress={this.changeAttentionStatus}>
        <Image source={picture} style={styles.labelPicture} />
        <Text style={styles.labelText}>{label}</Text>
      </Pressable>
    );
  }

  private renderPrivateLetter(): ReactNode {
    if (!this.canAct()) return <Text style={styles.blank}> </Text>;
    const texts = this.texts.pages.TeacherHome;
    return (
      <Pressable role="button" testID="teacher-letter" style={styles.labelButton} onPress={this.toPrivateLetter}>
        <Image source={this.theme.images.teacher.privateLetterIcon} style={styles.labelPicture} />
        <Text style={styles.labelText}>{texts.privateLetter}</Text>
      </Pressable>
    );
  }

  /**
   * Draws whatever record is held, including the previous teacher's until this one arrives. Title
   * and course rows are blanked in that time, and follow and like are held back by isRecordHeld.
   */
  private renderHeader(): ReactElement {
    const { teacherInfo } = this.props.teacher;
    const texts = this.texts.pages.TeacherHome;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.teacherHome;
    // An absent school name becomes empty text, which leaves its line out of the band; an absent
    // profile keeps its place as empty text.
    const schoolName = teacherInfo.school_name ?? '';
    const profile = teacherInfo.profile ?? '';
    return (
      <View testID="teacher-header">
        <View style={[styles.band, { backgroundColor: themeStyles.titleBar.backgroundColor }]} testID="teacher-band">
          <View style={styles.avatarRow}>
            <UserAvatar user_id={teacherInfo.user_id} size={60} onPress={this.toPhotoViewer} />
            <View style={styles.capsule} testID="teacher-score">
              <Icon name="diamond" size={14} color="#fff" />
              <Text style={styles.capsuleText}>{shownNumber(teacherInfo.score)}</Text>
            </View>
          </View>
          {schoolName !== '' ? (
            <Text style={styles.school} numberOfLines={1} testID="teacher-school">
              {schoolName}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {this.renderAttentionStatus()}
            {this.renderPrivateLetter()}
          </View>
        </View>
        <View style={styles.intro}>
          <View style={styles.introTitle}>
            <Image source={images.course.courseTeacherDesc} style={styles.emblem} />
            <Text style={styles.introLabel}>{texts.labelText1}</Text>
          </View>
          <Text style={[styles.profile, { color: colours.descTextColor }]} testID="teacher-profile">
            {profile}
          </Text>
        </View>
        <View style={styles.counters}>
          <Pressable role="button" testID="teacher-like" aria-label="like" onPress={this.addTeacherLike}>
            <Image
              testID={`like-${this.state.likeImg}`}
              source={this.state.likeImg === 'goodImg' ? images.teacher.goodImg : this.goodGrayImg}
              style={styles.counterPicture}
            />
          </Pressable>
          <Text style={[styles.counterText, { color: colours.descTextColor }]} testID="teacher-like-count">
            {shownNumber(this.likeCount())}
          </Text>
          <Image source={images.teacher.hotIcon} style={styles.counterPicture} />
          <Text style={[styles.counterText, { color: colours.descTextColor }]} testID="teacher-learned">
            {shownNumber(teacherInfo.learned_total)}
          </Text>
        </View>
        <View style={[styles.spacer, { backgroundColor: colours.sectionSpacing }]} />
      </View>
    );
  }

  private readonly toCourse = (course_id: Id | undefined) => this.props.navigator.push(routeTo('Course', { course_id }));

  /**
   * A field, like toCourse above, so the list and its rows receive the same function on each
   * render.
   */
  private readonly renderCourse = ({ item }: { item: ListedCourse }): ReactElement => (
    <CourseRow row={item} navigator={this.props.navigator} toCourse={this.toCourse} />
  );

  override render(): ReactNode {
    const { navigator, teacher } = this.props;
    const texts = this.texts.pages.TeacherHome;
    const colours = this.theme.styles.teacherHome;
    // Courses of another teacher are swapped for an empty list here, once, so that rows, hasMore
    // and footer below all follow from the same value.
    const courses = this.holdsOwnCourses(teacher) ? teacher.courseList : [];
    const { page, totalPage } = teacherPaging(courses);
    // Empty until this teacher's own record is held, so a name never stands over a page it does
    // not belong to.
    const title = this.isRecordHeld() ? (teacher.teacherInfo.family_name ?? '') : '';
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-TeacherHome">
        <OwnData isOwn={this.isOwn} askAgain={this.load} />
        <TitleBar navigator={navigator} title={title} />
        <PagedList<ListedCourse>
          data={heldRows(courses)}
          renderItem={this.renderCourse}
          keyExtractor={rowKey}
          isLoadingMore={teacher.isOnLoadMoreTeacherList}
          hasMore={page !== undefined && totalPage !== undefined && page < totalPage}
          onLoadMore={this.onEndReached}
          footer={teacherCourseFooter(courses)}
          loadingText={texts.loadingText}
          noMoreText={texts.noMore}
          noDataText={texts.noData}
          initialNumToRender={10}
          ListHeaderComponent={this.renderHeader()}
          extraData={this.state}
          testID="teacher-courses"
        />
      </View>
    );
  }
}

/**
 * Callers pass only TeacherHomeProps; the store fields and dispatch are filled in by the
 * connector.
 */
export const TeacherHome = connector(TeacherHomeScreen);

/**
 * Holds fixed sizes and colours; the colours that depend on the theme are added inline at render.
 * blank and labelButton must keep the same 70 by 26 box, and labelPicture is laid absolutely over
 * that box so the label sits on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 180, alignItems: 'center', justifyContent: 'center' },
  avatarRow: { flexDirection: 'row', alignItems: 'center' },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  capsuleText: { color: '#fff', fontSize: 12, marginLeft: 4 },
  school: { color: '#fff', fontSize: 14, marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 12, minHeight: 26 },
  blank: { width: 70, height: 26, marginHorizontal: 8 },
  labelButton: { width: 70, height: 26, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  labelPicture: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: 70, height: 26 },
  labelText: { color: '#fff', fontSize: 12 },
  intro: { paddingHorizontal: 12, paddingTop: 12 },
  introTitle: { flexDirection: 'row', alignItems: 'center' },
  emblem: { width: 18, height: 18, marginRight: 6 },
  introLabel: { fontSize: 15 },
  profile: { fontSize: 13, lineHeight: 20, marginTop: 8 },
  counters: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  counterPicture: { width: 20, height: 20, marginLeft: 12 },
  counterText: { fontSize: 13, marginLeft: 4 },
  spacer: { height: 10 },
});
