// The rankings: learners, courses, teachers and organisations, each a list loaded page by page,
// with the signed-in user's own place above the learner and organisation lists.
import { type ReactNode } from 'react';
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
import type { Row } from '../../core/types';
import { rowKey } from '../../course/exam/pageRules';
import { shownNumber } from '../../course/study/shownNumber';
import { PagedList } from '../../platform/pagedList';
import { getCompanyRank, getCourseRank, getUserRank } from '../actions/RankActions';
import { SchoolLogo } from '../home/SchoolLogo';
import {
  isRankLoadingMore,
  isRankRefreshing,
  keyOfKind,
  rankRecordOf,
  type RankKind,
  type RankRecord,
  type RankState,
} from '../reducers/rank';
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

type Props = ScreenProps & ConnectedProps<typeof connector> & { tab?: number | string };

interface State {
  selectedTab: RankTab;
  selectedUserSort: UserSort;
}

export const RANK_ROW_HEIGHT = 64;
const OWN_SPACER = 10;
const AVATAR = 40;
const MEDAL = 38;

type Person = 'learner' | 'teacher' | 'school';

interface RankRowProps {
  row: Row;
  person: Person;
  /** The own row: "Me" in place of a learner's name. */
  isOwn?: boolean;
  /** The logo's organisation (the own organisation row names it in `school_id`). */
  schoolId?: unknown;
  name: string;
  score: unknown;
  onOpen: (person: Person, id: unknown) => void;
  /** Any change draws the row again (theme or language). */
  setting: unknown;
}

/** A person or organisation row: place, picture with its medal, name, level picture, score. */
class RankRow extends LookPureComponent<RankRowProps> {
  private readonly open = () => {
    const { person, row, schoolId, onOpen } = this.props;
    onOpen(person, person === 'school' ? schoolId : row.user_id);
  };

  override render(): ReactNode {
    const { row, person, isOwn, schoolId, name, score } = this.props;
    const theme = this.theme;
    const colours = theme.styles.rank;
    const medal = medalOf(theme.images, row.rank);
    const userId = row.user_id as number | string | undefined;
    const kind = person === 'school' ? 'school' : person;
    return (
      <View
        style={[styles.row, { backgroundColor: colours.backgroundColor, borderBottomColor: colours.sectionSpacing }]}
        testID={isOwn ? `rank-me-${kind}` : `rank-row-${kind}-${String(person === 'school' ? row.id : row.user_id)}`}
      >
        <Text style={[styles.place, { color: colours.numberColor }]} testID="rank-place">
          {shownNumber(row.rank)}
        </Text>
        <View style={styles.picture}>
          {person === 'school' ? (
            <SchoolLogo school_id={schoolId as number | string | undefined} size={AVATAR} onPress={this.open} />
          ) : (
            <UserAvatar user_id={userId} size={AVATAR} onPress={this.open} />
          )}
          <View style={styles.medal} pointerEvents="none">
            {medal ? (
              <Image source={medal} style={styles.medalPicture} resizeMode="contain" testID={`rank-medal-${Number(row.rank)}`} />
            ) : null}
          </View>
        </View>
        <Text style={[styles.name, { color: colours.nameColor }]} numberOfLines={1}>
          {name}
        </Text>
        {person === 'learner' ? (
          <Image source={degreeOf(theme.images, row.rank_level)} style={styles.degree} resizeMode="contain" testID="rank-degree" />
        ) : null}
        <Text style={[styles.score, { color: colours.scoreColor }]} testID="rank-score">
          {shownNumber(score)}
        </Text>
      </View>
    );
  }
}

/** The own row of a page: a record that names its user or organisation (a service may send an empty one). */
function ownRecord(record: RankRecord, field: 'me' | 'my_school'): Row | null {
  const value = record[field];
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const id = (value as Row)[field === 'me' ? 'user_id' : 'school_id'];
  return id === undefined || id === null || id === '' ? null : value;
}

/** The rankings screen; open to guests, who see no own rows. */
class RankScreen extends LookComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { selectedTab: tabOf(props.tab, visibleTabs(props.disabledFeatures)), selectedUserSort: 'weekly_score' };
  }

  override componentDidMount() {
    this.onRefresh(getKind(this.state.selectedTab));
  }

  override componentDidUpdate() {
    // A tab switched off while in view gives way to the first tab.
    const visible = visibleTabs(this.props.disabledFeatures);
    if (!visible.includes(this.state.selectedTab)) this.showTab(visible[0] ?? 0);
  }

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
    const query = kind === 0 ? { school_id: '', sort: this.state.selectedUserSort } : kind === 1 ? { school_id: '', sort: 'score' } : {};
    return keyAsks(keyOfKind(rank, kind), { ...query, kind });
  }

  /** A kind's ranking as this screen asked for it; none while the slice holds another. */
  private record(kind: RankKind): RankRecord | undefined {
    return this.ownsKind(this.props.rank, kind) ? rankRecordOf(this.props.rank, kind) : undefined;
  }

  private readonly isOwn = (state: AppState): boolean => this.ownsKind(state.rank, getKind(this.state.selectedTab));

  private readonly askAgain = () => this.fetchRankList(getKind(this.state.selectedTab), 1);

  private isBusy(kind: RankKind): boolean {
    const { rank } = this.props;
    return isRankRefreshing(rank, kind) || isRankLoadingMore(rank, kind);
  }

  private onRefresh(kind: RankKind) {
    if (!this.isBusy(kind)) this.fetchRankList(kind, 1);
  }

  private onEndReached(kind: RankKind) {
    const record = this.record(kind);
    if (this.isBusy(kind) || !record || !hasNextPage(kind, record)) return;
    this.fetchRankList(kind, Number(record.page) + 1);
  }

  private showTab(tab: RankTab) {
    if (tab !== this.state.selectedTab) this.setState({ selectedTab: tab });
    const kind = getKind(tab);
    if (!this.record(kind)) this.fetchRankList(kind, 1);
  }

  private readonly onChangeTab = (index: number) => {
    const tab = visibleTabs(this.props.disabledFeatures)[index];
    if (tab !== undefined) this.showTab(tab);
  };

  private chooseSort(sort: UserSort) {
    this.setState({ selectedUserSort: sort });
    this.fetchRankList(0, 1, sort);
  }

  private readonly onOpen = (person: Person, id: unknown) => {
    const { navigator } = this.props;
    if (person === 'learner') navigator.push(routeTo('StudentHome', { user_id: id }));
    else if (person === 'teacher') navigator.push(routeTo('TeacherHome', { user_id: id }));
    else navigator.push(routeTo('SchoolHome', { school_id: id }));
  };

  private readonly refreshers: Record<RankKind, () => void> = {
    0: () => this.onRefresh(0),
    1: () => this.onRefresh(1),
    2: () => this.onRefresh(2),
    3: () => this.onRefresh(3),
  };

  private readonly loaders: Record<RankKind, () => void> = {
    0: () => this.onEndReached(0),
    1: () => this.onEndReached(1),
    2: () => this.onEndReached(2),
    3: () => this.onEndReached(3),
  };

  private scoreOf(row: Row): unknown {
    return row[this.state.selectedUserSort];
  }

  private readonly renderLearner = ({ item }: { item: Row }) => (
    <RankRow
      row={item}
      person="learner"
      name={String(item.username ?? '')}
      score={this.scoreOf(item)}
      onOpen={this.onOpen}
      setting={this.props.setting}
    />
  );

  private readonly renderTeacher = ({ item }: { item: Row }) => (
    <RankRow
      row={item}
      person="teacher"
      name={String(item.username ?? '')}
      score={item.score}
      onOpen={this.onOpen}
      setting={this.props.setting}
    />
  );

  private readonly renderSchool = ({ item }: { item: Row }) => (
    <RankRow
      row={item}
      person="school"
      schoolId={item.id}
      name={String(item.school_name ?? '')}
      score={item.score}
      onOpen={this.onOpen}
      setting={this.props.setting}
    />
  );

  // One opener per row, so a row is not drawn again only because its handler is new.
  private readonly courseOpeners = new WeakMap<Row, () => void>();

  private courseOpener(item: Row): () => void {
    let open = this.courseOpeners.get(item);
    if (!open) {
      open = () => this.props.navigator.push(routeTo('Course', { course_id: item.id }));
      this.courseOpeners.set(item, open);
    }
    return open;
  }

  private readonly renderCourse = ({ item, index }: { item: Row; index: number }) => (
    <RankCourseItem item={item} rank={index + 1} toCourse={this.courseOpener(item)} />
  );

  /** The own row over the list, where the kind has one for this user. */
  private ownRow(kind: RankKind, record: RankRecord): ReactNode {
    const { isLogin, loginData, setting } = this.props;
    if (!isLogin) return null;
    const texts = this.texts.pages.Rank;
    let row: ReactNode = null;
    if (kind === 0) {
      const me = ownRecord(record, 'me');
      if (me) {
        row = (
          <RankRow row={me} person="learner" isOwn name={texts.labelMe} score={this.scoreOf(me)} onOpen={this.onOpen} setting={setting} />
        );
      }
    } else if (kind === 3) {
      const schoolId = Array.isArray(loginData) ? undefined : loginData.school_id;
      const mine = ownRecord(record, 'my_school');
      const hasSchool = schoolId !== undefined && schoolId !== null && schoolId !== '';
      if (mine && hasSchool) {
        row = (
          <RankRow
            row={mine}
            person="school"
            isOwn
            schoolId={mine.school_id}
            name={String(mine.school_name ?? '')}
            score={mine.score}
            onOpen={this.onOpen}
            setting={setting}
          />
        );
      }
    }
    if (!row) return null;
    return (
      <View style={{ height: RANK_ROW_HEIGHT + OWN_SPACER }}>
        {row}
        <View style={[styles.spacer, { backgroundColor: this.theme.styles.rank.sectionSpacing }]} />
      </View>
    );
  }

  private renderList(kind: RankKind): ReactNode {
    const { rank, setting } = this.props;
    const record = this.record(kind);
    if (!record) return null;
    const texts = this.texts.pages.Rank;
    const colours = this.theme.styles.rank;
    const header = kind === 0 || kind === 3 ? this.ownRow(kind, record) : null;
    const headerHeight = header ? RANK_ROW_HEIGHT + OWN_SPACER : 0;
    const rowHeight = kind === 2 ? rankCourseRowHeight() : RANK_ROW_HEIGHT;
    const render = kind === 0 ? this.renderLearner : kind === 1 ? this.renderTeacher : kind === 2 ? this.renderCourse : this.renderSchool;
    const isRefreshing = isRankRefreshing(rank, kind);
    const isLoadingMore = isRankLoadingMore(rank, kind);
    return (
      <PagedList<Row>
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
    const pages: TabPage[] = visible.map((tab) => {
      const { label } = RANK_TABS[tab];
      const kind = getKind(tab);
      return {
        key: label,
        label: texts[label],
        render: () => (kind === 0 ? this.renderLearnerTab() : <View style={styles.tab}>{this.renderList(kind)}</View>),
      };
    });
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
