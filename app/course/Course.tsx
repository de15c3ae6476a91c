// The Course screen: the courseware of the current lesson above, three tabs and a bar of actions
// below. Every Course screen on the stack reads the one course slice; only the highest of them
// acts on what happens to it (finishes, reloads, the back key), so nothing is done twice.
import { createRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { ScrollableTabView, type TabPage } from '../components/ScrollableTabView';
import { TextInputModal } from '../components/TextInputModal';
import type { VideoPlayer } from '../components/VideoPlayer/VideoPlayer';
import { setFullScreen } from '../core/actions/ScreenActions';
import { sameId } from '../core/ids';
import { walkBack } from '../core/navigation/needLogin';
import { OwnData } from '../core/navigation/ownData';
import type { Route, ScreenProps } from '../core/navigation/types';
import { routeTo, type ScreenName } from '../core/routes';
import { ServerConfig } from '../core/ServerConfig';
import type { AppDispatch, AppState } from '../core/store';
import { LookComponent } from '../core/look';
import type { Row } from '../core/types';
import { alert } from '../platform/alert';
import { backKey } from '../platform/backKey';
import { network } from '../platform/network';
import { orientation } from '../platform/orientation';
import { screenLock } from '../platform/screenLock';
import { StatusBar } from '../platform/statusBar';
import { Toast } from '../platform/toast';
import {
  clearCourseSearchResult,
  clearCourseStudents,
  courseSearchById,
  courseShare,
  myCourseAdd,
  myCourseLessonBookmark,
  myCourseLessonFinish,
  myCourseRemove,
  setCurrentCourseware,
} from './actions/CourseActions';
import { clearCourseAsk, clearCourseAskSearch, courseAskLike, courseAskReply } from './actions/CourseAskActions';
import { clearCourseRatingSearch } from './actions/CourseRatingActions';
import { clearExamRankSearch, examRankSearch } from './actions/ExamRankActions';
import { AfterClassTab } from './course/AfterClassTab';
import { BottomBar } from './course/BottomBar';
import { CatalogTab, LessonSelection, StableRows } from './course/CatalogTab';
import { afterNextDrawing } from './course/afterDrawing';
import { CoursewarePanel, preloadPanel } from './course/CoursewarePanel';
import {
  becameFinished,
  COURSEWARE_VIDEO,
  enrolStepFor,
  finishesOnLeavingFullScreen,
  hasLesson,
  isActiveCourseRoute,
  isEnrolled,
  isTeacherOf,
  isTopCourseRoute,
  mayFinishLesson,
  offersTest,
  panelFor,
  reportsPosition,
  startSecond,
  storedPosition,
  testAlertFor,
  videoPosition,
  wholeAmount,
  webCoursewareAddress,
  type HeldPosition,
  type PanelKind,
} from './course/coursewareRules';
import { DetailTab, sameDetail } from './course/DetailTab';
import { Recall } from './course/Recall';
import type { CourseOne, Lesson } from './reducers/course';
import { CourseShareSheet } from './share/CourseShareSheet';
import { shareToOthers, shareToWeChat, type ShareRequest } from './share/courseShare';

/** The one-shot delay of the ranking reload after a lesson change. */
export const RANKING_RELOAD_MS = 100;

export interface CourseProps extends ScreenProps {
  course_id?: unknown;
  /** The route this screen was pushed with; found on the stack when not given. */
  ownRoute?: Route;
}

const connector = connect(
  (state: AppState) => ({
    loginData: state.user.loginData,
    isLogin: state.user.isLogin,
    courseOne: state.course.courseOne,
    courseOneError: state.course.courseOneError,
    currentCourseware: state.course.currentCourseware,
    courseFinished: state.course.courseFinished,
    courseAskLikeDone: state.courseAsk.courseAskLike,
    courseAskReplyDone: state.courseAsk.courseAskReply,
    examRanks: state.examRank.examRanks,
    isRankLoading: state.examRank.isOnRefresh,
    accessToken: state.auth.accessToken,
    isFullScreen: state.screen.isFullScreen,
    screenOrientation: state.screen.orientation,
    disabledFeatures: state.home.disabled_features,
    setting: state.setting,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = CourseProps & ConnectedProps<typeof connector>;

interface State {
  orientation: string;
  lastTab: number;
  shareModalVisible: boolean;
  askReplyBarVisible: boolean;
  askReplyThreadId: unknown;
  askReplyToUserId: unknown;
}

type Id = number | string;

function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : String(value ?? '');
}

const EMPTY_RECORD: CourseOne = {};
const EMPTY_LESSON: Lesson = {};

export class CourseScreen extends LookComponent<Props, State> {
  private readonly ownRoute: Route | null;
  private readonly videoPlayer = createRef<VideoPlayer>();
  private removers: Array<() => void> = [];
  private isMounted = false;
  /** The slice still holds what another screen loaded until this one has cleared it. */
  private hasCleared = false;
  private selectedTab = 0;
  private held: HeldPosition = { length: 0, bookmark: 0 };
  private heldLessonKey = '';
  /** Whether the PDF of the held lesson was turned from the page it opened at. */
  private isPdfTurned = false;
  private readonly askReplies = new Map<string, string>();
  private isReplying = false;
  private isEnrolling = false;
  private panelsFetchedFor = '';
  private hasEnteredFullScreen = false;
  private readonly selection = new LessonSelection();
  private readonly rows = new StableRows();
  private readonly recall = new Recall();
  private shownDetail: CourseOne = EMPTY_RECORD;

  constructor(props: Props) {
    super(props);
    const routes = props.navigator.getCurrentRoutes();
    this.ownRoute = props.ownRoute ?? routes[routes.length - 1] ?? null;
    this.state = {
      orientation: props.screenOrientation,
      lastTab: 0,
      shareModalVisible: false,
      askReplyBarVisible: false,
      askReplyThreadId: -1,
      askReplyToUserId: '',
    };
  }

  override componentDidMount() {
    this.isMounted = true;
    this.removers.push(backKey.addHandler(this.handleBackButton));
    this.removers.push(orientation.addOrientationListener(this.handleOrientationChange));
    // Leaving the browser's own full screen (its Esc key) leaves ours too.
    this.removers.push(
      screenLock.addFullScreenListener((isFull) => {
        if (!isFull && this.props.isFullScreen && this.isActive()) this.onExitFullScreen();
      }),
    );
    // A course page that failed offline is asked for again once the connection is back.
    this.removers.push(
      network.onBackOnline(() => {
        if (this.errorText() !== '' && !sameId(this.record().course_id, this.props.course_id)) this.load();
      }),
    );
    this.hasCleared = true;
    this.load();
    this.selection.set(this.lesson().lesson_id);
  }

  private readonly load = () => {
    const { dispatch } = this.props;
    dispatch(clearCourseSearchResult());
    void dispatch(courseSearchById(idOf(this.props.course_id), this.requestExamRank));
  };

  /** Every course screen and the check-in share the one course record. */
  private readonly isOwn = (state: AppState): boolean => sameId(state.course.courseOne.course_id, this.props.course_id);

  override componentDidUpdate(prev: Props) {
    const next = this.props;
    // The rows follow the current lesson by themselves, after the panel has changed.
    this.selection.set(this.lesson().lesson_id);
    if (next.courseOne.lessons !== prev.courseOne.lessons) this.preloadPanels();
    const before = { finished: prev.courseFinished, courseId: prev.courseOne.course_id };
    const after = { finished: next.courseFinished, courseId: next.courseOne.course_id };
    if (becameFinished(before, after)) {
      this.toCourseFinsh();
      return;
    }
    if ((next.courseAskLikeDone || next.courseAskReplyDone) && this.isActive()) {
      next.dispatch(clearCourseAsk());
      void next.dispatch(courseSearchById(idOf(next.course_id)));
    }
  }

  /** The players the course's lessons need are fetched once the page is drawn, so a switch is quick. */
  private preloadPanels() {
    const lessons = this.record().lessons;
    const courseId = String(this.record().course_id);
    if (!Array.isArray(lessons) || lessons.length === 0 || courseId === this.panelsFetchedFor) return;
    this.panelsFetchedFor = courseId;
    afterNextDrawing(() => {
      const now = Date.now() / 1000;
      for (const kind of new Set(lessons.map((l) => panelFor(l, '', now)))) preloadPanel(kind);
    });
  }

  override componentWillUnmount() {
    this.isMounted = false;
    for (const remove of this.removers) remove();
    this.removers = [];
    // A screen taken away in full screen (a reset of the stack) must not leave the app in it.
    if (this.hasEnteredFullScreen && this.props.isFullScreen) {
      this.props.dispatch(setFullScreen(false));
      void screenLock.exitFullScreen();
      orientation.lockToPortrait();
    }
  }

  // ---- what the screen reads ----------------------------------------------------------------

  private record(): CourseOne {
    return this.hasCleared ? this.props.courseOne : EMPTY_RECORD;
  }

  private lesson(): Lesson {
    return this.hasCleared ? this.props.currentCourseware : EMPTY_LESSON;
  }

  /** The course page asked for has neither come nor failed yet. */
  private isWaiting(): boolean {
    return !sameId(this.record().course_id, this.props.course_id) && this.errorText() === '';
  }

  private errorText(): string {
    return this.hasCleared ? this.props.courseOneError : '';
  }

  private panelKind(): PanelKind {
    return panelFor(this.lesson(), this.errorText(), Date.now() / 1000);
  }

  /** The held position, taken afresh from the stored one whenever the lesson became another. */
  private heldPosition(): HeldPosition {
    const lesson = this.lesson();
    const key = hasLesson(lesson) ? String(lesson.lesson_id) : '';
    if (key !== this.heldLessonKey) {
      this.heldLessonKey = key;
      this.held = storedPosition(lesson);
      this.isPdfTurned = false;
    }
    return this.held;
  }

  private routes(): Route[] {
    return this.props.navigator.getCurrentRoutes();
  }

  /** The highest Course screen on the stack: the one that acts on the shared slice. */
  private isActive(): boolean {
    return isActiveCourseRoute(this.routes(), this.ownRoute);
  }

  private isTeacher(): boolean {
    const { isLogin, loginData } = this.props;
    return isLogin && !Array.isArray(loginData) && isTeacherOf(this.record(), loginData.id);
  }

  private isExamOff(): boolean {
    return Boolean(this.props.disabledFeatures?.exam);
  }

  // ---- requests ---------------------------------------------------------------------------

  readonly requestExamRank = () => {
    const { dispatch, isLogin } = this.props;
    dispatch(clearExamRankSearch());
    const examId = this.lesson().exam_id;
    if (isLogin && examId !== undefined && examId !== null && examId !== '' && String(examId) !== '0') {
      void dispatch(examRankSearch(examId, 1, 20));
    }
  };

  /**
   * Reports where the current lesson stands, where its kind keeps a position. A tap sends it
   * just after the tap's drawing (the values are taken now), so the new lesson shows sooner.
   */
  private reportPosition(isAfterDrawing = false) {
    const lesson = this.lesson();
    if (!reportsPosition(this.errorText(), lesson)) return;
    const { length, bookmark } = this.heldPosition();
    const report = () => void this.props.dispatch(myCourseLessonBookmark(idOf(lesson.lesson_id), length, bookmark));
    if (isAfterDrawing) afterNextDrawing(report);
    else report();
  }

  private pauseVideo() {
    this.videoPlayer.current?.pause();
  }

  private push(name: ScreenName, props: Record<string, unknown>, pause = false) {
    if (pause) this.pauseVideo();
    this.props.navigator.push(routeTo(name, props));
  }

  // ---- lessons ----------------------------------------------------------------------------

  /** The slice's own record of a lesson a row handed over (the row's may be older). */
  private freshLesson(lesson: Lesson): Lesson {
    const lessons = this.record().lessons;
    return (Array.isArray(lessons) ? lessons.find((l) => sameId(l.lesson_id, lesson.lesson_id)) : undefined) ?? lesson;
  }

  readonly onPlayCourseware = (tapped: Lesson) => {
    const lesson = this.freshLesson(tapped);
    const current = this.lesson();
    this.reportPosition(true);
    const isCurrent = hasLesson(current) && sameId(lesson.lesson_id, current.lesson_id);
    if (lesson.courseware_type === COURSEWARE_VIDEO && this.panelKind() === 'video') {
      // The one player stays and takes the new lesson's source, from its start.
      if (isCurrent) this.videoPlayer.current?.togglePlayPause();
      else this.videoPlayer.current?.play();
    }
    if (!isCurrent) this.changeLesson(lesson);
  };

  private changeLesson(lesson: Lesson) {
    preloadPanel(panelFor(lesson, '', Date.now() / 1000));
    this.props.dispatch(setCurrentCourseware(lesson));
    setTimeout(this.requestExamRank, RANKING_RELOAD_MS);
  }

  readonly examAlert = (tapped: Lesson) => {
    const lesson = this.freshLesson(tapped);
    const current = this.lesson();
    if (!(hasLesson(current) && sameId(lesson.lesson_id, current.lesson_id))) this.reportPosition(true);
    this.changeLesson(lesson);
    const texts = this.texts.pages.Course;
    const ok = { text: texts.btnTextOk };
    switch (testAlertFor(lesson, this.record())) {
      case 'enrolFirst':
        alert.alert('', texts.alertExam1, [ok]);
        break;
      case 'startTest':
        alert.alert('', texts.alertExam4, [{ text: texts.btnTextCancel }, { ...ok, onPress: () => this.toExam(lesson.lesson_id) }]);
        break;
      default:
        alert.alert('', texts.alertExam3, [ok]);
    }
  };

  readonly toExam = (lessonId: unknown) => {
    this.push('Exam', { lessonId }, true);
  };

  private readonly onVideoProgress = (_playable: number, currentTime: number, length: number) => {
    this.held = videoPosition(this.heldPosition(), currentTime, length);
  };

  private readonly onPdfPage = (page: number, numberOfPages: number) => {
    const held = this.heldPosition();
    // The page a document opens at is shown, not turned to: a lesson only looked at keeps its stored values.
    const isOpeningPage = !this.isPdfTurned && page === Math.max(1, held.bookmark);
    if (!isOpeningPage) {
      this.isPdfTurned = true;
      this.held = { length: wholeAmount(numberOfPages), bookmark: wholeAmount(page) };
    }
    if (numberOfPages > 0 && page === numberOfPages) this.coursewareFinshed();
  };

  /** A lesson is finished: report it once, leave full screen where needed and offer its test. */
  readonly coursewareFinshed = () => {
    const { dispatch, courseFinished, isLogin } = this.props;
    const courseOne = this.record();
    const lesson = this.lesson();
    // A lower Course screen, or one whose course another screen has replaced in the slice, leaves it alone.
    if (!this.isActive() || !sameId(courseOne.course_id, this.props.course_id)) return;
    if (!mayFinishLesson({ courseFinished, courseOne, isLogin, lesson })) return;
    const courseId = idOf(this.props.course_id);
    void dispatch(myCourseLessonFinish(idOf(lesson.lesson_id), () => void dispatch(courseSearchById(courseId))));
    let hasLeft = false;
    if (lesson.courseware_type === COURSEWARE_VIDEO && this.props.isFullScreen) {
      this.leaveFullScreen(true);
      hasLeft = true;
    }
    if (offersTest(lesson, courseOne)) {
      if (!hasLeft && this.props.isFullScreen) this.leaveFullScreen(true);
      const texts = this.texts.pages.Course;
      alert.alert('', texts.alertExam4, [
        { text: texts.btnTextCancel },
        { text: texts.btnTextOk, onPress: () => this.toExam(lesson.lesson_id) },
      ]);
    }
  };

  private toCourseFinsh() {
    if (!isTopCourseRoute(this.routes(), this.ownRoute)) return;
    this.push('CourseFinish', { course_id: this.props.course_id });
  }

  // ---- full screen, orientation and back ------------------------------------------------------

  private readOrientation() {
    orientation.getOrientation().then(
      (found) => {
        if (this.isMounted && found !== 'UNKNOWN') this.setState({ orientation: found });
      },
      () => undefined,
    );
  }

  readonly handleOrientationChange = () => this.readOrientation();

  readonly onFullScreen = () => {
    const isVideo = this.lesson().courseware_type === COURSEWARE_VIDEO;
    if (isVideo) orientation.lockToLandscape();
    else orientation.unlockAllOrientations();
    // Called straight from the press: browsers give the window only while handling it.
    void screenLock.enterFullScreen(isVideo ? 'landscape-left' : 'any');
    this.setState({ lastTab: this.selectedTab });
    this.hasEnteredFullScreen = true;
    this.props.dispatch(setFullScreen(true));
    this.readOrientation();
  };

  readonly onExitFullScreen = () => this.leaveFullScreen(false);

  /** The plain exit leaves full screen without counting it as the end of a web lesson. */
  private leaveFullScreen(isPlain: boolean) {
    this.hasEnteredFullScreen = false;
    this.props.dispatch(setFullScreen(false));
    void screenLock.exitFullScreen();
    orientation.lockToPortrait();
    this.readOrientation();
    if (!isPlain && finishesOnLeavingFullScreen(this.lesson())) this.coursewareFinshed();
  }

  readonly handleBackButton = (): boolean => {
    if (!isTopCourseRoute(this.routes(), this.ownRoute)) return false;
    if (this.props.isFullScreen) {
      this.onExitFullScreen();
      return true;
    }
    this.reportPosition();
    walkBack(this.props.navigator, this.props.isLogin);
    return true;
  };

  readonly toBack = () => {
    this.handleBackButton();
  };

  // ---- openers ----------------------------------------------------------------------------

  readonly toTeacherHome = (userId: unknown) => this.push('TeacherHome', { user_id: userId });
  readonly toStudentHome = (userId: unknown) => this.push('StudentHome', { user_id: userId });
  readonly toCourseList = (catalog: Row) => this.push('CourseList', { catalog_id: catalog.id });

  readonly toLearnFriend = () => {
    this.pauseVideo();
    this.props.dispatch(clearCourseStudents());
    const ids = this.record().student_ids;
    if (Array.isArray(ids) && ids.length > 0) this.push('LearnFriend', { course_id: this.props.course_id });
  };

  readonly toCourseRatingList = () => {
    this.props.dispatch(clearCourseRatingSearch());
    this.push('CourseRatingList', { course_id: this.props.course_id }, true);
  };

  readonly toAskList = () => {
    this.props.dispatch(clearCourseAskSearch());
    this.push('AskList', { course_id: this.props.course_id }, true);
  };

  readonly toCourseRating = () => this.push('CourseRating', { course_id: this.props.course_id }, true);
  readonly toQA = () => this.push('QA', { course_id: this.props.course_id }, true);
  readonly toCourseCheckInStatics = () => this.push('CourseCheckInStatistics', { course_id: this.record().course_id });

  // ---- enrolment --------------------------------------------------------------------------

  readonly changRegisterType = () => {
    const { dispatch } = this.props;
    const courseId = idOf(this.props.course_id);
    const step = enrolStepFor(this.record().register_type);
    if (step === 'required') {
      Toast.show(this.texts.pages.Course.cannotCancel);
      return;
    }
    // One request at a time: the item changes when the reloaded page says so.
    if (this.isEnrolling) return;
    this.isEnrolling = true;
    const sent = dispatch(step === 'remove' ? myCourseRemove(courseId) : myCourseAdd(courseId));
    void sent.finally(() => {
      this.isEnrolling = false;
    });
  };

  // ---- questions --------------------------------------------------------------------------

  readonly commentAlert = () => {
    this.props.dispatch(clearCourseAsk());
  };

  readonly courseAskLikeDis = (id: unknown) => {
    void this.props.dispatch(courseAskLike(idOf(id)));
  };

  readonly showAskReplyBar = (row: Row) => {
    // The rows carry no addressee of their own: a reply answers the one who asked.
    const to = row.to_user_id ?? row.create_user_id;
    this.setState({ askReplyBarVisible: true, askReplyThreadId: row.id, askReplyToUserId: to ?? '' });
  };

  readonly hideReplyBar = (text: string) => {
    this.askReplies.set(String(this.state.askReplyThreadId), text);
    this.setState({ askReplyBarVisible: false });
  };

  readonly submitReply = (text: string) => {
    if (text === '' || this.isReplying) return;
    const threadId = this.state.askReplyThreadId;
    const to = this.state.askReplyToUserId;
    this.askReplies.set(String(threadId), text);
    this.isReplying = true;
    const sent = this.props.dispatch(
      courseAskReply(
        { parentId: idOf(threadId), content: text, replyToUserId: to === '' || to === undefined || to === null ? undefined : idOf(to) },
        false,
        () => {
          // The bar closes and forgets the text once the service took the reply; on failure both stay.
          this.askReplies.delete(String(threadId));
          if (this.isMounted && sameId(this.state.askReplyThreadId, threadId)) this.setState({ askReplyBarVisible: false });
        },
      ),
    );
    void sent.finally(() => {
      this.isReplying = false;
    });
  };

  // ---- sharing ----------------------------------------------------------------------------

  readonly openShareModel = () => this.setState({ shareModalVisible: true });
  readonly closeShareModel = () => {
    if (this.isMounted) this.setState({ shareModalVisible: false });
  };

  private shareRequest(): ShareRequest {
    return {
      courseId: this.props.course_id,
      courseTitle: this.record().course_title,
      token: this.props.accessToken,
      texts: this.texts.pages.Course,
      report: () => void this.props.dispatch(courseShare(idOf(this.props.course_id))),
      close: this.closeShareModel,
    };
  }

  readonly shareToTimeline = () => {
    this.pauseVideo();
    this.closeShareModel();
    this.push('ShareToTimeLine', { course_id: this.props.course_id, shareTarget: 3 });
  };

  readonly shareToSession = () => {
    this.pauseVideo();
    this.closeShareModel();
    this.push('ShareToFriends', { course_id: this.props.course_id });
  };

  readonly shareToWxTimeline = () => void shareToWeChat('timeline', this.shareRequest());
  readonly shareToWxSession = () => void shareToWeChat('session', this.shareRequest());
  readonly shareToOthers = () => void shareToOthers(this.shareRequest());

  // ---- drawing ----------------------------------------------------------------------------

  private readonly onChangeTab = (index: number) => {
    this.selectedTab = index;
  };

  private renderCourseware(): ReactNode {
    const lesson = this.lesson();
    const kind = this.panelKind();
    const held = this.heldPosition();
    const { isFullScreen, accessToken } = this.props;
    const isLandscape = this.state.orientation === 'LANDSCAPE-LEFT' || this.state.orientation === 'LANDSCAPE-RIGHT';
    const url = typeof lesson.courseware_url === 'string' ? lesson.courseware_url : '';
    return (
      <CoursewarePanel
        kind={kind}
        lesson={lesson}
        errorText={this.errorText()}
        isFullScreen={isFullScreen}
        videoRef={this.videoPlayer}
        videoPaused={lesson.paused !== false}
        videoStart={startSecond(lesson.courseware_bookmark)}
        pdfInitialPage={Math.max(1, held.bookmark)}
        pdfHorizontal={!isFullScreen || isLandscape}
        webUri={kind === 'web' ? webCoursewareAddress(url, ServerConfig.apiHost, accessToken) : ''}
        onVideoProgress={this.onVideoProgress}
        onVideoEnd={this.coursewareFinshed}
        onPdfPage={this.onPdfPage}
        onFullScreen={this.onFullScreen}
        onExitFullScreen={this.onExitFullScreen}
        onBack={this.toBack}
      />
    );
  }

  /** The record the Detail and After Class tabs draw: the held one while what they show is the same. */
  private detailRecord(): CourseOne {
    const courseOne = this.record();
    if (!sameDetail(this.shownDetail, courseOne)) this.shownDetail = courseOne;
    return this.shownDetail;
  }

  private tabs(courseOne: CourseOne, lessons: Lesson[] | undefined): TabPage[] {
    const texts = this.texts.pages.Course;
    return [
      {
        key: 'detail',
        label: texts.details,
        render: () => (
          <DetailTab
            courseOne={courseOne}
            appearance={this.props.setting}
            toTeacherHome={this.toTeacherHome}
            toStudentHome={this.toStudentHome}
            toCourseList={this.toCourseList}
            toLearnFriend={this.toLearnFriend}
            toCourseRatingList={this.toCourseRatingList}
          />
        ),
      },
      {
        key: 'catalog',
        label: texts.catalog,
        render: () => (
          <CatalogTab
            lessons={lessons}
            selection={this.selection}
            isExamOff={this.isExamOff()}
            appearance={this.props.setting}
            isLogin={this.props.isLogin}
            examRanks={this.props.examRanks}
            isRankLoading={this.props.isRankLoading}
            onPlay={this.onPlayCourseware}
            onTest={this.examAlert}
            toStudentHome={this.toStudentHome}
          />
        ),
      },
      {
        key: 'afterClass',
        label: texts.afterClass,
        render: () => (
          <AfterClassTab
            courseasks={courseOne.courseasks}
            appearance={this.props.setting}
            toAskList={this.toAskList}
            toStudentHome={this.toStudentHome}
            commentAlert={this.commentAlert}
            courseAskLike={this.courseAskLikeDis}
            showAskReplyBar={this.showAskReplyBar}
          />
        ),
      },
    ];
  }

  /**
   * The tabs and the bottom bar. A lesson switch changes none of their inputs (the rows follow
   * the current lesson by themselves), so the same element comes back and nothing below is redrawn.
   */
  private renderLower(): ReactNode {
    const courseOne = this.detailRecord();
    const lessons = this.rows.of(this.record().lessons);
    const { isLogin, loginData, disabledFeatures, examRanks, isRankLoading, setting } = this.props;
    const isTeacher = this.isTeacher();
    const kind = !Array.isArray(loginData) && typeof loginData.kind === 'number' ? loginData.kind : 0;
    const canShare = Boolean(courseOne.can_share) && !disabledFeatures?.share_course;
    const canCheckIn = courseOne.kind === 1 && ((isLogin && kind > 1) || isTeacher);
    const isExamOff = this.isExamOff();
    const deps = [
      courseOne,
      lessons,
      isLogin,
      examRanks,
      isRankLoading,
      setting,
      isExamOff,
      isTeacher,
      canShare,
      canCheckIn,
      this.state.lastTab,
    ];
    return this.recall.same('lower', deps, () => {
      const colours = this.theme.styles.course;
      return (
        <View style={styles.lower}>
          <ScrollableTabView
            testID="course-tabs"
            tabs={this.tabs(courseOne, lessons)}
            initialPage={this.state.lastTab}
            onChangeTab={this.onChangeTab}
            activeTextColor={colours.tabBarActiveTextColor}
            inactiveTextColor={colours.tabBarTextColor}
            underlineColor={colours.tabBarUnderlineStyle}
            tabBarBackgroundColor={colours.backgroundColor}
            tabBarTextSize={16}
          />
          <BottomBar
            canShare={canShare}
            canCheckIn={canCheckIn}
            canEnrol={!isTeacher}
            isEnrolled={isEnrolled(courseOne.register_type)}
            onComment={this.toCourseRating}
            onAsk={this.toQA}
            onShare={this.openShareModel}
            onCheckIn={this.toCourseCheckInStatics}
            onEnrol={this.changRegisterType}
          />
        </View>
      );
    });
  }

  override render(): ReactNode {
    const { isFullScreen } = this.props;
    const colours = this.theme.styles.course;
    const threadText = this.askReplies.get(String(this.state.askReplyThreadId)) ?? '';
    return (
      <View style={[styles.screen, { backgroundColor: colours.backgroundColor }]} testID="screen-Course">
        <OwnData isOwn={this.isOwn} askAgain={this.load} />
        <StatusBar hidden />
        <View style={isFullScreen ? styles.fullPanel : styles.panel}>
          {this.renderCourseware()}
          {this.isWaiting() ? (
            <View style={styles.busy} pointerEvents="none" testID="course-loading">
              <ActivityIndicator size="large" color={colours.tabBarActiveTextColor} />
            </View>
          ) : null}
        </View>
        {isFullScreen ? null : this.renderLower()}
        {!isFullScreen && this.state.shareModalVisible ? (
          <CourseShareSheet
            onTimeline={this.shareToTimeline}
            onFriends={this.shareToSession}
            onWxTimeline={this.shareToWxTimeline}
            onWxSession={this.shareToWxSession}
            onOthers={this.shareToOthers}
            onClose={this.closeShareModel}
          />
        ) : null}
        {isFullScreen ? null : (
          <TextInputModal
            visible={this.state.askReplyBarVisible}
            placeholder={this.texts.pages.Course.placeholderReply}
            defaultValue={threadText}
            onHide={this.hideReplyBar}
            onSubmit={this.submitReply}
          />
        )}
      </View>
    );
  }
}

export const Course = connector(CourseScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1.5 },
  fullPanel: { flex: 1 },
  lower: { flex: 3 },
  busy: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
