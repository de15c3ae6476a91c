/*
 * Shows a rating form for one course and sends what the user enters to the service. On mount the
 * screen clears the saved flag of an earlier rating from the store. RatingForm holds the input and
 * calls submitCourseRating with it; once the rating is saved, the callback reloads the course,
 * shows a toast and closes the screen.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import { courseRatingUpdate, courseRatingUpdateClear, courseSearchById } from '../actions/CourseActions';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { Toast, TOAST_HIGH_ABOVE_BOTTOM } from '../../platform/toast';
import { RatingForm } from './RatingForm';

const connector = connect(
  (state: AppState) => ({
    courseOne: state.course.courseOne,
    courseRatingUpdate: state.course.courseRatingUpdate,
    isLogin: state.user.isLogin,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id?: number | string };

/** Rates a course with one to five stars and a comment. */
class CourseRatingScreen extends LookComponent<Props> {
  static needLogin = true;

  /** Aborted when the screen goes: what answers later changes nothing of it. */
  private life = new AbortController();

  override componentDidMount() {
    // Abort is final, so a second mount of the same instance needs a new controller; with the old
    // one a saved rating would not close the screen.
    this.life = new AbortController();
    this.props.dispatch(courseRatingUpdateClear());
  }

  override componentWillUnmount() {
    this.life.abort();
  }

  /**
   * The promise goes back to RatingForm, so the form can tell when the request has ended.
   */
  private readonly submitCourseRating = (rating: number, comment: string): Promise<void> => {
    const { course_id, dispatch } = this.props;
    // Without a course no request leaves, and the form gets a promise that is already fulfilled.
    if (course_id === undefined) return Promise.resolve();
    return dispatch(
      courseRatingUpdate(course_id, rating, comment, () => {
        // The course below shows the new rating once it is saved.
        void dispatch(courseSearchById(course_id));
        // Shown without waiting for the reload, and also when the user left before the answer
        // came.
        Toast.show(this.texts.pages.CourseRating.toastCommentSubmit, TOAST_HIGH_ABOVE_BOTTOM);
        // If the user has already gone back, a pop here would be one too many.
        if (!this.life.signal.aborted) this.props.navigator.pop();
      }),
    );
  };

  override render(): ReactNode {
    const texts = this.texts.pages.CourseRating;
    const colours = this.theme.styles.courseRating;
    // With 'handled', a tap on a star or the button works while the keyboard is open; by default
    // the first tap would just close the keyboard.
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-CourseRating">
        <TitleBar navigator={this.props.navigator} title={texts.titleRating} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <RatingForm
            placeholder={texts.textPlaceholder}
            buttonText={texts.submitButton}
            problems={{ toastRating: texts.toastRating, toastComment: texts.toastComment }}
            colours={colours}
            onSubmit={this.submitCourseRating}
          />
        </ScrollView>
      </View>
    );
  }
}

export const CourseRating = connector(CourseRatingScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
