/*
 * Shows one training package: a header read from the packageInfo slice above a course list read
 * from the trainCourse slice. Either slice may hold another package, so the screen compares their
 * ids with its own packageId before it trusts the start date or shows the rows. OwnData receives
 * that ownership test together with a callback that raises a counter in the state; the counter
 * goes to StudyList as its refresh signal, and a refresh is set up to fetch the header along with
 * the courses. Taps on a course wait for the header.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { formatDateMask } from '../../core/dateMask';
import { sameId } from '../../core/ids';
import type { Id } from '../../core/read';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { Picture } from '../../themes';
import { getPackageInfo } from '../actions/PackageInfoActions';
import * as TrainCourseActions from '../actions/TrainCourseActions';
import { StudyListFamilies } from '../reducers/study';
import { StudyList } from './StudyList';
import { courseRow } from './studyLists';
import { hasStarted } from './TrainingItem';

export const PACKAGE_PAGE_SIZE = 10;

const connector = connect(
  (state: AppState) => ({ packageInfo: state.packageInfo, trainCourse: state.trainCourse }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

export interface TrainingCampProps extends ScreenProps {
  /** A number from the Study tab, a text from a link. */
  packageId: number | string;
}

type Props = TrainingCampProps & ConnectedProps<typeof connector>;

/** A package's day, written from unix seconds in local time. */
function packageDate(seconds: unknown): string {
  // Absent or unreadable seconds become 0, so a blank header shows the epoch's day rather than an
  // invalid date. Date takes milliseconds, hence the factor: 86400 becomes 86400000, one day after
  // the epoch.
  const n = Number(seconds);
  return formatDateMask(new Date((Number.isFinite(n) ? n : 0) * 1000), 'yyyy/mm/dd');
}

/** The course rows held are those of the package. */
function holdsCoursesOf(trainCourse: AppState['trainCourse'], packageId: unknown): boolean {
  // Ownership is read from the request key the slice keeps, not from the rows, so an empty list
  // can belong to this package as well.
  return keyAsks(trainCourse.requestKey, { package_id: packageId });
}

interface State {
  /** Each change asks for the package again (its header and page 1 of its courses). */
  asked: number;
}

/** One training package: its period, target and trainees over its courses, 10 a page. */
class TrainingCampScreen extends LookComponent<Props, State> {
  /**
   * Being static, it can be read without an instance; connect copies such statics to the component
   * it returns, so the exported TrainingCamp carries it too.
   */
  static needLogin = true;

  override state: State = { asked: 0 };

  /**
   * This package's header is in. A load announces itself with the empty start date of a blank
   * header; until the answer comes nobody knows whether the package has begun.
   */
  private isHeaderIn(): boolean {
    // Only the empty string counts as blank. A start date of 0 or undefined passes, and hasStarted
    // then treats the package as begun.
    const { packageInfo, packageId } = this.props;
    return sameId(packageInfo.packageId, packageId) && packageInfo.startDate !== '';
  }

  /**
   * Judges the state it is handed rather than the mapped props, and both slices must belong to
   * this package. Unlike isHeaderIn it does not look at the start date, so a blank header under
   * this id does not fail it.
   */
  private readonly isOwn = (state: AppState): boolean =>
    sameId(state.packageInfo.packageId, this.props.packageId) && holdsCoursesOf(state.trainCourse, this.props.packageId);

  /**
   * The updater form counts from the latest state, so two calls before a render add 2 instead of
   * overwriting each other. The number has no meaning beyond having changed.
   */
  private readonly askAgain = () => this.setState((state) => ({ asked: state.asked + 1 }));

  /**
   * Kept as one function for the life of the screen: courseRow caches its tap handlers per
   * function given, so a new one on each render would give the cells new handlers each time. A tap
   * before the header is in does nothing.
   */
  private readonly toCourse = (course_id: Id | undefined) => {
    // Whether the package has begun is known only with its header.
    if (this.isHeaderIn()) this.props.navigator.push(routeTo('Course', { course_id }));
  };

  /**
   * A null body leaves just the icon and label, which is how the heading of the course list is
   * made.
   */
  private section(picture: Picture, label: string, body: ReactNode, testID: string): ReactNode {
    const colours = this.theme.styles.study;
    return (
      <View style={styles.section} testID={testID}>
        <View style={styles.label}>
          <Image source={picture} style={styles.icon} />
          <Text style={[styles.labelText, { color: colours.courseItemTitleColor }]}>{label}</Text>
        </View>
        {body}
      </View>
    );
  }

  /**
   * An arrow field because StudyList receives it as a bare function and it still needs this for
   * the texts and theme.
   */
  private renderEmpty = (isLoading: boolean): ReactNode => {
    const texts = this.texts.pages.TrainingCamp;
    const colour = this.theme.styles.study.footerTextColor;
    return (
      <View style={styles.empty} testID="training-courses-empty">
        {isLoading ? <ActivityIndicator size="small" color={colour} /> : null}
        <Text style={{ color: colour }}>{isLoading ? texts.loadingText : texts.noData}</Text>
      </View>
    );
  };

  override render(): ReactNode {
    const { packageId, packageInfo, trainCourse, dispatch, navigator } = this.props;
    const texts = this.texts.pages.TrainingCamp;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.study;
    // Has three values: undefined while the header is not in, then false or true. A start equal to
    // the current second already counts as begun. The clock is read only on a render, so a start
    // that passes while the screen stands still shows at the next one.
    const started = this.isHeaderIn() ? hasStarted(packageInfo.startDate, Math.floor(Date.now() / 1000)) : undefined;
    // The same pair names the requests in load and the answers in answerTypes, so the two must
    // stay in step. Of the load modes, only 'more' takes the type for further pages; others use
    // the refresh type.
    const types = StudyListFamilies.trainCourse;
    const bodyText = [styles.body, { color: colours.courseItemBottomColor }];
    // Rows held for another package are replaced by an empty list, never filtered one by one.
    // Trainee keys join id and position, so a student listed twice still gets distinct keys: ids 2
    // and 2 give "2:0" and "2:1".
    return (
      <View style={[styles.page, { backgroundColor: colours.pageBgColor }]} testID="screen-TrainingCamp">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar navigator={navigator} title={packageInfo.packageName} />
        {this.section(
          images.study.sessionIcon,
          texts.labelText1,
          <Text style={bodyText}>{`${packageDate(packageInfo.startDate)}-${packageDate(packageInfo.endDate)}`}</Text>,
          'training-period',
        )}
        {this.section(
          images.study.targetIcon,
          texts.labelText2,
          <Text style={bodyText}>{packageInfo.packageDesc}</Text>,
          'training-target',
        )}
        {this.section(
          images.study.studentsIcon,
          texts.labelText3,
          <View style={styles.trainees}>
            {packageInfo.studentIds.map((id, i) => (
              <View key={`${String(id)}:${i}`} style={styles.trainee}>
                <UserAvatar user_id={id} size={30} />
              </View>
            ))}
          </View>,
          'training-trainees',
        )}
        <View style={[styles.spacer, { backgroundColor: colours.sectionSpacing }]} />
        <View style={styles.courses}>
          {this.section(images.study.courseListIcon, texts.labelText4, null, 'training-course-label')}
          <StudyList
            dispatch={dispatch}
            slice={trainCourse}
            rows={holdsCoursesOf(trainCourse, packageId) ? trainCourse.trainSource : []}
            refreshWhen={this.state.asked}
            pageSize={PACKAGE_PAGE_SIZE}
            switchLoading={TrainCourseActions.switchLoading}
            load={(mode, page, size) =>
              TrainCourseActions.fetchTrainingCourseList(mode === 'more' ? types.more : types.refresh, page, size, packageId)
            }
            alsoOnRefresh={() => getPackageInfo(packageId)}
            answerTypes={types}
            heldKey={(state: AppState) => state.trainCourse.requestKey}
            keyOf={(row) => String(row.id)}
            // Another package's courses are not shown under this one's header.
            showsHeldRows={false}
            texts={texts}
            renderEmpty={this.renderEmpty}
            renderRow={({ item }) => courseRow(item, this.toCourse, started)}
            testID="training-courses"
          />
        </View>
      </View>
    );
  }
}

export const TrainingCamp = connector(TrainingCampScreen);

/**
 * The left margin of 24 on body and trainees is the icon's width of 18 plus its right margin of 6,
 * which lines them up with the label text. Change the three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { paddingHorizontal: 12, paddingTop: 10 },
  label: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  labelText: { fontSize: 15, fontWeight: 'bold' },
  body: { marginTop: 6, marginLeft: 24, fontSize: 13 },
  trainees: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, marginLeft: 24 },
  trainee: { marginRight: 6, marginBottom: 4 },
  spacer: { height: 10, marginTop: 10 },
  courses: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 20 },
});
