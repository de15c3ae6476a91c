// The Course screen: the courseware of the current lesson above, three tabs and a bar of actions
// below. Every Course screen on the stack reads the one course slice; only the highest of them
// acts on what happens to it (finishes, reloads, the back key), so nothing is done twice.
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { TextInputModal } from '../components/TextInputModal';
import type { VideoPlayer } from '../components/VideoPlayer/VideoPlayer';
import { setFullScreen } from '../core/actions/ScreenActions';
import { sameId } from '../core/ids';
import { useTexts, useTheme } from '../core/look';
import { walkBack } from '../core/navigation/needLogin';
import { useOwnData } from '../core/navigation/ownData';
import type { Route, ScreenProps } from '../core/navigation/types';
import { routeTo, type ScreenName } from '../core/routes';
import { ServerConfig } from '../core/ServerConfig';
import type { Id } from '../core/read';
import type { AppDispatch, AppState } from '../core/store';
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
  myCourseAdd,
  myCourseLessonBookmark,
  myCourseLessonFinish,
  myCourseRemove,
  setCurrentCourseware,
} from './actions/CourseActions';
import { clearCourseAsk, clearCourseAskSearch, courseAskLike } from './actions/CourseAskActions';
import { clearCourseRatingSearch } from './actions/CourseRatingActions';
import { clearExamRankSearch, examRankSearch } from './actions/ExamRankActions';
import { afterNextDrawing } from './course/afterDrawing';
import { LessonSelection, useStableRows } from './course/CatalogTab';
import { CourseLower } from './course/CourseLower';
import { CoursewarePanel, preloadPanel } from './course/CoursewarePanel';
import {
  becameFinished,
  COURSEWARE_VIDEO,
  enrolStepFor,
  finishesOnLeavingFullScreen,
  hasLesson,
  idOf,
  isActiveCourseRoute,
  isTeacherOf,
  isTopCourseRoute,
  mayFinishLesson,
  offersTest,
  panelFor,
  reportsPosition,
  startSecond,
  storedPosition,
  testAlertFor,
  webCoursewareAddress,
} from './course/coursewareRules';
import { sameDetail } from './course/DetailTab';
import { useHandler, useKept, useLater, useOneRequest } from './course/hooks';
import { useHeldPosition } from './course/useHeldPosition';
import { useReplyBar } from './course/useReplyBar';
import { useScreenOrientation } from './course/useScreenOrientation';
import { useShareSheet } from './course/useShareSheet';
import type { Catalog } from './records';
import type { CourseOne, Lesson } from './reducers/course';
import { CourseShareSheet } from './share/CourseShareSheet';

/** The one-shot delay of the ranking reload after a lesson change. */
export const RANKING_RELOAD_MS = 100;

export interface CourseProps extends ScreenProps {
  course_id?: unknown;
  /** The route this screen was pushed with; found on the stack when not given. */
  ownRoute?: Route;
}

/** What the screen reads from the store; it is drawn again when any of it changes. */
function screenFields(state: AppState) {
  return {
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
  };
}

const EMPTY_RECORD: CourseOne = {};
const EMPTY_LESSON: Lesson = {};

export function Course(props: CourseProps) {
  const { navigator, course_id: courseId } = props;
  const dispatch = useDispatch<AppDispatch>();
  const fields = useSelector(screenFields, shallowEqual);
  const { isLogin, loginData, isFullScreen, accessToken, disabledFeatures } = fields;
  const colours = useTheme().styles.course;
  const texts = useTexts().pages.Course;

  const [ownRoute] = useState<Route | null>(() => {
    const routes = navigator.getCurrentRoutes();
    return props.ownRoute ?? routes[routes.length - 1] ?? null;
  });
  // The slice still holds what another screen loaded until this one has cleared it, as it is first drawn.
  const [heldWhenOpened] = useState(fields.courseOne);
  const hasCleared = fields.courseOne !== heldWhenOpened;

  // ---- what the screen reads ----------------------------------------------------------------

  const record = hasCleared ? fields.courseOne : EMPTY_RECORD;
  const lesson = hasCleared ? fields.currentCourseware : EMPTY_LESSON;
  const errorText = hasCleared ? fields.courseOneError : '';
  /** The course page asked for has neither come nor failed yet. */
  const isWaiting = !sameId(record.course_id, courseId) && errorText === '';
  // oxlint-disable-next-line react/purity -- the panel is decided afresh at each drawing: a lesson's opening and end pass while it is shown
  const kind = panelFor(lesson, errorText, Date.now() / 1000);
  const isExamOff = Boolean(disabledFeatures?.exam);
  const isTeacher = isLogin && !Array.isArray(loginData) && isTeacherOf(record, loginData.id);

  const videoPlayer = useRef<VideoPlayer>(null);
  const held = useHeldPosition(lesson);
  const { orientation: orientationText, readOrientation } = useScreenOrientation(fields.screenOrientation);
  const later = useLater();
  const [lastTab, setLastTab] = useState(0);
  // Never drawn: the tab view keeps its own page; this is where it opens when made again.
  const selectedTab = useRef(0);
  const hasEnteredFullScreen = useRef(false);
  const [selection] = useState(() => new LessonSelection());

  /** The highest Course screen on the stack: the one that acts on the shared slice. */
  const isActive = useCallback(() => isActiveCourseRoute(navigator.getCurrentRoutes(), ownRoute), [navigator, ownRoute]);
  const isTop = useCallback(() => isTopCourseRoute(navigator.getCurrentRoutes(), ownRoute), [navigator, ownRoute]);

  // ---- requests ---------------------------------------------------------------------------

  const requestExamRank = useHandler(() => {
    dispatch(clearExamRankSearch());
    const examId = lesson.exam_id;
    if (isLogin && examId !== undefined && String(examId) !== '0') {
      void dispatch(examRankSearch(examId, 1, 20));
    }
  });

  const load = useHandler(() => {
    dispatch(clearCourseSearchResult());
    void dispatch(courseSearchById(idOf(courseId), requestExamRank));
  });

  /** Every course screen and the check-in share the one course record. */
  const isOwn = useCallback((state: AppState): boolean => sameId(state.course.courseOne.course_id, courseId), [courseId]);
  useOwnData(isOwn, load);

  /**
   * Reports where the current lesson stands, where its kind keeps a position. A tap sends it
   * just after the tap's drawing (the values are taken now), so the new lesson shows sooner.
   */
  const reportPosition = useHandler((isAfterDrawing = false) => {
    if (!reportsPosition(errorText, lesson)) return;
    const { length, bookmark } = held.position();
    const report = () => void dispatch(myCourseLessonBookmark(idOf(lesson.lesson_id), length, bookmark));
    if (isAfterDrawing) afterNextDrawing(report);
    else report();
  });

  const pauseVideo = useCallback(() => videoPlayer.current?.pause(), []);

  const push = useCallback(
    (name: ScreenName, routeProps: Record<string, unknown>, pause = false) => {
      if (pause) pauseVideo();
      navigator.push(routeTo(name, routeProps));
    },
    [navigator, pauseVideo],
  );

  // ---- lessons ----------------------------------------------------------------------------

  /** The slice's own record of a lesson a row handed over (the row's may be older). */
  const freshLesson = useHandler((tapped: Lesson): Lesson => {
    const lessons = record.lessons;
    return (Array.isArray(lessons) ? lessons.find((l) => sameId(l.lesson_id, tapped.lesson_id)) : undefined) ?? tapped;
  });

  const changeLesson = useCallback(
    (next: Lesson) => {
      preloadPanel(panelFor(next, '', Date.now() / 1000));
      dispatch(setCurrentCourseware(next));
      later(requestExamRank, RANKING_RELOAD_MS);
    },
    [dispatch, later, requestExamRank],
  );

  const onPlayCourseware = useHandler((tapped: Lesson) => {
    const next = freshLesson(tapped);
    reportPosition(true);
    const isCurrent = hasLesson(lesson) && sameId(next.lesson_id, lesson.lesson_id);
    if (next.courseware_type === COURSEWARE_VIDEO && kind === 'video') {
      // The one player stays and takes the new lesson's source, from its start.
      if (isCurrent) videoPlayer.current?.togglePlayPause();
      else videoPlayer.current?.play();
    }
    if (!isCurrent) changeLesson(next);
  });

  const toExam = useCallback((lessonId: Id | undefined) => push('Exam', { lessonId }, true), [push]);

  const examAlert = useHandler((tapped: Lesson) => {
    const next = freshLesson(tapped);
    if (!(hasLesson(lesson) && sameId(next.lesson_id, lesson.lesson_id))) reportPosition(true);
    changeLesson(next);
    const ok = { text: texts.btnTextOk };
    switch (testAlertFor(next, record)) {
      case 'enrolFirst':
        alert.alert('', texts.alertExam1, [ok]);
        break;
      case 'startTest':
        alert.alert('', texts.alertExam4, [{ text: texts.btnTextCancel }, { ...ok, onPress: () => toExam(next.lesson_id) }]);
        break;
      default:
        alert.alert('', texts.alertExam3, [ok]);
    }
  });

  // ---- finishing, full screen and back ------------------------------------------------------

  /** Leaves full screen without counting it as the end of a web lesson. */
  const leaveFullScreenPlainly = useCallback(() => {
    hasEnteredFullScreen.current = false;
    dispatch(setFullScreen(false));
    void screenLock.exitFullScreen();
    orientation.lockToPortrait();
    readOrientation();
  }, [dispatch, readOrientation]);

  /** A lesson is finished: report it once, leave full screen where needed and offer its test. */
  const coursewareFinshed = useHandler(() => {
    // A lower Course screen, or one whose course another screen has replaced in the slice, leaves it alone.
    if (!isActive() || !sameId(record.course_id, courseId)) return;
    if (!mayFinishLesson({ courseFinished: fields.courseFinished, courseOne: record, isLogin, lesson })) return;
    const reloadId = idOf(courseId);
    void dispatch(myCourseLessonFinish(idOf(lesson.lesson_id), () => void dispatch(courseSearchById(reloadId))));
    let hasLeft = false;
    if (lesson.courseware_type === COURSEWARE_VIDEO && isFullScreen) {
      leaveFullScreenPlainly();
      hasLeft = true;
    }
    if (offersTest(lesson, record)) {
      if (!hasLeft && isFullScreen) leaveFullScreenPlainly();
      alert.alert('', texts.alertExam4, [
        { text: texts.btnTextCancel },
        { text: texts.btnTextOk, onPress: () => toExam(lesson.lesson_id) },
      ]);
    }
  });

  const { pdfPageShown } = held;
  const onPdfPage = useCallback(
    (page: number, numberOfPages: number) => {
      if (pdfPageShown(page, numberOfPages)) coursewareFinshed();
    },
    [pdfPageShown, coursewareFinshed],
  );

  const toCourseFinsh = useCallback(() => {
    if (isTop()) push('CourseFinish', { course_id: courseId });
  }, [isTop, push, courseId]);

  const onFullScreen = useHandler(() => {
    const isVideo = lesson.courseware_type === COURSEWARE_VIDEO;
    if (isVideo) orientation.lockToLandscape();
    else orientation.unlockAllOrientations();
    // Called straight from the press: browsers give the window only while handling it.
    void screenLock.enterFullScreen(isVideo ? 'landscape-left' : 'any');
    setLastTab(selectedTab.current);
    hasEnteredFullScreen.current = true;
    dispatch(setFullScreen(true));
    readOrientation();
  });

  const onExitFullScreen = useHandler(() => {
    leaveFullScreenPlainly();
    if (finishesOnLeavingFullScreen(lesson)) coursewareFinshed();
  });

  const handleBackButton = useHandler((): boolean => {
    if (!isTop()) return false;
    if (isFullScreen) {
      onExitFullScreen();
      return true;
    }
    reportPosition();
    walkBack(navigator, isLogin);
    return true;
  });

  const toBack = useCallback(() => {
    handleBackButton();
  }, [handleBackButton]);

  // ---- openers ----------------------------------------------------------------------------

  const toTeacherHome = useCallback((userId: Id | undefined) => push('TeacherHome', { user_id: userId }), [push]);
  const toStudentHome = useCallback((userId: Id | undefined) => push('StudentHome', { user_id: userId }), [push]);
  const toCourseList = useCallback((catalog: Catalog) => push('CourseList', { catalog_id: catalog.id }), [push]);

  const toLearnFriend = useHandler(() => {
    pauseVideo();
    dispatch(clearCourseStudents());
    const ids = record.student_ids;
    if (Array.isArray(ids) && ids.length > 0) push('LearnFriend', { course_id: courseId });
  });

  const toCourseRatingList = useCallback(() => {
    dispatch(clearCourseRatingSearch());
    push('CourseRatingList', { course_id: courseId }, true);
  }, [dispatch, push, courseId]);

  const toAskList = useCallback(() => {
    dispatch(clearCourseAskSearch());
    push('AskList', { course_id: courseId }, true);
  }, [dispatch, push, courseId]);

  const toCourseRating = useCallback(() => push('CourseRating', { course_id: courseId }, true), [push, courseId]);
  const toQA = useCallback(() => push('QA', { course_id: courseId }, true), [push, courseId]);
  const toCourseCheckInStatics = useHandler(() => push('CourseCheckInStatistics', { course_id: record.course_id }));

  // ---- enrolment and questions --------------------------------------------------------------

  // One request at a time: the item changes when the reloaded page says so.
  const sendEnrolment = useOneRequest((step: 'add' | 'remove') => {
    const id = idOf(courseId);
    return dispatch(step === 'remove' ? myCourseRemove(id) : myCourseAdd(id));
  });

  const changRegisterType = useHandler(() => {
    const step = enrolStepFor(record.register_type);
    if (step === 'required') {
      Toast.show(texts.cannotCancel);
      return;
    }
    sendEnrolment(step);
  });

  const commentAlert = useCallback(() => {
    dispatch(clearCourseAsk());
  }, [dispatch]);

  const courseAskLikeDis = useCallback((id: Id) => void dispatch(courseAskLike(id)), [dispatch]);

  const replyBar = useReplyBar(dispatch);
  const share = useShareSheet({ courseId, courseTitle: record.course_title, token: accessToken, dispatch, pauseVideo, push });

  const onChangeTab = useCallback((index: number) => {
    selectedTab.current = index;
  }, []);

  // ---- what happens around the drawing --------------------------------------------------------

  // The clear comes before the first drawing shows; the page is asked for after it.
  useLayoutEffect(() => {
    load();
  }, [load]);

  useEffect(() => backKey.addHandler(handleBackButton), [handleBackButton]);

  // Leaving the browser's own full screen (its Esc key) leaves ours too.
  const onBrowserFullScreen = useEffectEvent((isFull: boolean) => {
    if (!isFull && isFullScreen && isActive()) onExitFullScreen();
  });
  useEffect(() => screenLock.addFullScreenListener((isFull) => onBrowserFullScreen(isFull)), []);

  // A course page that failed offline is asked for again once the connection is back.
  const onBackOnline = useEffectEvent(() => {
    if (errorText !== '' && !sameId(record.course_id, courseId)) load();
  });
  useEffect(() => network.onBackOnline(() => onBackOnline()), []);

  // A screen taken away in full screen (a reset of the stack) must not leave the app in it.
  const leaveAppFullScreen = useEffectEvent(() => {
    if (!hasEnteredFullScreen.current || !isFullScreen) return;
    dispatch(setFullScreen(false));
    void screenLock.exitFullScreen();
    orientation.lockToPortrait();
  });
  useEffect(() => () => leaveAppFullScreen(), []);

  // The rows follow the current lesson by themselves, after the panel has changed.
  useLayoutEffect(() => selection.set(lesson.lesson_id), [selection, lesson.lesson_id]);

  // The players the course's lessons need are fetched once the page is drawn, so a switch is quick.
  const panelsFetchedFor = useRef('');
  const lessons = record.lessons;
  const recordId = String(record.course_id);
  useEffect(() => {
    if (!Array.isArray(lessons) || lessons.length === 0 || recordId === panelsFetchedFor.current) return undefined;
    return afterNextDrawing(() => {
      panelsFetchedFor.current = recordId;
      const now = Date.now() / 1000;
      for (const lessonKind of new Set(lessons.map((l) => panelFor(l, '', now)))) preloadPanel(lessonKind);
    });
  }, [lessons, recordId]);

  // After each drawing the store's news is acted on: a finish opens CourseFinish, a like or a
  // reply reloads the page. Only the top (or highest) Course screen acts.
  const seen = useRef<{ finished: number; courseId: unknown } | null>(null);
  const courseFinished = fields.courseFinished;
  const shownCourseId = fields.courseOne.course_id;
  const isAskDone = fields.courseAskLikeDone || fields.courseAskReplyDone;
  useEffect(() => {
    const before = seen.current;
    const after = { finished: courseFinished, courseId: shownCourseId };
    seen.current = after;
    if (before === null) return;
    if (becameFinished(before, after)) {
      toCourseFinsh();
      return;
    }
    if (isAskDone && isActive()) {
      dispatch(clearCourseAsk());
      void dispatch(courseSearchById(idOf(courseId)));
    }
  });

  // ---- drawing ----------------------------------------------------------------------------

  const detailRecord = useKept(record, sameDetail);
  const rows = useStableRows(record.lessons);
  const kindOfUser = Array.isArray(loginData) ? 0 : (loginData.kind ?? 0);
  const canShare = Boolean(detailRecord.can_share) && !disabledFeatures?.share_course;
  const canCheckIn = detailRecord.kind === 1 && ((isLogin && kindOfUser > 1) || isTeacher);
  const isLandscape = orientationText === 'LANDSCAPE-LEFT' || orientationText === 'LANDSCAPE-RIGHT';
  const url = lesson.courseware_url ?? '';

  return (
    <View style={[styles.screen, { backgroundColor: colours.backgroundColor }]} testID="screen-Course">
      <StatusBar hidden />
      <View style={isFullScreen ? styles.fullPanel : styles.panel}>
        <CoursewarePanel
          kind={kind}
          lesson={lesson}
          errorText={errorText}
          isFullScreen={isFullScreen}
          videoRef={videoPlayer}
          videoPaused={lesson.paused !== false}
          videoStart={startSecond(lesson.courseware_bookmark)}
          // The PDF opens where the lesson was left; from then on it keeps its own page.
          pdfInitialPage={Math.max(1, storedPosition(lesson).bookmark)}
          pdfHorizontal={!isFullScreen || isLandscape}
          webUri={kind === 'web' ? webCoursewareAddress(url, ServerConfig.apiHost, accessToken) : ''}
          onVideoProgress={held.onVideoProgress}
          onVideoEnd={coursewareFinshed}
          onPdfPage={onPdfPage}
          onFullScreen={onFullScreen}
          onExitFullScreen={onExitFullScreen}
          onBack={toBack}
        />
        {isWaiting ? (
          <View style={styles.busy} pointerEvents="none" testID="course-loading">
            <ActivityIndicator size="large" color={colours.tabBarActiveTextColor} />
          </View>
        ) : null}
      </View>
      {isFullScreen ? null : (
        <CourseLower
          courseOne={detailRecord}
          lessons={rows}
          selection={selection}
          isLogin={isLogin}
          examRanks={fields.examRanks}
          isRankLoading={fields.isRankLoading}
          isExamOff={isExamOff}
          isTeacher={isTeacher}
          canShare={canShare}
          canCheckIn={canCheckIn}
          lastTab={lastTab}
          onChangeTab={onChangeTab}
          toTeacherHome={toTeacherHome}
          toStudentHome={toStudentHome}
          toCourseList={toCourseList}
          toLearnFriend={toLearnFriend}
          toCourseRatingList={toCourseRatingList}
          onPlayCourseware={onPlayCourseware}
          examAlert={examAlert}
          toAskList={toAskList}
          commentAlert={commentAlert}
          courseAskLikeDis={courseAskLikeDis}
          showAskReplyBar={replyBar.showAskReplyBar}
          toCourseRating={toCourseRating}
          toQA={toQA}
          openShareModel={share.openShareModel}
          toCourseCheckInStatics={toCourseCheckInStatics}
          changRegisterType={changRegisterType}
        />
      )}
      {!isFullScreen && share.shareModalVisible ? (
        <CourseShareSheet
          onTimeline={share.shareToTimeline}
          onFriends={share.shareToSession}
          onWxTimeline={share.shareToWxTimeline}
          onWxSession={share.shareToWxSession}
          onOthers={share.shareToOthers}
          onClose={share.closeShareModel}
        />
      ) : null}
      {isFullScreen ? null : (
        <TextInputModal
          visible={replyBar.askReplyBarVisible}
          placeholder={texts.placeholderReply}
          defaultValue={replyBar.threadText}
          onHide={replyBar.hideReplyBar}
          onSubmit={replyBar.submitReply}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1.5 },
  fullPanel: { flex: 1 },
  busy: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
