// The teacher ranking by score as a grid of two teachers a row, for the platform or for the
// user's own organisation.
import { type ReactElement, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { ScrollableTabView } from '../../components/ScrollableTabView';
import { TitleBar } from '../../components/TitleBar';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo, screenFor } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { LoginData } from '../../core/types';
import { UserAvatar } from '../../components/UserAvatar';
import { PagedList } from '../../platform/pagedList';
import { getUserRank } from '../actions/RankActions';
import { isRankLoadingMore, isRankRefreshing, keyOfKind, rankRecordOf, RANK_KIND, type RankState } from '../reducers/rank';
import type { UserRankRow } from '../records';
import { teacherListFooter } from './listFooter';

/**
 * Used with SORT both in the request and in the check of whose ranking is held; if the two places
 * differed, the screen would not recognise its own answer.
 */
const KIND = RANK_KIND.teacher;
const SORT = 'score';

const connector = connect(
  (state: AppState) => ({ rank: state.rank, isLogin: state.user.isLogin, loginData: state.user.loginData }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

export interface FamousTeacherProps extends ScreenProps {
  /** The tab to open on (0 platform, 1 own organisation). */
  tabIndex?: number;
}

type Props = FamousTeacherProps & ConnectedProps<typeof connector>;

/** One line of the grid: two teachers, or one alone on the left. */
export interface TeacherPair {
  key: string;
  left: UserRankRow;
  /**
   * Missing only on the last line, when the number of teachers is odd.
   */
  right?: UserRankRow;
}

/** The teachers in order, two to a line. */
export function pairTeachers(rows: readonly UserRankRow[]): TeacherPair[] {
  const pairs: TeacherPair[] = [];
  // Steps by two; past the end rows[i + 1] is undefined, so five teachers give two full lines and
  // one with the left side alone.
  for (let i = 0; i < rows.length; i += 2) {
    const left = rows[i];
    // The index at the end keeps keys unique even if the same teacher turns up twice in the rows.
    // A first row with id 1 gets "1-0"; without an id the user_id is used, then the index.
    pairs.push({ key: `${left.id ?? left.user_id ?? i}-${i}`, left, right: rows[i + 1] });
  }
  return pairs;
}

/**
 * Login data can be an array, which counts as having no record. The empty object lets callers read
 * fields as undefined without testing for that themselves.
 */
function recordOf(loginData: LoginData | unknown[]): Partial<LoginData> {
  return Array.isArray(loginData) ? {} : loginData;
}

/** The organisation a tab ranks: all for the platform tab, the user's own (or "-1" for none) for the other. */
export function tabSchool(tabIndex: number, loginData: LoginData | unknown[]): number | string {
  // Any index other than 1 counts as the platform tab.
  if (tabIndex !== 1) return '';
  const school = recordOf(loginData).school_id;
  // Without the "-1", a user with no organisation would send the platform's empty id and see
  // everyone ranked under the own tab. A school id of 0 is passed on as it is.
  return school === undefined || school === null || school === '' ? '-1' : school;
}

/**
 * Both values are undefined while no record is held, so callers test them before comparing.
 */
export function rankPaging(rank: RankState): { page?: number; totalPage?: number } {
  const record = rankRecordOf(rank, KIND);
  if (!record) return {};
  return { page: record.page, totalPage: record.total_page };
}

/**
 * Switching tabs and pulling down ask for page 1, and reaching the end asks for the next page.
 * Answers come back through the rank prop, and renderList draws them only when they belong to the
 * tab in view.
 */
class FamousTeacherScreen extends LookComponent<Props> {
  // The tab in view; a change of it does not need a new draw. Known before the first drawing,
  // so the tab view opens on it.
  private tabIndex = this.startTab();

  override componentDidMount(): void {
    // Takes the same path as a later switch, so the opening tab is loaded exactly as a tapped one
    // is.
    this.changeTab(this.tabIndex);
  }

  private startTab(): number {
    const { isLogin, loginData, tabIndex } = this.props;
    const isPlatform = !!recordOf(loginData).is_platform_school;
    // A guest starts at 0 whatever the prop says. A user of the platform organisation starts at 1,
    // so the own school id is sent although no tabs are drawn. Only other users follow the
    // tabIndex prop.
    return !isLogin ? 0 : isPlatform ? 1 : (tabIndex ?? 0);
  }

  /**
   * When this is false a single list is drawn, for the tab that startTab chose.
   */
  private hasTabs(): boolean {
    return this.props.isLogin && !recordOf(this.props.loginData).is_platform_school;
  }

  /**
   * Takes the organisation from this.tabIndex, so the tab must be set before the call. The promise
   * is dropped, since the outcome is read from the store.
   */
  private load(page: number) {
    const { dispatch, loginData } = this.props;
    void dispatch(getUserRank(KIND, page, SORT, tabSchool(this.tabIndex, loginData)));
  }

  /** The teacher ranking held is this screen's tab (the rankings screen loads every organisation's). */
  private ownsRanking(rank: RankState): boolean {
    // Compares the same kind, sort and school that load sends. A ranking asked for with the
    // platform's empty id stops matching as soon as the tab wants school 2.
    return keyAsks(keyOfKind(rank, KIND), { kind: KIND, sort: SORT, school_id: tabSchool(this.tabIndex, this.props.loginData) });
  }

  private readonly isOwn = (state: AppState): boolean => this.ownsRanking(state.rank);

  private readonly askAgain = () => this.load(1);

  /**
   * The tab is stored first because load reads it; the other order would ask for the tab just
   * left. Loads under way are not checked, so a switch is asked for even during one.
   */
  readonly changeTab = (index: number) => {
    this.tabIndex = index;
    this.load(1);
  };

  readonly onRefresh = () => {
    const { rank } = this.props;
    // A pull is ignored while either kind of load runs, so page 1 is not requested alongside a
    // next page still on its way.
    if (isRankRefreshing(rank, KIND) || isRankLoadingMore(rank, KIND)) return;
    this.load(1);
  };

  readonly onEndReached = () => {
    const { rank } = this.props;
    // The page number of another organisation's ranking says nothing about this list, so the end
    // is ignored until the held ranking is this tab's own. The loading check keeps repeated end
    // events from asking for the same page twice.
    if (isRankLoadingMore(rank, KIND) || !this.ownsRanking(rank)) return;
    const { page, totalPage } = rankPaging(rank);
    // Stops when the paging is unknown or the last page is in: with 45 teachers in two pages, page
    // 1 asks for page 2 and page 2 asks for nothing.
    if (page === undefined || totalPage === undefined || page >= totalPage) return;
    this.load(page + 1);
  };

  private readonly openSearch = () => {
    this.props.navigator.push({ component: screenFor('TeacherSearch') });
  };

  private renderCell(row: UserRankRow | undefined, width: number): ReactNode {
    const colours = this.theme.styles.famousTeacher;
    // An empty view of the same width fills the right half when a line has one teacher.
    if (!row) return <View style={{ width }} />;
    // Opens by user_id, which is a different field from the row's own id.
    const open = () => this.props.navigator.push(routeTo('TeacherHome', { user_id: row.user_id }));
    return (
      <View style={[styles.cell, { width, backgroundColor: colours.rowBgColor }]} testID="famous-teacher">
        <UserAvatar user_id={row.user_id} size={60} onPress={open} />
        <Text style={[styles.name, { color: colours.rowTextColor }]} numberOfLines={1}>
          {row.family_name ?? ''}
        </Text>
      </View>
    );
  }

  private readonly renderPair = ({ item }: { item: TeacherPair }): ReactElement => {
    // Read at each draw, so both cells share the window's current width: 180 points each on a
    // window 360 wide.
    const half = Dimensions.get('window').width / 2;
    return (
      <View style={styles.pair} testID="famous-teacher-row">
        {this.renderCell(item.left, half)}
        {this.renderCell(item.right, half)}
      </View>
    );
  };

  private renderList(): ReactNode {
    const { rank } = this.props;
    // A ranking loaded for another tab or by another screen is treated like no record at all and
    // gives the blank view, so foreign rows do not show while this tab's own are loading.
    const record = this.ownsRanking(rank) ? rankRecordOf(rank, KIND) : undefined;
    if (!record) return <View style={styles.blank} testID="famous-teacher-blank" />;
    const texts = this.texts.pages.FamousTeacher;
    const colours = this.theme.styles.famousTeacher;
    const isRefreshing = isRankRefreshing(rank, KIND);
    const isLoadingMore = isRankLoadingMore(rank, KIND);
    const { page, totalPage } = rankPaging(rank);
    // hasMore applies the same page test as onEndReached, so the list and the loader agree on
    // where the end is. initialNumToRender counts grid lines, so 20 of them are 40 teachers.
    return (
      <PagedList<TeacherPair>
        data={pairTeachers(record.rows)}
        renderItem={this.renderPair}
        keyExtractor={(pair) => pair.key}
        isRefreshing={isRefreshing}
        isLoadingMore={isLoadingMore}
        hasMore={page !== undefined && totalPage !== undefined && page < totalPage}
        onRefresh={this.onRefresh}
        onLoadMore={this.onEndReached}
        footer={teacherListFooter(isRefreshing, isLoadingMore, page, totalPage)}
        refreshTitle={texts.refreshControlTitle}
        loadingText={texts.loadingText}
        noMoreText={texts.noMore}
        noDataText={texts.noData}
        textColor={colours.footerTextColor}
        tintColor={colours.footerTextColor}
        initialNumToRender={20}
        testID="famous-teacher-list"
      />
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.FamousTeacher;
    const { styles: themeStyles } = this.theme;
    const colours = themeStyles.famousTeacher;
    // Both tabs draw through the same renderList, which takes no tab argument: this.tabIndex
    // decides what it shows. initialPage reads that same field, so the tab view opens on the tab
    // that the first request is for.
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-FamousTeacher">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar
          navigator={this.props.navigator}
          title={texts.title}
          rightIcon="search"
          rightIconSize={20}
          onRightPress={this.openSearch}
        />
        {this.hasTabs() ? (
          <ScrollableTabView
            tabs={[
              { key: 'platform', label: texts.tabLabel1, render: () => this.renderList() },
              { key: 'college', label: texts.tabLabel2, render: () => this.renderList() },
            ]}
            initialPage={this.tabIndex}
            onChangeTab={this.changeTab}
            activeTextColor={themeStyles.rank.tabBarActiveTextColor}
            underlineColor={themeStyles.rank.tabBarUnderlineStyle}
            tabBarTextSize={16}
            testID="famous-teacher-tabs"
            groundColor={colours.backgroundColor}
          />
        ) : (
          this.renderList()
        )}
      </View>
    );
  }
}

export const FamousTeacher = connector(FamousTeacherScreen);

/**
 * Cells have no width here because half the window is worked out in renderPair. The blank view
 * fills the same space that the list will take.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  blank: { flex: 1 },
  pair: { flexDirection: 'row' },
  cell: { alignItems: 'center', paddingVertical: 14 },
  name: { fontSize: 14, marginTop: 8 },
});
