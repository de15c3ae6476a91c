// Shares the open course with followers the user ticks in the list of them.
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { IconCheckBox } from '../../components/IconCheckBox';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { clearFunList, getFunList } from '../../core/actions/AttentionActions';
import { formatDateMask } from '../../core/dateMask';
import { sameId } from '../../core/ids';
import type { ScreenProps } from '../../core/navigation/types';
import { isKindLoadingMore, isKindRefreshing } from '../../core/reducers/attention';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { ContactRow } from '../../core/records';
import { alert } from '../../platform/alert';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { courseShare } from '../actions/CourseActions';
import { hasNextPage, pageNumbers } from '../learners/pageFooter';
import { PagedRows } from '../learners/PagedRows';
import { asyncHandler } from '../../core/asyncHandler';

import type { Id } from '../../core/read';

/** The contact list kind of the followers. */
export const FOLLOWERS = 1;
/** The share target of a share with friends. */
export const SHARE_TARGET_FRIENDS = 4;
/**
 * Compared with a row's kind, so it is unrelated to FOLLOWERS although both are 1. Any other kind,
 * a missing one included, leads to the student page.
 */
const TEACHER_KIND = 1;

/** The ticked follower ids after a tap on a row: a ticked one goes, another one joins at the end. */
export function toggledIds(ids: readonly Id[], followerId: Id): Id[] {
  // With [13, 3], a tap on 3 gives [13] and a tap on 5 gives [13, 3, 5]. Lookup and removal both
  // go through sameId, so an id that is found is also the one removed. The result is a new array
  // in both cases, which lets the caller derive state from the previous one.
  return ids.some((id) => sameId(id, followerId)) ? ids.filter((id) => !sameId(id, followerId)) : [...ids, followerId];
}

/** The title: the first one until a row was ticked, then the count of ticked followers. */
export function shareTitle(texts: { title1: string; title2: string }, hasTicked: boolean, count: number): string {
  // The flag decides before the count. Once a row was ticked, a count of 2 gives title2 followed
  // by (2), and a count of 0 gives title2 alone; the first title does not return.
  if (!hasTicked) return texts.title1;
  return count > 0 ? `${texts.title2}(${count})` : texts.title2;
}

function followTime(seconds: number | undefined): string {
  // The record holds seconds and Date takes milliseconds. Zero counts as no date, since it would
  // otherwise print a day around the start of 1970.
  return seconds === undefined || seconds === 0 ? '' : formatDateMask(new Date(seconds * 1000), 'yyyy/mm/dd HH:MM');
}

/**
 * Refreshing and loading are asked for the followers' kind, matching the list that is read. The
 * plain dispatch is handed on so that the screen can await the share it dispatches.
 */
const connector = connect(
  (state: AppState) => ({
    myFunList: state.attention.myFunList,
    isRefreshing: isKindRefreshing(state.attention, FOLLOWERS),
    isLoadingMore: isKindLoadingMore(state.attention, FOLLOWERS),
    isLogin: state.user.isLogin,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { course_id: Id };

interface State {
  /**
   * Follower ids in ticking order, sent joined by commas. They are kept beside the tick map
   * because that one is keyed by row id and has no order to rely on.
   */
  shareUsersId: Id[];
  /** Tick by row id. */
  checkBoxState: Record<string, boolean>;
  /**
   * Set by the first tap on a box and not reset afterwards, even when all ticks are gone again.
   */
  hasTicked: boolean;
}

/**
 * The follower rows live in the store and arrive as props, while the selection is local state and
 * goes with the screen. Mounting clears and reloads the list, taps change the selection, and the
 * title bar's button sends it. A successful share pops the screen.
 */
class ShareToFriendsScreen extends LookComponent<Props, State> {
  static needLogin = true;

  override state: State = { shareUsersId: [], checkBoxState: {}, hasTicked: false };
  /** Aborted when the screen goes: what answers later changes nothing of it. */
  private life = new AbortController();
  /** The request is on its way; taps wait for its answer. */
  private isSending = false;

  override componentDidMount() {
    // An aborted controller cannot be reset, so a new mount of the same instance needs its own;
    // with the old one a successful share would no longer close the screen.
    this.life = new AbortController();
    // Goes before the load, so rows from an earlier visit do not stand there while page 1 is on
    // its way.
    this.props.dispatch(clearFunList());
    void this.props.dispatch(getFunList(1, FOLLOWERS));
  }

  override componentWillUnmount() {
    // The signal is not handed to the request, so a share already sent carries on. It just keeps
    // the success callback from popping.
    this.life.abort();
  }

  private readonly loadMore = () => {
    const { isRefreshing, isLoadingMore, myFunList } = this.props;
    // The list may report its end several times during one load. Without the first two checks the
    // same next page would be requested again, and the last one stops after the final page.
    if (isRefreshing || isLoadingMore || !hasNextPage(myFunList)) return;
    // With page 1 held this asks for page 2. A list without a page number counts as page 0, so the
    // request starts at 1.
    void this.props.dispatch(getFunList((pageNumbers(myFunList).page ?? 0) + 1, FOLLOWERS));
  };

  private shareCheckboxOnClick(row: ContactRow) {
    // Text, because the map is read back with String(item.id) when the row is drawn.
    const key = String(row.id);
    const followerId = row.follower_id;
    // The updater form builds on the latest state, so two quick taps do not overwrite each other.
    // A row not yet in the map reads undefined and turns true. A row without a follower id gets
    // its tick but adds nothing to the ids.
    this.setState((s) => ({
      checkBoxState: { ...s.checkBoxState, [key]: !s.checkBoxState[key] },
      shareUsersId: followerId === undefined ? s.shareUsersId : toggledIds(s.shareUsersId, followerId),
      hasTicked: true,
    }));
  }

  private readonly sendToFriends = asyncHandler(async () => {
    // An instance field rather than state: it takes effect at once, so a second tap is stopped
    // even before the next render.
    if (this.isSending) return;
    const texts = this.texts.pages.ShareToFriends;
    const { shareUsersId } = this.state;
    // Returns before isSending is set, so the button works again as soon as the user has ticked
    // someone.
    if (shareUsersId.length === 0) {
      alert.alert('', texts.alertShare, [{ text: texts.btnTextOk }]);
      return;
    }
    const { course_id, dispatch, navigator } = this.props;
    this.isSending = true;
    try {
      // A share with friends carries an empty comment. The ids go out as one text, for instance
      // '13,3,5', and the callback runs once the service has accepted the share.
      await dispatch(
        courseShare(course_id, SHARE_TARGET_FRIENDS, '', shareUsersId.join(','), () => {
          Toast.show(this.texts.pages.ShareToFriends.toastSharingSuccess, TOAST_ABOVE_BOTTOM);
          // If the user has already left, pop would close whichever screen is on top now. The
          // toast above is shown either way.
          if (!this.life.signal.aborted) navigator.pop();
        }),
      );
    } finally {
      // Runs after a failure too; without it one failed share would block the button for as long
      // as the screen is open. The ticks are kept for another try.
      this.isSending = false;
    }
  });

  private toHome(row: ContactRow) {
    const name = row.kind === TEACHER_KIND ? 'TeacherHome' : 'StudentHome';
    this.props.navigator.push(routeTo(name, { user_id: row.follower_id }));
  }

  /**
   * One function for the life of the screen, so its identity does not tell the list that a tick
   * changed. The tick map is passed as extraData for that reason.
   */
  private readonly renderItem = ({ item }: { item: ContactRow }) => {
    const texts = this.texts.pages.ShareToFriends;
    const colours = this.theme.styles.attention;
    const isTicked = this.state.checkBoxState[String(item.id)] === true;
    return (
      <View style={[styles.row, { borderBottomColor: colours.borderBottomColor }]} testID={`share-friend-${String(item.id)}`}>
        <UserAvatar user_id={item.follower_id} size={40} onPress={() => this.toHome(item)} />
        <View style={styles.names}>
          <Text style={{ color: colours.textName }}>{item.follower_username ?? ''}</Text>
          <Text style={[styles.time, { color: colours.textTime }]}>{texts.attentionMyTime + followTime(item.modify_date)}</Text>
        </View>
        <IconCheckBox
          checked={isTicked}
          size={24}
          color={colours.textTime}
          checkedColor={colours.tabBarActiveTextColor}
          accessibilityLabel={item.follower_username ?? ''}
          onPress={() => this.shareCheckboxOnClick(item)}
        />
      </View>
    );
  };

  override render(): ReactNode {
    const texts = this.texts.pages.ShareToFriends;
    const colours = this.theme.styles.attention;
    // After the clear, myFunList is an object without rows, hence the test for 'rows' before it is
    // handed to the list; until page 1 arrives an empty array takes its place.
    const { myFunList, isRefreshing, isLoadingMore } = this.props;
    return (
      <View style={[styles.page, { backgroundColor: colours.pageBgColor }]} testID="screen-ShareToFriends">
        <TitleBar
          navigator={this.props.navigator}
          title={shareTitle(texts, this.state.hasTicked, this.state.shareUsersId.length)}
          rightIcon="share"
          rightIconSize={20}
          onRightPress={this.sendToFriends}
        />
        <PagedRows
          testID="share-friends"
          held={'rows' in myFunList ? myFunList : []}
          isRefreshing={isRefreshing}
          isLoadingMore={isLoadingMore}
          noMoreFrom={2}
          texts={texts}
          renderItem={this.renderItem}
          keyField="id"
          onLoadMore={this.loadMore}
          textColor={colours.textTime}
          extraData={this.state.checkBoxState}
        />
      </View>
    );
  }
}

export const ShareToFriends = connector(ShareToFriendsScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  names: { flex: 1, marginLeft: 10 },
  time: { fontSize: 12, marginTop: 4 },
});
