// Checks the signed-in learner in to a class: the course, the device's position and its place
// name, then the check-in with the class token of the link that opened the screen.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { RoundButton } from '../../components/RoundButton';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { sameId } from '../../core/ids';
import { OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { loginRecord } from '../../core/reducers/user';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { getYMDHS } from '../../core/TimeFormat';
import type { LoginData } from '../../core/records';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { reverseGeocode, type GeocodeResult } from '../../platform/geocoder';
import { CHECK_IN_POSITION_OPTIONS, location } from '../../platform/location';
import { clearCourseCheckInResult, courseCheckInAdd, courseSearchById } from '../actions/CourseActions';
import { asyncHandler } from '../../core/asyncHandler';
import type { LanguagePack } from '../../languages';

import type { Id } from '../../core/read';

/** 0 reading the position and place, 1 ready to check in, 2 check-in sent. */
export type CheckInReady = 0 | 1 | 2;

type CheckInTexts = LanguagePack['pages']['CourseCheckIn'];

/**
 * The two texts are equal when the geocoder named the place and differ only in the failures that
 * have a message: a status failure gives an empty `place` and "Get address failed" as
 * `shownPlace`.
 */
export interface PlaceFound {
  /** What the check-in sends as the place: only a place the geocoder named. */
  place: string;
  /** What the screen shows: the place, or why there is none. */
  shownPlace: string;
}

/** The place of a geocoder answer; a failure is shown but never sent as a place. */
export function placeOf(result: GeocodeResult, texts: CheckInTexts): PlaceFound {
  if (result.ok) return { place: result.address, shownPlace: result.address };
  // Every reason other than "network" and "invalid", such as "status" or "malformed", falls
  // through to the general text. "invalid" shows nothing, in line with `locate`, which then treats
  // the position as absent.
  const why = result.reason === 'network' ? texts.networkError : result.reason === 'invalid' ? '' : texts.getPlace;
  return { place: '', shownPlace: why };
}

/** The learner's id as the check-in sends it: the record's `user_id`, else its `id`. */
export function checkInUserId(loginData: Partial<LoginData>): Id | undefined {
  // Only undefined and the empty text are passed over, so a numeric 0 would count as an id. With
  // `user_id` '' and `id` 7 the result is 7; with neither it is undefined, which `checkIn` sends
  // as the empty text.
  return [loginData.user_id, loginData.id].find((value) => value !== undefined && value !== '');
}

/**
 * `dispatch` itself is handed on rather than bound creators, because `checkIn` awaits what the
 * dispatched request returns.
 */
const connector = connect(
  (state: AppState) => ({
    isLogin: state.user.isLogin,
    loginData: loginRecord(state.user),
    courseOne: state.course.courseOne,
    courseOneError: state.course.courseOneError,
    courseCheckInResult: state.course.courseCheckInResult,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id: Id; md5: string };

/**
 * `lon` and `lat` stay 0 until a position is found, and 0, 0 is also what a check-in without a
 * position sends.
 */
interface State extends PlaceFound {
  checkInReady: CheckInReady;
  lon: number;
  lat: number;
  /** The service answered the check-in, whatever its message. */
  isAnswered: boolean;
}

class CourseCheckInScreen extends LookComponent<Props, State> {
  override state: State = { checkInReady: 0, place: '', shownPlace: '', lon: 0, lat: 0, isAnswered: false };
  /** Aborted when the screen goes: what answers later changes nothing of it. */
  private life = new AbortController();
  private removeBackKey: (() => void) | undefined;
  /**
   * Kept outside the state because `setState` may take effect later: a second tap in the same
   * batch would still read `checkInReady` 1 and post twice.
   */
  private isSending = false;

  override componentDidMount() {
    // An aborted controller cannot be reset, so each mount makes a new one; with the old one a
    // remounted instance would drop its own position in `locate`.
    this.life = new AbortController();
    // Registered before the sign-in check, so a guest can leave with the back key too. Returning
    // true marks the key as handled.
    this.removeBackKey = backKey.addHandler(() => {
      this.props.navigator.pop();
      return true;
    });
    // A guest gets only the reminder. Nothing is loaded and no position is asked for, so
    // `checkInReady` stays 0 and the check-in button never appears.
    if (!this.props.isLogin) {
      const texts = this.texts.pages.Course;
      alert.alert(texts.warmRemind, texts.alertCheckLogin, [
        { text: texts.btnTextCancel, style: 'cancel', onPress: () => this.props.navigator.pop() },
        { text: texts.btnTextOk, onPress: () => this.props.navigator.push(routeTo('Login')) },
      ]);
      return;
    }
    void this.props.dispatch(courseSearchById(this.props.course_id));
    // The result lives in the store and outlasts a screen; text left by an earlier check-in would
    // make `renderButtonArea` offer the course button at once.
    this.props.dispatch(clearCourseCheckInResult());
    // Not awaited: the position and the course load run side by side, and neither waits for the
    // other.
    void this.locate();
  }

  override componentWillUnmount() {
    this.life.abort();
    this.removeBackKey?.();
  }

  private async locate() {
    const position = await location.getCurrentPosition(CHECK_IN_POSITION_OPTIONS);
    // Each await in here is followed by this test, since the screen may have gone while the device
    // or the geocoder was working.
    if (this.life.signal.aborted) return;
    if (!position.ok) {
      // Without a position the check-in still goes, at 0, 0 and without a place.
      this.setState({ checkInReady: 1 });
      return;
    }
    const { longitude, latitude } = position;
    // Stored before the place is looked up, so a geocoder that fails still leaves the coordinates:
    // 31.2398, 121.4997 is then sent with an empty place.
    this.setState({ lon: longitude, lat: latitude });
    const result = await reverseGeocode(latitude, longitude);
    if (this.life.signal.aborted) return;
    const found = placeOf(result, this.texts.pages.CourseCheckIn);
    // A position the geocoder could not even take is no position.
    if (!result.ok && result.reason === 'invalid') this.setState({ lon: 0, lat: 0 });
    // The step to 1 comes last, together with the place, so the button cannot be pressed with
    // half-read data. For latitude 95 the geocoder answers "invalid", the line above puts both
    // coordinates back to 0, and the place stays empty.
    this.setState({ ...found, checkInReady: 1 });
  }

  private readonly checkIn = asyncHandler(async () => {
    // Runs only from the ready state, so a tap while reading, while sending or after an answer
    // does nothing.
    if (this.state.checkInReady !== 1 || this.isSending) return;
    this.isSending = true;
    const { course_id, md5, loginData, dispatch } = this.props;
    // Taken before the request starts, so what is sent is the position and place that were on
    // screen at the tap.
    const { lon, lat, place } = this.state;
    this.setState({ checkInReady: 2 });
    let isAnswered = false;
    try {
      isAnswered = await dispatch(courseCheckInAdd(course_id, checkInUserId(loginData) ?? '', lon, lat, place, md5 ?? ''));
    } finally {
      // This also runs when the request throws; `isAnswered` is then still false and the button
      // returns. After an answer `checkInReady` stays 2, and `isAnswered` takes precedence over it
      // in `renderButtonArea`.
      this.isSending = false;
      // An answer, even one without a message, ends the check-in; without one the learner may try again.
      if (!this.life.signal.aborted && isAnswered) this.setState({ isAnswered: true });
      else if (!this.life.signal.aborted) this.setState({ checkInReady: 1 });
    }
  });

  /** The course record is shared with every course screen and check-in on the stack. */
  private readonly isOwn = (state: AppState): boolean => sameId(state.course.courseOne.course_id, this.props.course_id);

  /**
   * Passed to `OwnData` with `isOwn`. As on mount, a guest loads no course.
   */
  private readonly askAgain = () => {
    if (this.props.isLogin) void this.props.dispatch(courseSearchById(this.props.course_id));
  };

  /**
   * Replaces this screen instead of pushing, so the finished check-in does not stay beneath the
   * course. The id goes as text: 7 becomes '7'.
   */
  private readonly toCourse = () => {
    this.props.navigator.replace(routeTo('Course', { course_id: String(this.props.course_id) }));
  };

  /**
   * React Native accepts bare text only inside a `Text`, so strings are wrapped here, while an
   * element such as the teacher row, or null, is placed as it is.
   */
  private renderLine(label: string, value: ReactNode, testID?: string): ReactNode {
    const colour = this.theme.styles.courseCheckIn.textColor;
    return (
      <View style={styles.line} testID={testID}>
        <Text style={[styles.label, { color: colour }]}>{label}</Text>
        {typeof value === 'string' ? <Text style={[styles.value, { color: colour }]}>{value}</Text> : value}
      </View>
    );
  }

  private renderTeachers(): ReactNode {
    const { teachers } = this.props.courseOne;
    // No list at all leaves the line blank, as before the course has loaded; an empty list is a
    // real answer and shows the no-data text.
    if (!teachers) return null;
    const colour = this.theme.styles.courseCheckIn.textColor;
    if (teachers.length === 0) {
      return <Text style={[styles.value, { color: colour }]}>{this.texts.pages.CourseCheckIn.noData}</Text>;
    }
    // The index is part of the key, so a teacher listed twice still gets two distinct keys, such
    // as "0:6" and "1:6".
    return (
      <View style={styles.teachers}>
        {teachers.map((t, i) => (
          <View key={`${i}:${String(t.user_id)}`} style={styles.teacher}>
            <UserAvatar user_id={t.user_id} size={40} />
            <Text style={{ color: colour }}>{t.family_name ?? ''}</Text>
          </View>
        ))}
      </View>
    );
  }

  private renderButtonArea(): ReactNode {
    const texts = this.texts.pages.CourseCheckIn;
    const colour = this.theme.styles.courseCheckIn.textColor;
    // Tested before `checkInReady`: either a message in the store or an answer without one ends
    // the check-in, whatever step the state holds.
    if (this.props.courseCheckInResult !== '' || this.state.isAnswered) {
      return <RoundButton value={texts.lookCourse} onPress={this.toCourse} style={styles.button} />;
    }
    switch (this.state.checkInReady) {
      case 0:
        return (
          <Text style={{ color: colour }} testID="checkin-reading">
            {texts.dataReading}
          </Text>
        );
      case 1:
        return <RoundButton value={texts.signIn} onPress={this.checkIn} style={styles.button} />;
      default:
        return (
          <Text style={{ color: colour }} testID="checkin-sending">
            {texts.signSending}
          </Text>
        );
    }
  }

  override render(): ReactNode {
    const texts = this.texts.pages.CourseCheckIn;
    const colours = this.theme.styles.courseCheckIn;
    const { courseOne, courseOneError, courseCheckInResult } = this.props;
    // Shared by the error page and the full page, so `OwnData` is rendered in both cases.
    const title = (
      <>
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar navigator={this.props.navigator} title={texts.title} />
      </>
    );
    // An error replaces the whole body, the check-in button included, even if the position has
    // been read.
    if (courseOneError !== '') {
      return (
        <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-CourseCheckIn">
          {title}
          <View style={styles.error} testID="checkin-error">
            <Icon name="warning" size={70} color="red" />
            <Text style={[styles.value, { color: colours.textColor }]}>{courseOneError}</Text>
          </View>
        </View>
      );
    }
    // Place and time lines appear only for kind 1. A missing start leaves its side blank: a
    // `start_date` of 0 gives " - 2026/06/01 11:00".
    const isClassroom = courseOne.kind === 1;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-CourseCheckIn">
        {title}
        <ScrollView contentContainerStyle={styles.body}>
          {this.renderLine(texts.courseName, courseOne.course_title ?? '')}
          {this.renderLine(texts.courseIntroduction, courseOne.course_desc ?? '')}
          {this.renderLine(texts.courseTeacher, this.renderTeachers())}
          {isClassroom ? this.renderLine(texts.classPlace, courseOne.place ?? '', 'checkin-class-place') : null}
          {isClassroom
            ? this.renderLine(texts.classTime, `${getYMDHS(courseOne.start_date)} - ${getYMDHS(courseOne.end_date)}`, 'checkin-class-time')
            : null}
          {courseOne.memo_for_student !== undefined ? this.renderLine(texts.courseMemo, courseOne.memo_for_student) : null}
          {this.renderLine(texts.signPlace, this.state.shownPlace, 'checkin-place')}
          {this.renderLine(texts.signResults, courseCheckInResult, 'checkin-result')}
          <View style={styles.buttonArea}>{this.renderButtonArea()}</View>
        </ScrollView>
      </View>
    );
  }
}

export const CourseCheckIn = connector(CourseCheckInScreen);

/**
 * Declared after the class that uses it; this works because the styles are read only during a
 * render, once the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 14 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: 6 },
  label: { fontSize: 15, fontWeight: '600' },
  value: { flexShrink: 1, fontSize: 15 },
  teachers: { flexDirection: 'row', flexWrap: 'wrap' },
  teacher: { alignItems: 'center', marginRight: 12 },
  buttonArea: { alignItems: 'center', marginTop: 24 },
  button: { width: 200 },
  error: { alignItems: 'center', marginTop: 60, paddingHorizontal: 20 },
});
