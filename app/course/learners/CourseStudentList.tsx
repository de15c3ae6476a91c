// The learners of a course from the course slice, paged twenty at a time in the order asked for;
// the fellow-learner list and the roll call draw their rows in it.
import { Component, type ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { AppDispatch, AppState } from '../../core/store';
import { clearCourseStudents, courseStudentSearch } from '../actions/CourseActions';
import type { CourseStudent } from '../records';
import { PagedRows, type ListTexts } from './PagedRows';
import { isStudentListBusy, nextStudentPage, STUDENT_PAGE_SIZE, studentListOf } from './studentList';

const connector = connect(studentListOf, (dispatch: AppDispatch) => ({ dispatch }));

export interface CourseStudentListProps {
  course_id: number | string;
  sort: string;
  dir: 'ASC' | 'DESC';
  /** Empties the held list and loads page 1 at mount whatever a load under way says. */
  startsAfresh?: boolean;
  texts: ListTexts;
  renderItem: ListRenderItem<CourseStudent>;
  textColor: string;
  testID: string;
}

type Props = CourseStudentListProps & ConnectedProps<typeof connector>;

class CourseStudentListView extends Component<Props> {
  override componentDidMount() {
    if (!this.props.startsAfresh) {
      this.refresh();
      return;
    }
    this.props.dispatch(clearCourseStudents());
    this.load(1);
  }

  private load(page: number) {
    const { course_id, sort, dir, dispatch } = this.props;
    void dispatch(courseStudentSearch(course_id, page, STUDENT_PAGE_SIZE, sort, dir));
  }

  private readonly refresh = () => {
    if (!isStudentListBusy(this.props)) this.load(1);
  };

  /** The learners held are this course's in this order (another course's list may have come above). */
  private readonly isOwn = (state: AppState): boolean => {
    const { course_id, sort, dir } = this.props;
    return keyAsks(state.course.requestKeys.courseStudents, { course_id, sort, dir });
  };

  private readonly askAgain = () => {
    this.props.dispatch(clearCourseStudents());
    this.load(1);
  };

  private readonly loadMore = () => {
    const page = nextStudentPage(this.props);
    if (page !== null) this.load(page);
  };

  override render(): ReactNode {
    return (
      <>
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <PagedRows
          testID={this.props.testID}
          held={this.props.courseStudents}
          isRefreshing={this.props.isOnRefreshCourseStudents}
          isLoadingMore={this.props.isOnLoadMoreCourseStudents}
          noMoreFrom={2}
          texts={this.props.texts}
          renderItem={this.props.renderItem}
          keyField="user_id"
          onRefresh={this.refresh}
          onLoadMore={this.loadMore}
          textColor={this.props.textColor}
        />
      </>
    );
  }
}

export const CourseStudentList = connector(CourseStudentListView);
