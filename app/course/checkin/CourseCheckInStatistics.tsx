// The roll call of a classroom course: its learners in name order with their check-ins; a tick
// checks a learner in on the teacher's word, an untick removes the check-in.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { IconCheckBox } from '../../components/IconCheckBox';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { getYMDHS } from '../../core/TimeFormat';
import { courseCheckInAdd, courseCheckInRemove } from '../actions/CourseActions';
import { CourseStudentList } from '../learners/CourseStudentList';
import type { CourseStudent } from '../records';
import type { Id } from '../../core/read';

/** A learner counts as checked in unless the row's `checkin_user_id` is "" (or missing). */
export function isCheckedIn(row: CourseStudent): boolean {
  // Only "" and undefined mean "not checked in". The test is not one of truthiness, so an id of 0
  // would still count as a check-in.
  const by = row.checkin_user_id;
  return by !== '' && by !== undefined;
}

/**
 * A dispatch mapping given to connect replaces the `dispatch` prop that react-redux adds by
 * default, so it is handed on by name here; changeCheckBox needs it.
 */
const connector = connect(
  (state: AppState) => ({ isLogin: state.user.isLogin }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id: Id };

class CourseCheckInStatisticsScreen extends LookComponent<Props> {
  /** Learners whose check-in change is on its way; another tap on them waits for its answer. */
  private readonly pending = new Set<string>();

  /**
   * Turns a tap into one add or one remove. The direction comes from the row as it was drawn, so a
   * tap reverses the tick the teacher sees.
   */
  private async changeCheckBox(row: CourseStudent) {
    const userId = row.user_id;
    // As text, the ids 7 and "7" share one entry in `pending`.
    const key = String(userId);
    // Without an id there is nobody to check in, and the key would read "undefined" for every such
    // row, so this return has to come before anything is added to the set.
    if (userId === undefined || this.pending.has(key)) return;
    // The row's own course id wins; the screen's is used only where the row has none.
    const courseId = row.course_id ?? this.props.course_id;
    const change = isCheckedIn(row)
      ? courseCheckInRemove(courseId, userId)
      : courseCheckInAdd(courseId, userId, 0, 0, this.texts.pages.CourseCheckInStatistics.rollCall, '');
    // Added before the await: nothing between the test above and this line gives up control, so
    // two quick taps cannot both get through.
    this.pending.add(key);
    // The row changes when the service confirms; the slice does that.
    await this.props.dispatch(change);
    this.pending.delete(key);
  }

  /**
   * An arrow field keeps `this` bound and stays the same function over redraws. Texts and theme
   * are read inside it at each call, so a row drawn later takes the look of that moment.
   */
  private readonly renderItem = ({ item }: { item: CourseStudent }) => {
    const texts = this.texts.pages.CourseCheckInStatistics;
    const colours = this.theme.styles.courseCheckIn;
    const line = this.theme.styles.course.likeRepliesLineColor;
    const checked = isCheckedIn(item);
    // The text lines and the tick box share this handler, so both go through the same pending
    // test. `void` marks the promise as deliberately not awaited.
    const change = () => void this.changeCheckBox(item);
    return (
      <View style={[styles.row, { borderBottomColor: line }]} testID={`roll-call-${String(item.user_id)}`}>
        <UserAvatar user_id={item.user_id} size={40} />
        <Pressable style={styles.lines} onPress={change} testID="roll-call-row">
          <Text style={{ color: colours.textColor }}>{texts.studentName + (item.username ?? '')}</Text>
          <Text style={[styles.small, { color: colours.textColor }]}>{texts.signTime + getYMDHS(item.checkin_date)}</Text>
          <Text style={[styles.small, { color: colours.textColor }]}>{texts.signPlace + (item.checkin_place ?? '')}</Text>
        </Pressable>
        <IconCheckBox checked={checked} size={24} color={colours.textColor} accessibilityLabel={item.username ?? ''} onPress={change} />
      </View>
    );
  };

  /**
   * The learners do not pass through this class: the list gets the course and the sort order, and
   * calls renderItem back for its rows.
   */
  override render(): ReactNode {
    const texts = this.texts.pages.CourseCheckInStatistics;
    const colours = this.theme.styles.courseCheckIn;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-CourseCheckInStatistics">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <CourseStudentList
          testID="roll-call"
          course_id={this.props.course_id}
          sort="schoolusers.username"
          dir="ASC"
          startsAfresh
          texts={texts}
          renderItem={this.renderItem}
          textColor={colours.textColor}
        />
      </View>
    );
  }
}

export const CourseCheckInStatistics = connector(CourseCheckInStatisticsScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lines: { flex: 1, marginHorizontal: 10 },
  small: { fontSize: 12, marginTop: 3 },
});
