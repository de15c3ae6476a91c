/*
 * Shows the signed-in user's header, counters and menu, and pushes the screen behind each tapped
 * item. Name, avatar and credit link come from the login record, while score, school and counters
 * come from the learner record in the store. OwnData is given the test for whether that learner
 * record is the user's own and the action that asks for it again. The partner-account row depends
 * on the home record's ulv_status.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { UserAvatar } from '../../components/UserAvatar';
import { clearFunList } from '../../core/actions/AttentionActions';
import { getStudentInfo } from '../../core/actions/StudentActions';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { loginRecord } from '../../core/reducers/user';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { Picture } from '../../themes';

const connector = connect(
  (state: AppState) => ({
    user: state.user,
    studentInfo: state.student.studentInfo,
    ulv_status: state.home.ulv_status,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

/** A counter's value: the field as text, "0" when it is missing or zero. */
export function counterText(value: unknown): string {
  // An empty string and the text "0" count as zero too. Everything else goes through String
  // unchanged, so 85 gives "85" and "0.0" stays "0.0".
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '0';
  return String(value);
}

/** The "Me" tab: the user's header, four counters and the menu of the user's own screens. */
class UserScreen extends LookComponent<Props> {
  /**
   * connect copies statics such as this one to the component it returns, so it can be read from
   * the exported User as well.
   */
  static needLogin = false;

  /** The learner page held is the user's own: asked for as "" (the token's user) or by the own id. */
  private readonly isOwn = (state: AppState): boolean => {
    // Either form of the key is enough. The login id is read from the state passed in, not from
    // props, so both sides of the comparison come from the same moment.
    const key = state.student.requestKey;
    return keyAsks(key, { user_id: '' }) || keyAsks(key, { user_id: loginRecord(state.user).id });
  };

  /**
   * The empty id is the first form isOwn accepts, so the page asked for here counts as the user's
   * own.
   */
  private readonly askAgain = () => void this.props.dispatch(getStudentInfo(''));

  private readonly toProfile = () => this.props.navigator.push(routeTo('Profile'));

  /**
   * The id is read at the tap, from the login record and not the learner record, so the credit
   * page does not depend on the learner page being loaded.
   */
  private readonly toCredit = () => this.props.navigator.push(routeTo('Credit', { user_id: loginRecord(this.props.user).id }));

  /**
   * Shared by the followers counter and the contacts row. The clearing is dispatched before the
   * push, so the lists are already empty when the contacts screen is pushed.
   */
  private readonly toAttention = () => {
    // The contacts screen starts from empty lists.
    this.props.dispatch(clearFunList());
    this.props.navigator.push(routeTo('Attention'));
  };

  private readonly toStudentHome = (user_id: unknown) => this.props.navigator.push(routeTo('StudentHome', { user_id }));
  private readonly toMessageGroupList = () => this.props.navigator.push(routeTo('MessageGroupList'));
  /**
   * The action must be exactly one of these two words: the UlvLogin screen renders nothing for any
   * other value.
   */
  private readonly toUlvLogin = (action: 'bind' | 'unbind') => this.props.navigator.push(routeTo('UlvLogin', { action }));
  private readonly toMore = () => this.props.navigator.push(routeTo('More'));

  /**
   * Draws a value above its label, and is pressable only when onPress is given. The value may be a
   * node, which lets the pass rate carry a smaller percent sign. The testID is fixed, so it stays
   * unique only while a single counter passes onPress.
   */
  private counter(value: ReactNode, label: string, onPress?: () => void): ReactNode {
    const colours = this.theme.styles.user;
    const content = (
      <>
        <Text style={[styles.counterValue, { color: colours.infoTabFont2 }]}>{value}</Text>
        <Text style={[styles.counterLabel, { color: colours.infoTabFont }]}>{label}</Text>
      </>
    );
    return onPress ? (
      <Pressable testID="user-followers" style={styles.counter} onPress={onPress}>
        {content}
      </Pressable>
    ) : (
      <View style={styles.counter}>{content}</View>
    );
  }

  /**
   * The testID doubles as the React key, so each row needs its own. The picture is tinted with the
   * theme's icon colour.
   */
  private menuRow(picture: Picture, text: string, onPress: () => void, testID: string): ReactNode {
    const colours = this.theme.styles.user;
    return (
      <Pressable key={testID} testID={testID} onPress={onPress} style={[styles.menuRow, { borderBottomColor: colours.borderBottomColor }]}>
        <Image source={picture} style={[styles.menuIcon, { tintColor: colours.iconColor }]} resizeMode="contain" />
        <Text style={[styles.menuText, { color: colours.infoTabFont }]}>{text}</Text>
        <Icon name="angle-right" size={30} color="#e7e5ec" />
      </Pressable>
    );
  }

  /**
   * Missing fields must still leave a whole page: the counters fall back to "0", the name and
   * school to an empty line. For the user's moments the learner record's user_id comes first, and
   * the login id steps in only when that is null or undefined. With a learner id of 9 and a login
   * id of 7, StudentHome gets 9.
   */
  override render(): ReactNode {
    const texts = this.texts.pages.User;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.user;
    const info = this.props.studentInfo;
    const loginData = loginRecord(this.props.user);
    const schoolName = info.school_name ?? '';
    // React elements are immutable, so this one can stand in all three gaps.
    const divider = <View style={styles.counterDivider} />;

    return (
      <View style={[styles.page, { backgroundColor: colours.pageBgColor }]} testID="screen-User">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <View style={[styles.header, { backgroundColor: colours.headerBgColor }]}>
          <View style={styles.headerRow}>
            <View style={styles.headerCell} />
            <View style={styles.headerCell}>
              <UserAvatar user_id={loginData.id} size={60} refresh={1} onPress={this.toProfile} />
            </View>
            <View style={styles.headerCell}>
              <Pressable
                testID="user-credit"
                onPress={this.toCredit}
                style={[styles.credit, { backgroundColor: colours.creditContentBgColor }]}
              >
                <View style={[styles.diamond, { backgroundColor: colours.creditColor }]}>
                  <Icon name="diamond" size={13} color="white" />
                </View>
                <Text style={[styles.score, { color: colours.creditTextColor }]}>{counterText(info.score)}</Text>
              </Pressable>
            </View>
          </View>
          <Text style={[styles.headerLine, { color: colours.userName }]}>{loginData.username ?? ''}</Text>
          <Text style={[styles.headerLine, { color: colours.userName }]}>{schoolName}</Text>
        </View>

        <View style={styles.counters}>
          {this.counter(counterText(info.learned_course_count), texts.finishedCourses)}
          {divider}
          {this.counter(
            <>
              {counterText(info.exam_pass_rate)}
              <Text style={[styles.percent, { color: colours.infoTabFont }]}>%</Text>
            </>,
            texts.passRate,
          )}
          {divider}
          {this.counter(counterText(info.continuous_login_days), texts.loginDays)}
          {divider}
          {this.counter(counterText(info.follower_count), texts.followers, this.toAttention)}
        </View>

        <View style={[styles.band, { backgroundColor: colours.sectionSpacing }]} />

        {this.menuRow(images.user.communityIcon, texts.myCircle, () => this.toStudentHome(info.user_id ?? loginData.id), 'user-moments')}
        {this.menuRow(images.user.msgIcon, texts.myNews, this.toMessageGroupList, 'user-messages')}
        {this.menuRow(images.user.fansIcon, texts.myMailList, this.toAttention, 'user-contacts')}
        {this.menuRow(images.user.profileIcon, texts.personalData, this.toProfile, 'user-profile')}
        {this.props.ulv_status === 'not_bind' &&
          this.menuRow(images.user.bindIcon, texts.bindULV, () => this.toUlvLogin('bind'), 'user-bind')}
        {this.props.ulv_status === 'bound' &&
          this.menuRow(images.user.bindIcon, texts.unbindULV, () => this.toUlvLogin('unbind'), 'user-unbind')}
        {this.menuRow(images.user.moreIcon, texts.myMore, this.toMore, 'user-more')}
      </View>
    );
  }
}

export const User = connector(UserScreen);

/**
 * The header's height includes its padding: 204 - 44 - 20 leaves 140, of which the row takes 90
 * and the two text lines share 50. The row's three equal cells keep the avatar centred, the first
 * being empty to balance the credit badge. The counters split what the three dividers leave: at a
 * width of 360 that is (360 - 6) / 4 = 88.5 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 204, paddingTop: 44, paddingBottom: 20 },
  headerRow: { height: 90, flexDirection: 'row', alignItems: 'center' },
  headerCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  credit: { height: 25, borderRadius: 13, flexDirection: 'row', alignItems: 'center', paddingLeft: 3, paddingRight: 10 },
  diamond: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  score: { fontSize: 14 },
  headerLine: { textAlign: 'center', fontSize: 14, marginTop: 4 },
  counters: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterValue: { fontSize: 15, fontWeight: '900' },
  percent: { fontSize: 12 },
  counterLabel: { fontSize: 14 },
  counterDivider: { width: 2, height: 30, backgroundColor: '#e7e5ec' },
  band: { height: 10 },
  menuRow: { height: 50, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  menuIcon: { width: 22, height: 22 },
  menuText: { flex: 1, marginLeft: 20, fontSize: 14 },
});
