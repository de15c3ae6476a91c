// The learners of one course, most recently active first; an avatar opens that learner's page.
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { CourseStudent } from '../records';
import type { Id } from '../../core/read';
import { CourseStudentList } from './CourseStudentList';

/**
 * Passing no second argument to connect leaves the screen with plain `dispatch` beside `isLogin`;
 * the screen itself loads nothing and leaves that to CourseStudentList.
 */
const connector = connect((state: AppState) => ({ isLogin: state.user.isLogin }));

type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id: Id };

class LearnFriendScreen extends LookComponent<Props> {
  /**
   * An arrow field keeps one identity for the life of the screen and stays bound to `this` when
   * the list calls it. The colours are looked up inside it, at call time, so a row drawn after a
   * change of look gets the new ones.
   */
  private readonly renderItem = ({ item }: { item: CourseStudent }) => {
    const colours = this.theme.styles.course;
    return (
      <View style={[styles.row, { borderBottomColor: colours.likeRepliesLineColor }]} testID={`learn-friend-${String(item.user_id)}`}>
        <UserAvatar
          user_id={item.user_id}
          size={40}
          onPress={() => this.props.navigator.push(routeTo('StudentHome', { user_id: item.user_id }))}
        />
        <Text style={[styles.name, { color: colours.textColor }]}>{item.username ?? ''}</Text>
      </View>
    );
  };

  /**
   * The list gets the whole `texts` record of the page. The sort field and direction are what put
   * recent activity on top: the greatest `modify_date` comes first with DESC.
   */
  override render(): ReactNode {
    const texts = this.texts.pages.LearnFriend;
    const colours = this.theme.styles.course;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-LearnFriend">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <CourseStudentList
          testID="learn-friends"
          course_id={this.props.course_id}
          sort="usercourses.modify_date"
          dir="DESC"
          texts={texts}
          renderItem={this.renderItem}
          textColor={colours.timeColor}
        />
      </View>
    );
  }
}

export const LearnFriend = connector(LearnFriendScreen);

/**
 * Layout only: colours depend on the current look, so they are added inline at render time.
 * `hairlineWidth` is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { marginLeft: 12, fontSize: 15 },
});
