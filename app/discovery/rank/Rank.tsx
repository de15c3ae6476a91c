// The rankings: learners, courses, teachers and organisations, each a list loaded page by page,
// with the signed-in user's own place above the learner and organisation lists.
import { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { ScrollableTabView, type TabPage } from '../../components/ScrollableTabView';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent, LookPureComponent } from '../../core/look';
import type { Id } from '../../core/read';
import { shownNumber } from '../../course/study/shownNumber';
import { PagedList } from '../../platform/pagedList';
import { getCompanyRank, getCourseRank, getUserRank } from '../actions/RankActions';
import { SchoolLogo } from '../home/SchoolLogo';
import {
  isRankLoadingMore,
  isRankRefreshing,
  keyOfKind,
  rankRecordOf,
  type RankingOf,
  type RankKind,
  type RankRecord,
  type RankState,
  type SchoolRanking,
  type UserRanking,
} from '../reducers/rank';
import { rowKey, type ListedCourse, type SchoolRankRow, type UserRankRow } from '../records';
import { rankCourseRowHeight, RankCourseItem } from './RankCourseItem';
import {
  degreeOf,
  getKind,
  hasNextPage,
  medalOf,
  rankFooter,
  RANK_TABS,
  tabOf,
  USER_SORTS,
  visibleTabs,
  type RankTab,
  type UserSort,
} from './rankRules';

/**
 * `setting` is selected although the screen shows none of it directly: it is handed on to the rows
 * so that a change of theme or language draws them again.
 */
const connector = connect(
  (state: AppState) => ({
    rank: state.rank,
    isLogin: state.user.isLogin,
    loginData: state.user.loginData,
    disabledFeatures: state.home.disabled_features,
    setting: state.setting,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

/**
 * `tab` may be text, since a link can open this screen as well as a press on the home tab.
 */
type Props = ScreenProps & ConnectedProps<typeof connector> & { tab?: number | string };

interface State {
  /**
   * The tab's own number, not its position among the visible ones: with teachers switched off,
   * organisations are still tab 3 but stand at index 2.
   */
  selectedTab: RankTab;
  /**
   * Names the column asked of the service, identifies the held learner ranking and selects the
   * score shown, so the three cannot drift apart.
   */
  selectedUserSort: UserSort;
}

/**
 * Used by the row style, the own-row wrapper and the list's offset arithmetic. A row drawn at
 * another height would make the list scroll to wrong places.
 */
export const RANK_ROW_HEIGHT = 64;
/**
 * Gap under the own row, which makes the list header 64 + 10 = 74 high.
 */
const OWN_SPACER = 10;
const AVATAR = 40;
const MEDAL = 38;

/**
 * Decides which picture a row draws, which page it opens and whether a level picture is shown.
 */
type Person = 'learner' | 'teacher' | 'school';

interface RankRowProps {
  person: Person;
  /** The own row: "Me" in place of a learner's name. */
  isOwn?: boolean;
  /** The learner's or teacher's user id, or the organisation's id: its picture, and what a tap opens. */
  id: Id | undefined;
  /** Place, from 1. */
  place: number | undefined;
  /** Learners only: the level, as "rank_2" to "rank_10". */
  rankLevel?: string;
  name: string;
  score: number | undefined;
  /**
   * One function serves the rows of the list: each hands back its own person and id, so no new
   * closure is needed per row.
   */
  onOpen: (person: Person, id: Id | undefined) => void;
  /** Any change draws the row again (theme or language). */
  setting: unknown;
}

/** A person or organisation row: place, picture with its medal, name, level picture, score. */
class RankRow extends LookPureComponent<RankRowProps> {
  /**
   * Reads the props at the time of the press, so a row that was given another person opens the
   * current one.
   */
  private readonly open = () => {
    const { person, id, onOpen } = this.props;
    onOpen(person, id);
  };

  override render(): ReactNode {
    const { person, isOwn, id, place, rankLevel, name, score } = this.props;
    const theme = this.theme;
    const colours = theme.styles.rank;
    // Places without a medal give nothing here, and the overlay then stays empty. It lies over the
    // picture, so it takes no touches itself; otherwise it would swallow the taps meant for the
    // picture.
    const medal = medalOf(theme.images, place);
    return (
      <View
        style={[styles.row, { backgroundColor: colours.backgroundColor, borderBottomColor: colours.sectionSpacing }]}
        testID={isOwn ? `rank-me-${person}` : `rank-row-${person}-${String(id)}`}
      >
        <Text style={[styles.place, { color: colours.numberColor }]} testID="rank-place">
          {shownNumber(place)}
        </Text>
        <View style={styles.picture}>
          {person === 'school' ? (
            <SchoolLogo school_id={id} size={AVATAR} onPress={this.open} />
          ) : (
            <UserAvatar user_id={id} size={AVATAR} onPress={this.open} />
          )}
          <View style={styles.medal} pointerEvents="none">
            {medal ? (
              <Image source={medal} style={styles.medalPicture} resizeMode="contain" testID={`rank-medal-${Number(place)}`} />
            ) : null}
          </View>
        </View>
        <Text style={[styles.name, { color: colours.nameColor }]} numberOfLines={1}>
          {name}
        </Text>
        {person === 'learner' ? (
          <Image source={degreeOf(theme.images, rankLevel)} style={styles.degree} resizeMode="contain" testID="rank-degree" />
        ) : null}
        <Text style={[styles.score, { color: colours.scoreColor }]} testID="rank-score">
          {shownNumber(score)}
        </Text>
      </View>
    );
  }
}

/** The rankings screen; open to guests, who see no own rows. */
class RankScreen extends LookComponent<Props, State> {
  /**
   * The wanted tab is checked against the visible ones, so a hidden or unknown one opens as the
   * learner tab.
   */
  constructor(props: Props) {
    super(props);
    this.state = { selectedTab: tabOf(props.tab, visibleTabs(props.disabledFeatures)), selectedUserSort: 'weekly_score' };
  }

  /**
   * Loads the opened tab alone, and page 1 even if its ranking is already held, so the screen
   * opens with fresh places. The other tabs load when first shown.
   */
  override componentDidMount() {
    this.onRefresh(getKind(this.state.selectedTab));
  }

  override componentDidUpdate() {
    // A tab switched off while in view gives way to the first tab.
    const visible = visibleTabs(this.props.disabledFeatures);
    // This cannot go round in circles: the first visible tab is selected by the next update, and
    // the condition is then false.
    if (!visible.includes(this.state.selectedTab)) this.showTab(visible[0] ?? 0);
  }

  /**
   * The promise is dropped because the outcome arrives through the slice. Teachers use the
   * learners' action with kind 1 and a fixed column, so the chosen sort does not touch them. These
   * arguments must agree with the query in ownsKind.
   */
  private fetchRankList(kind: RankKind, page: number, sort: UserSort = this.state.selectedUserSort) {
    const { dispatch } = this.props;
    if (kind === 0) void dispatch(getUserRank(0, page, sort, ''));
    else if (kind === 1) void dispatch(getUserRank(1, page, 'score', ''));
    else if (kind === 2) void dispatch(getCourseRank(2, page));
    else void dispatch(getCompanyRank(3, page));
  }

  /**
   * Whether the slice holds this screen's ranking of a kind: the famous teachers load one
   * organisation's teachers into the shared teacher ranking.
   */
  private ownsKind(rank: RankState, kind: RankKind): boolean {
    // Repeats what fetchRankList asks for. If the two differed, the answer would not be recognised
    // as this screen's and the tab would stay blank. Courses and organisations have no choices
    // here, so their kind alone identifies them.
    const query = kind === 0 ? { school_id: '', sort: this.state.selectedUserSort } : kind === 1 ? { school_id: '', sort: 'score' } : {};
    return keyAsks(keyOfKind(rank, kind), { ...query, kind });
  }

  /** A kind's ranking as this screen asked for it; none while the slice holds another. */
  private record<K extends RankKind>(kind: K): RankingOf<K> | undefined {
    // Drawing, paging and tab changes go through here and not to the slice directly. After a sort
    // press the old rows therefore vanish at once, as their key names the former column.
    return this.ownsKind(this.props.rank, kind) ? rankRecordOf(this.props.rank, kind) : undefined;
  }

  /**
   * Takes the whole state as an argument, so it can be asked of a state the props do not show yet.
   * It speaks for the selected tab only.
   */
  private readonly isOwn = (state: AppState): boolean => this.ownsKind(state.rank, getKind(this.state.selectedTab));

  /**
   * Starts again at page 1, since the pages held belong to another query. Unlike onRefresh it does
   * not look at isBusy, so a load under way does not hold it back.
   */
  private readonly askAgain = () => this.fetchRankList(getKind(this.state.selectedTab), 1);

  /**
   * Either kind of load counts: a refresh replaces the rows that a later page would be added to,
   * so the two must not run side by side.
   */
  private isBusy(kind: RankKind): boolean {
    const { rank } = this.props;
    return isRankRefreshing(rank, kind) || isRankLoadingMore(rank, kind);
  }

  /**
   * A request made while the kind is loading is dropped, not queued.
   */
  private onRefresh(kind: RankKind) {
    if (!this.isBusy(kind)) this.fetchRankList(kind, 1);
  }

  private onEndReached(kind: RankKind) {
    const record = this.record(kind);
    // The end of the list can be reported repeatedly; the busy check keeps that from asking twice
    // for one page. The others cover a tab without a ranking and a list at its last page or cap.
    if (this.isBusy(kind) || !record || !hasNextPage(kind, record)) return;
    // Counts from the page held, not from the last one asked for: with page 1 held and page 2
    // refused, the next call asks for page 2 again.
    this.fetchRankList(kind, Number(record.page) + 1);
  }

  /**
   * Serves both a press on a tab and a tab that was switched off. A held ranking is shown as it
   * is; one that never arrived is asked for again on each visit.
   */
  private showTab(tab: RankTab) {
    if (tab !== this.state.selectedTab) this.setState({ selectedTab: tab });
    const kind = getKind(tab);
    // Reading this right after setState is fine, because whether a ranking is held depends on the
    // chosen sort and not on the selected tab.
    if (!this.record(kind)) this.fetchRankList(kind, 1);
  }

  private readonly onChangeTab = (index: number) => {
    // The tab view counts visible tabs, so the index has to be translated: with teachers switched
    // off, index 2 gives tab 3.
    const tab = visibleTabs(this.props.disabledFeatures)[index];
    if (tab !== undefined) this.showTab(tab);
  };

  /**
   * Pressing the selected column again still reloads page 1.
   */
  private chooseSort(sort: UserSort) {
    this.setState({ selectedUserSort: sort });
    // The column is passed along because setState may not have taken effect yet; the default
    // argument would then ask for the old column.
    this.fetchRankList(0, 1, sort);
  }

  /**
   * Learners and teachers are both opened by user id but on different pages, so the person and not
   * the id decides the route.
   */
  private readonly onOpen = (person: Person, id: Id | undefined) => {
    const { navigator } = this.props;
    if (person === 'learner') navigator.push(routeTo('StudentHome', { user_id: id }));
    else if (person === 'teacher') navigator.push(routeTo('TeacherHome', { user_id: id }));
    else navigator.push(routeTo('SchoolHome', { school_id: id }));
  };

  /**
   * One lasting function per kind, so the list gets the same handler on each draw instead of a new
   * one. They look up `this` when called, which keeps them current.
   */
  private readonly refreshers: Record<RankKind, () => void> = {
    0: () => this.onRefresh(0),
    1: () => this.onRefresh(1),
    2: () => this.onRefresh(2),
    3: () => this.onRefresh(3),
  };

  /**
   * Kept per kind for the same reason, so that the end of one list can only page that list.
   */
  private readonly loaders: Record<RankKind, () => void> = {
    0: () => this.onEndReached(0),
    1: () => this.onEndReached(1),
    2: () => this.onEndReached(2),
    3: () => this.onEndReached(3),
  };

  private scoreOf(row: UserRankRow): number | undefined {
    // The column names are also field names of a row: for scores of 98 this week and 498 this
    // month, "monthly_score" picks 498. The own row uses this too, so it matches the list below
    // it.
    return row[this.state.selectedUserSort];
  }

  /**
   * Being a field, this function stays the same from draw to draw, so a change of sort does not
   * show in it. The list learns of that through `extraData`.
   */
  private readonly renderLearner = ({ item }: { item: UserRankRow }) => (
    <RankRow
      person="learner"
      id={item.user_id}
      place={item.rank}
      rankLevel={item.rank_level}
      name={item.username ?? ''}
      score={this.scoreOf(item)}
      onOpen={this.onOpen}
      setting={this.props.setting}
    />
  );

  /**
   * Shows the overall score whatever the learner sort is, in line with the fixed column teachers
   * are loaded by, and passes no level.
   */
  private readonly renderTeacher = ({ item }: { item: UserRankRow }) => (
    <RankRow
      person="teacher"
      id={item.user_id}
      place={item.rank}
      name={item.username ?? ''}
      score={item.score}
      onOpen={this.onOpen}
      setting={this.props.setting}
    />
  );

  /**
   * A listed organisation is identified by `id`, unlike the own one, which carries `school_id`.
   */
  private readonly renderSchool = ({ item }: { item: SchoolRankRow }) => (
    <RankRow
      person="school"
      id={item.id}
      place={item.rank}
      name={item.school_name ?? ''}
      score={item.score}
      onOpen={this.onOpen}
      setting={this.props.setting}
    />
  );

  // One opener per row, so a row is not drawn again only because its handler is new.
  private readonly courseOpeners = new WeakMap<ListedCourse, () => void>();

  /**
   * Keyed by the row object, not its id: rows that come as new objects get new openers, and the
   * map's weak keys let go of those for rows no longer held.
   */
  private courseOpener(item: ListedCourse): () => void {
    let open = this.courseOpeners.get(item);
    if (!open) {
      // The navigator is read at the press, so a stored opener does not keep an old one.
      open = () => this.props.navigator.push(routeTo('Course', { course_id: item.id }));
      this.courseOpeners.set(item, open);
    }
    return open;
  }

  /**
   * Courses come without a place, so it is counted over the loaded rows: index 10, the first row
   * of a second page of ten, is place 11.
   */
  private readonly renderCourse = ({ item, index }: { item: ListedCourse; index: number }) => (
    <RankCourseItem item={item} rank={index + 1} toCourse={this.courseOpener(item)} />
  );

  /** The learner's own place over the learner list (a service may send an own row that names nobody). */
  private ownLearnerRow(record: UserRanking): ReactNode {
    const me = record.me;
    // The optional access covers both an answer without `me` and an empty one. Guests are turned
    // away first, even if the answer names someone.
    if (!this.props.isLogin || me?.user_id === undefined) return null;
    return this.ownRow(
      <RankRow
        person="learner"
        isOwn
        id={me.user_id}
        place={me.rank}
        rankLevel={me.rank_level}
        name={this.texts.pages.Rank.labelMe}
        score={this.scoreOf(me)}
        onOpen={this.onOpen}
        setting={this.props.setting}
      />,
    );
  }

  /** The own organisation over the organisation list, for a user who has one. */
  private ownSchoolRow(record: SchoolRanking): ReactNode {
    const { isLogin, loginData } = this.props;
    const mine = record.my_school;
    // The login data may be a list, which has no organisation to read.
    const schoolId = Array.isArray(loginData) ? undefined : loginData.school_id;
    const hasSchool = schoolId !== undefined && schoolId !== null && schoolId !== '';
    // Being signed in, belonging to an organisation and having received a place for it are
    // separate conditions; a member without an organisation gets no row even if the answer holds
    // one.
    if (!isLogin || !hasSchool || mine?.school_id === undefined) return null;
    return this.ownRow(
      <RankRow
        person="school"
        isOwn
        id={mine.school_id}
        place={mine.rank}
        name={mine.school_name ?? ''}
        score={mine.score}
        onOpen={this.onOpen}
        setting={this.props.setting}
      />,
    );
  }

  /**
   * The height is set outright so that it equals the header height used for the offsets in
   * drawList. Change both together.
   */
  private ownRow(row: ReactNode): ReactNode {
    return (
      <View style={{ height: RANK_ROW_HEIGHT + OWN_SPACER }}>
        {row}
        <View style={[styles.spacer, { backgroundColor: this.theme.styles.rank.sectionSpacing }]} />
      </View>
    );
  }

  private renderList(kind: RankKind): ReactNode {
    // The branches look alike but each ties the record's type to its own renderer, which a single
    // call with a variable kind could not. A kind without a ranking of this screen draws nothing.
    switch (kind) {
      case 0: {
        const record = this.record(0);
        return record ? this.drawList(0, record, this.renderLearner, this.ownLearnerRow(record)) : null;
      }
      case 1: {
        const record = this.record(1);
        return record ? this.drawList(1, record, this.renderTeacher, null) : null;
      }
      case 2: {
        const record = this.record(2);
        return record ? this.drawList(2, record, this.renderCourse, null) : null;
      }
      case 3: {
        const record = this.record(3);
        return record ? this.drawList(3, record, this.renderSchool, this.ownSchoolRow(record)) : null;
      }
    }
  }

  /**
   * Shared by the four rankings; only the rows' type, the renderer and the header differ. The
   * header is null for courses and teachers.
   */
  private drawList<R extends { id?: Id }>(
    kind: RankKind,
    record: RankRecord & { rows: R[] },
    render: (info: { item: R; index: number }) => ReactElement,
    header: ReactNode,
  ): ReactNode {
    const { rank, setting } = this.props;
    const texts = this.texts.pages.Rank;
    const colours = this.theme.styles.rank;
    // Rows start below the header: with an own row, index 3 lies at 74 + 64 × 3 = 266, without one
    // at 192. Leaving the header out would shift each offset by 74.
    const headerHeight = header ? RANK_ROW_HEIGHT + OWN_SPACER : 0;
    // Course rows have their own height, asked for anew at each draw. It must match what
    // RankCourseItem really draws.
    const rowHeight = kind === 2 ? rankCourseRowHeight() : RANK_ROW_HEIGHT;
    // Both flags are read for this kind alone, so a load in another tab does not show here. The
    // list's `hasMore` uses the same test as onEndReached, which keeps what is shown in step with
    // what is loaded.
    const isRefreshing = isRankRefreshing(rank, kind);
    const isLoadingMore = isRankLoadingMore(rank, kind);
    return (
      <PagedList<R>
        testID={`rank-list-${kind}`}
        data={record.rows}
        keyExtractor={rowKey}
        renderItem={render}
        extraData={`${this.state.selectedUserSort}|${setting.theme}|${setting.lang}`}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: headerHeight + rowHeight * index, index })}
        ListHeaderComponent={header ? <View>{header}</View> : null}
        isRefreshing={isRefreshing}
        isLoadingMore={isLoadingMore}
        hasMore={hasNextPage(kind, record)}
        onRefresh={this.refreshers[kind]}
        onLoadMore={this.loaders[kind]}
        footer={rankFooter(kind, record, isRefreshing, isLoadingMore)}
        refreshTitle={texts.refreshControlTitle}
        loadingText={texts.loadingText}
        noDataText={texts.noData}
        tintColor={colours.scoreColor}
        textColor={colours.scoreColor}
        style={{ backgroundColor: colours.backgroundColor }}
      />
    );
  }

  private renderLearnerTab(): ReactNode {
    // Without a ranking the sort buttons are left out too, so the whole tab is blank during a
    // first load and after a change of column.
    if (!this.record(0)) return null;
    const texts = this.texts.pages.Rank;
    const colours = this.theme.styles.rank;
    return (
      <View style={styles.tab}>
        <View style={[styles.sorts, { borderBottomColor: colours.sectionSpacing }]}>
          {USER_SORTS.map(({ column, label }) => {
            const isSelected = column === this.state.selectedUserSort;
            return (
              <Pressable
                key={column}
                style={styles.sort}
                onPress={() => this.chooseSort(column)}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                testID={`rank-sort-${column}`}
              >
                <Text style={isSelected ? colours.selectedUserSortStyle : colours.userSortStyle}>{texts[label]}</Text>
              </Pressable>
            );
          })}
        </View>
        {this.renderList(0)}
      </View>
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.Rank;
    const colours = this.theme.styles.rank;
    const visible = visibleTabs(this.props.disabledFeatures);
    // The key is the label's name, not its translation, so a change of language does not make a
    // tab look like a new one.
    const pages: TabPage[] = visible.map((tab) => {
      const { label } = RANK_TABS[tab];
      const kind = getKind(tab);
      return {
        key: label,
        label: texts[label],
        // The learner tab alone has sort buttons above its list; the others hold just the list.
        render: () => (kind === 0 ? this.renderLearnerTab() : <View style={styles.tab}>{this.renderList(kind)}</View>),
      };
    });
    // A tab switched off while in view is not found, and indexOf gives -1 for one draw before
    // componentDidUpdate selects another. Page 0 is the tab it will select. The tab view is keyed
    // by the visible tabs, so a change among them mounts it anew and this start page counts again.
    const initialPage = Math.max(0, visible.indexOf(this.state.selectedTab));
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-Rank">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        <ScrollableTabView
          key={visible.join(',')}
          tabs={pages}
          initialPage={initialPage}
          onChangeTab={this.onChangeTab}
          tabBarTextSize={16}
          activeTextColor={colours.tabBarActiveTextColor}
          inactiveTextColor={colours.tabBarTextColor}
          underlineColor={colours.tabBarUnderlineStyle}
          testID="rank-tabs"
          groundColor={colours.backgroundColor}
        />
      </View>
    );
  }
}

/**
 * Screens and tests use this connected form; the slices and `dispatch` come from the store, and
 * the route supplies the navigator and the optional tab.
 */
export const Rank = connector(RankScreen);

// Widths are fixed so the rows line up under one another.
const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { flex: 1 },
  sorts: { flexDirection: 'row', height: 40, borderBottomWidth: StyleSheet.hairlineWidth },
  sort: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: RANK_ROW_HEIGHT,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  place: { width: 36, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  picture: { width: AVATAR + 2, height: AVATAR + 2, marginHorizontal: 8, alignItems: 'center' },
  medal: { position: 'absolute', top: -10, left: (AVATAR + 2 - MEDAL) / 2, width: MEDAL, height: MEDAL },
  medalPicture: { width: MEDAL, height: MEDAL },
  name: { flex: 1, fontSize: 15 },
  degree: { width: 36, height: 20, marginHorizontal: 6 },
  score: { minWidth: 48, fontSize: 15, textAlign: 'right' },
  spacer: { height: OWN_SPACER },
});
