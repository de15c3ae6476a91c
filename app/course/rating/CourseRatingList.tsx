/*
 * Shows the ratings of one course as a list that grows page by page. Mounting and a pull ask for
 * page 1, and reaching the end asks for the next page. The rows and the two loading flags live in
 * the courseRating slice, not in the screen, so answers reach the list through the store. As the
 * slice can hold the ratings of a different course, OwnData is given isOwn to tell whose they are
 * and askAgain to fetch this course's again.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import { courseRatingSearch } from '../actions/CourseRatingActions';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { formatCommentTime } from '../../core/TimeFormat';
import { PagedList } from '../../platform/pagedList';
import { RatingStars } from '../course/RatingStars';
import { listFooter, nextPage, pageOf, rowKey } from '../exam/pageRules';
import type { Id } from '../../core/read';
import type { Rating } from '../records';
import { rowsOf } from '../reducers/paging';

const connector = connect(
  (state: AppState) => ({
    courseRating: state.courseRating,
    courseOne: state.course.courseOne,
    isLogin: state.user.isLogin,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id?: number | string };

/** The ratings of a course, newest first, 20 a page. */
class CourseRatingListScreen extends LookComponent<Props> {
  override componentDidMount() {
    // Passes the same checks as a pull: with a load already running, or without a course_id,
    // mounting sends nothing.
    this.refresh();
  }

  /** The ratings held are this course's (another course's list may have come above). */
  private readonly isOwn = (state: AppState): boolean => keyAsks(state.courseRating.requestKey, { course_id: this.props.course_id });

  /**
   * Unlike refresh, this does not look at the loading flags. The load they report may be for a
   * different course, and waiting for it would leave this list without its own ratings.
   */
  private readonly askAgain = () => {
    const { course_id, dispatch } = this.props;
    if (course_id !== undefined) void dispatch(courseRatingSearch(course_id, 1));
  };

  private readonly refresh = () => {
    const { courseRating, course_id, dispatch } = this.props;
    // Either kind of load blocks a pull, so page 1 is not requested over a page still on its way:
    // pulling while page 2 loads does nothing. A failed request has to clear its flag in the store
    // before a pull works again.
    if (courseRating.isOnRefresh || courseRating.isOnLoadMore || course_id === undefined) return;
    void dispatch(courseRatingSearch(course_id, 1));
  };

  private readonly loadMore = () => {
    const { courseRating, course_id, dispatch } = this.props;
    // Null means there is nothing to ask for now. With page 1 of 3 held and no load running the
    // result is 2. isOnLoadMore goes in so that reaching the end twice does not ask for the same
    // page twice.
    const page = nextPage(courseRating.courseRatings, courseRating.isOnLoadMore);
    if (page === null || course_id === undefined) return;
    void dispatch(courseRatingSearch(course_id, page));
  };

  private readonly toStudentHome = (user_id: Id | undefined) => this.props.navigator.push(routeTo('StudentHome', { user_id }));

  /**
   * As an arrow field this stays one function for the life of the screen, so the list is not
   * handed a new renderItem at each render.
   */
  private readonly renderRow = ({ item }: { item: Rating }) => {
    // Renamed to themed, because a local called styles would hide the module's StyleSheet, which
    // the row also uses.
    const { styles: themed } = this.theme;
    const colours = themed.courseRating;
    // The middle column has flex 1 and takes the width left between avatar and stars, so a long
    // comment wraps there, while the name is cut to one line.
    return (
      <View style={[styles.row, { borderBottomColor: colours.textInputBorderColor }]} testID="rating-row">
        <UserAvatar user_id={item.user_id} size={40} onPress={() => this.toStudentHome(item.user_id)} />
        <View style={styles.lines}>
          <Text style={[styles.name, { color: themed.course.nameColor }]} numberOfLines={1}>
            {item.username ?? ''}
          </Text>
          <Text style={[styles.comment, { color: colours.textColor }]}>{item.comment ?? ''}</Text>
          <Text style={[styles.time, { color: themed.course.timeColor }]}>{formatCommentTime(item.modify_date)}</Text>
        </View>
        <RatingStars rating={item.rating} rule="wholePart" />
      </View>
    );
  };

  override render(): ReactNode {
    const texts = this.texts.pages.CourseRating;
    const colours = this.theme.styles.courseRating;
    const { courseRatings, isOnRefresh, isOnLoadMore } = this.props.courseRating;
    // Gives hasMore its two numbers: page 1 of 3 means more can be loaded, 3 of 3 does not, and
    // neither does page 1 of 0, the answer for a course without ratings.
    const page = pageOf(courseRatings);
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-CourseRatingList">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <PagedList
          data={rowsOf(courseRatings)}
          keyExtractor={rowKey}
          renderItem={this.renderRow}
          isRefreshing={isOnRefresh}
          isLoadingMore={isOnLoadMore}
          hasMore={page.page < page.total_page}
          onRefresh={this.refresh}
          onLoadMore={this.loadMore}
          footer={listFooter(courseRatings, isOnLoadMore)}
          refreshTitle={texts.refreshControlTitle}
          loadingText={texts.loadingText}
          noMoreText={texts.noMore}
          testID="rating-list"
        />
      </View>
    );
  }
}

export const CourseRatingList = connector(CourseRatingListScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lines: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, marginBottom: 4 },
  comment: { fontSize: 14, lineHeight: 20 },
  time: { fontSize: 12, marginTop: 4 },
});
