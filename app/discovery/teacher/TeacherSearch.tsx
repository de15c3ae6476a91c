// Teachers found by keyword, page by page; before a search, and whenever the box is focused
// again, the keywords searched before as chips.
import { type ReactElement, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UserAvatar } from '../../components/UserAvatar';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { shownNumber } from '../../course/study/shownNumber';
import { PagedList, type PagedListFooter } from '../../platform/pagedList';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { teacherKeywordSearch } from '../actions/TeacherActions';
import { rowKey, type FoundTeacher } from '../records';
import { heldRows, teacherPaging, type TeacherState } from '../reducers/teacher';
import { SearchBar } from '../search/SearchBar';
import { teacherListFooter } from './listFooter';

/**
 * Hands over the whole teacher slice and the bare dispatch, so the class can read the paging, the
 * loading flags and the keyword history from one prop.
 */
const connector = connect(
  (state: AppState) => ({ teacher: state.teacher }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  keyword: string;
  /** True while the results are shown, false while the history is. */
  isHideKeyboard: boolean;
}

/** The results footer: nothing while page 1 loads, a bare spinner while more is coming, then the end. */
export function teacherSearchFooter(teacher: TeacherState): PagedListFooter {
  // Either number can be undefined when the held list carries no paging, which the footer rules
  // and the end-of-list check both allow for.
  const { page, totalPage } = teacherPaging(teacher.teacherList);
  // The refresh flag wins over everything else. When idle, page 2 of 5 gives 'loading', page 5 of
  // 5 gives 'noMore', and page 1 with a total of 0 gives 'noData'.
  return teacherListFooter(teacher.isOnRefreshTeacherList, teacher.isOnLoadMoreTeacherList, page, totalPage);
}

/**
 * Three things move separately here: state.keyword follows the box, `searched` changes only when a
 * search is sent, and the rows live in the store, where other screens can replace them. OwnData
 * gets isOwn and askAgain to compare the last two and fetch again.
 */
class TeacherSearchScreen extends LookComponent<Props, State> {
  override state: State = { keyword: '', isHideKeyboard: false };
  // What the results were searched for: later pages follow it, not the box's text since.
  private searched = '';

  /**
   * Both flags come from the shared slice, so a load started elsewhere on the same list also holds
   * back a new request from here.
   */
  private isLoading(): boolean {
    const { teacher } = this.props;
    return teacher.isOnRefreshTeacherList || teacher.isOnLoadMoreTeacherList;
  }

  /** Searches the box's keyword, or `given` after putting it in the box. */
  readonly onRefresh = (given?: string) => {
    // Only undefined falls back to the box's text; an empty `given` counts as given and ends at
    // the prompt below.
    const keyword = given ?? this.state.keyword;
    // setState may take effect later, so the rest of the method works with the local `keyword` and
    // doesn't read the state back.
    if (given !== undefined) this.setState({ keyword: given });
    // An empty keyword leaves the view, `searched` and the held rows as they were. The text isn't
    // trimmed, so a single blank passes as a keyword.
    if (keyword === '') {
      Toast.show(this.texts.pages.TeacherSearch.searchPrompt, TOAST_BELOW_TOP);
      return;
    }
    Keyboard.dismiss();
    // Set before the loading check, so a press during a running load still brings the results into
    // view.
    this.setState({ isHideKeyboard: true });
    if (this.isLoading()) return;
    // Set only past the loading check, so it keeps naming the request that was really sent;
    // onEndReached and isOwn depend on that.
    this.searched = keyword;
    void this.props.dispatch(teacherKeywordSearch(keyword, 1));
  };

  /** The results held are this screen's search (another search screen above may run its own). */
  private readonly isOwn = (state: AppState): boolean =>
    this.searched === '' || keyAsks(state.teacher.teacherListKey, { list: 'teacherList', keyword: this.searched });

  /**
   * Starts over at page 1 with the sent keyword. isOwn answers true while `searched` is empty, so
   * a false answer means there is a keyword to ask with.
   */
  private readonly askAgain = () => void this.props.dispatch(teacherKeywordSearch(this.searched, 1));

  readonly onEndReached = () => {
    const { teacher, dispatch } = this.props;
    const keyword = this.searched;
    const { page, totalPage } = teacherPaging(teacher.teacherList);
    // The loading check keeps one page from being asked for twice, and the keyword check keeps
    // rows left by another search from being extended here. With page 2 of 3 held, page 3 is asked
    // for; with 3 of 3, nothing is.
    if (this.isLoading() || keyword === '' || page === undefined || totalPage === undefined || page >= totalPage) return;
    void dispatch(teacherKeywordSearch(keyword, page + 1));
  };

  private readonly onChangeText = (keyword: string) => this.setState({ keyword });
  /**
   * Only the view changes: the rows stay in the store and `searched` is kept.
   */
  private readonly onFocus = () => this.setState({ isHideKeyboard: false });
  /**
   * Calls onRefresh with no argument, so whatever the press handler receives can't be mistaken for
   * a keyword.
   */
  private readonly onSearchPress = () => this.onRefresh();
  /**
   * A pull takes the box's present text, unlike later pages, which follow `searched`.
   */
  private readonly onPull = () => this.onRefresh(this.state.keyword);

  private toTeacher(row: FoundTeacher) {
    this.props.navigator.push(routeTo('TeacherHome', { user_id: row.user_id }));
  }

  /**
   * An arrow field keeps one identity across renders, so the list isn't handed a new row renderer
   * each time.
   */
  private readonly renderRow = ({ item }: { item: FoundTeacher }): ReactElement => {
    const texts = this.texts.pages.TeacherSearch;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.teacherSearch;
    // Shared by the row and the avatar, which has its own press handler, so a tap on either opens
    // the same teacher.
    const open = () => this.toTeacher(item);
    // Without the fallback, a missing profile would be printed in the template below as the word
    // "null" or "undefined".
    const profile = item.profile ?? '';
    return (
      <Pressable style={[styles.row, { backgroundColor: colours.rowBgColor }]} onPress={open} testID="teacher-result">
        <UserAvatar user_id={item.user_id} size={62} onPress={open} />
        <View style={styles.rowBody}>
          <View style={styles.rowTitle}>
            <Text style={[styles.name, { color: colours.rowTextColor }]} numberOfLines={1}>
              {item.family_name ?? ''}
            </Text>
            <Image source={images.teacher.hotIcon} style={styles.hot} />
            <Text style={[styles.count, { color: colours.rowTextColor }]}>{shownNumber(item.course_be_learned_count)}</Text>
          </View>
          <Text style={[styles.intro, { color: colours.rowTextColor }]} numberOfLines={4}>
            {` ${texts.introduction}: ${profile}`}
          </Text>
        </View>
      </Pressable>
    );
  };

  /**
   * Each keyword serves as its chip's React key, so the history must hold no duplicates. Taps are
   * let through while the keyboard is up, because focusing the box is what brings this view back;
   * otherwise the first tap would only close the keyboard.
   */
  private renderHistory(): ReactNode {
    const colours = this.theme.styles.teacherSearch;
    return (
      <ScrollView contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled" testID="teacher-history">
        {this.props.teacher.historyKeywordList.map((keyword) => (
          <Pressable
            key={keyword}
            role="button"
            style={[styles.chip, { borderColor: colours.rowTextColor }]}
            onPress={() => this.onRefresh(keyword)}
            testID="history-chip"
          >
            <Text style={[styles.chipText, { color: colours.rowTextColor }]}>{keyword}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  private renderResults(): ReactNode {
    const { teacher } = this.props;
    const texts = this.texts.pages.TeacherSearch;
    const colours = this.theme.styles.teacherSearch;
    const held = teacher.teacherList;
    const rows = heldRows(held);
    // The held value is either a plain array or an object with a record_num. For the object, a
    // record_num of 0 counts as empty even if it still carries rows.
    const isEmpty = rows.length === 0 || (!Array.isArray(held) && held.record_num === 0);
    if (isEmpty) {
      return (
        <Text style={[styles.noData, { color: colours.rowTextColor }]} testID="teacher-no-data">
          {texts.noData}
        </Text>
      );
    }
    // hasMore below uses the same comparison as onEndReached, so the list doesn't offer a page
    // that the handler would refuse.
    const { page, totalPage } = teacherPaging(held);
    return (
      <PagedList<FoundTeacher>
        data={rows}
        renderItem={this.renderRow}
        keyExtractor={rowKey}
        isRefreshing={teacher.isOnRefreshTeacherList}
        isLoadingMore={teacher.isOnLoadMoreTeacherList}
        hasMore={page !== undefined && totalPage !== undefined && page < totalPage}
        onRefresh={this.onPull}
        onLoadMore={this.onEndReached}
        footer={teacherSearchFooter(teacher)}
        refreshTitle={texts.refreshControlTitle}
        noMoreText={texts.noMore}
        noDataText={texts.noData}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        testID="teacher-results"
      />
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.TeacherSearch;
    const colours = this.theme.styles.teacherSearch;
    // The search bar stays mounted while the part under it switches between history and results,
    // so the switch itself doesn't cost the box its focus.
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-TeacherSearch">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <SearchBar
          navigator={this.props.navigator}
          title={texts.title}
          keyword={this.state.keyword}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onRightPress={this.onSearchPress}
        />
        {this.state.isHideKeyboard ? this.renderResults() : this.renderHistory()}
      </View>
    );
  }
}

export const TeacherSearch = connector(TeacherSearchScreen);

/**
 * Fixed layout; theme colours are added where each style is used. The name may shrink, so a long
 * one is cut and the icon and count keep their place in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  chip: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, margin: 5 },
  chipText: { fontSize: 13 },
  noData: { textAlign: 'center', paddingVertical: 30, fontSize: 14 },
  row: { flexDirection: 'row', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  rowBody: { flex: 1, marginLeft: 12 },
  rowTitle: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, flexShrink: 1 },
  hot: { width: 14, height: 14, marginLeft: 10 },
  count: { fontSize: 12, marginLeft: 4 },
  intro: { fontSize: 13, lineHeight: 19, marginTop: 6 },
});
