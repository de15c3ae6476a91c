/*
 * Shows a learner's name and score above two tabs, one listing score records page by page and one
 * listing the rules. The data lives in the store: mounting dispatches the loads, and the answers
 * come back as the credit and studentInfo props. The page position read from the held answer
 * decides the footer, whether more can be loaded and which page comes next. Rules are loaded when
 * their tab is first chosen. Since the store is shared between screens, the header and the OwnData
 * check both compare what is held with this screen's user_id.
 */
import { type ReactElement, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { ScrollableTabView } from '../../components/ScrollableTabView';
import { TitleBar } from '../../components/TitleBar';
import { getStudentInfo } from '../../core/actions/StudentActions';
import { sameId } from '../../core/ids';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { getYMDHS } from '../../core/TimeFormat';
import { PagedList, type PagedListFooter } from '../../platform/pagedList';
import { getCreditRecordList, getCreditRuleList } from '../actions/CreditActions';
import type { CreditRecord } from '../records';
import type { CreditState } from '../reducers/credit';
import { rowsOf } from '../reducers/paging';
import { shownNumber } from './shownNumber';

/**
 * Passes dispatch itself rather than bound actions, so the methods below dispatch the action
 * creators directly.
 */
const connector = connect(
  (state: AppState) => ({ credit: state.credit, studentInfo: state.student.studentInfo }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

export interface CreditProps extends ScreenProps {
  /** The learner whose record is listed: a number, or a text from a link. */
  user_id: number | string;
}

type Props = CreditProps & ConnectedProps<typeof connector>;

/**
 * Index of the tab in view: 0 for the records, 1 for the rules, matching the order of the tabs in
 * render.
 */
interface State {
  selectedTab: number;
}

/**
 * Reads the position out of the held list, which is either an array or a paged answer. An array,
 * or an answer without a page, counts as not answered: page 0 and no total. An answer with no rows
 * still counts as answered, which is how the screen tells "nothing yet" from "none".
 */
function pageOf(credit: CreditState): { page: number; totalPage: number | undefined; isAnswered: boolean } {
  const held = credit.creditRecordList;
  if (Array.isArray(held) || held.page === undefined) return { page: 0, totalPage: undefined, isAnswered: false };
  return { page: held.page, totalPage: held.total_page, isAnswered: true };
}

/** The record footer: none while refreshing, a spinner while more is coming, then "no more" or "no data". */
export function creditFooter(credit: CreditState): PagedListFooter {
  const { page, totalPage } = pageOf(credit);
  // Checked first, so a pull to refresh does not show a second spinner at the bottom even when
  // page 1 of 3 is held.
  if (credit.isRefreshing) return 'none';
  if (credit.isLoadingMore || (totalPage !== undefined && page < totalPage)) return 'loading';
  if (totalPage !== undefined && page === totalPage) return 'noMore';
  // An empty answer of page 1 with a total of 0 gets this far because 1 < 0 and 1 === 0 both fail.
  if (totalPage === 0) return 'noData';
  return 'none';
}

/** A learner's score: the record of points earned, 20 a page, and the rules that give them. */
class CreditScreen extends LookComponent<Props, State> {
  static needLogin = true;

  override state: State = { selectedTab: 0 };

  override componentDidMount(): void {
    this.load();
  }

  /**
   * An arrow field, because it is also handed to OwnData as askAgain and must keep its this. Props
   * are read at call time, so a later call uses the user_id of that moment.
   */
  private readonly load = () => {
    const { dispatch, user_id, studentInfo } = this.props;
    // The header names the learner whose record this is, so another learner's record is replaced first.
    if (!sameId(studentInfo.user_id, user_id)) void dispatch(getStudentInfo(user_id));
    // A load still running belongs to whoever opened the screen before; this one supersedes it.
    void dispatch(getCreditRecordList(1, user_id));
  };

  /** Another learner's Credit above this one loaded that learner's header and records. */
  private readonly isOwn = (state: AppState): boolean => {
    const { user_id } = this.props;
    // The header counts as own when the held learner matches, or when the slice's request key asks
    // for this learner. The second case means the answer need not have arrived yet. Records are
    // judged by their request key alone.
    const header = sameId(state.student.studentInfo.user_id, user_id) || keyAsks(state.student.requestKey, { user_id });
    return header && keyAsks(state.credit.requestKey, { user_id });
  };

  /**
   * Refreshing and loading more block each other, so both handlers below ask this before they
   * send.
   */
  private isLoading(): boolean {
    return this.props.credit.isRefreshing || this.props.credit.isLoadingMore;
  }

  /**
   * Starts over at page 1. A pull during a running load is ignored.
   */
  readonly onRefresh = () => {
    if (!this.isLoading()) void this.props.dispatch(getCreditRecordList(1, this.props.user_id));
  };

  readonly onEndReached = () => {
    const { credit, dispatch, user_id } = this.props;
    const { page, totalPage } = pageOf(credit);
    // Nothing is asked during a load, without rows, before a total is known or on the last page.
    // With page 1 of 3 held it asks for page 2, and with page 3 of 3 it stops. The next page is
    // derived from the held answer and not from a counter, so a page that failed is simply asked
    // for again.
    if (this.isLoading() || rowsOf(credit.creditRecordList).length === 0 || totalPage === undefined || page >= totalPage) return;
    void dispatch(getCreditRecordList(page + 1, user_id));
  };

  readonly onChangeTab = (index: number) => {
    // Choosing the current tab again must not trigger a load.
    if (index === this.state.selectedTab) return;
    this.setState({ selectedTab: index });
    const { credit, dispatch, user_id } = this.props;
    // Coming back to the records loads page 1 only if no rows are held, so pages already read are
    // kept.
    if (index === 0 && rowsOf(credit.creditRecordList).length === 0) void dispatch(getCreditRecordList(1, user_id));
    // Rules are fetched on the first visit. The test is on length, so a list that came back empty
    // is asked for again on the next change to this tab.
    if (index === 1 && credit.creditRuleList.length === 0) void dispatch(getCreditRuleList());
  };

  /**
   * An arrow field because the list calls it detached from the instance.
   */
  private renderRecord = ({ item }: { item: CreditRecord }): ReactElement => {
    const colours = this.theme.styles.credit;
    return (
      <View style={styles.recordRow} testID="credit-record">
        <Text style={[styles.recordType, { color: colours.fontColor }]} numberOfLines={1}>
          {item.type_name ?? ''}
        </Text>
        <Text style={[styles.recordScore, { color: colours.fontColor }]}>{`+${shownNumber(item.score)}`}</Text>
        <Text style={[styles.recordDate, { color: colours.fontColor }]}>{getYMDHS(item.create_date)}</Text>
      </View>
    );
  };

  /**
   * Called by the tab view through the closure in render, so it reads the props of the moment.
   */
  private renderRecords(): ReactNode {
    const { credit } = this.props;
    const texts = this.texts.pages.Credit;
    const colours = this.theme.styles.credit;
    const rows = rowsOf(credit.creditRecordList);
    // Blank until an answer is in; an answer without rows still says there are none.
    if (rows.length === 0 && !pageOf(credit).isAnswered) return <View style={styles.blank} testID="credit-records-blank" />;
    // The total can still be undefined here if rows are held in plain array form; hasMore is then
    // false.
    const { page, totalPage } = pageOf(credit);
    // hasMore repeats the page test of onEndReached, so list and handler agree on when to stop.
    // Rows without an id are keyed by index. The empty component is a mere spacer, shown only in
    // the noData state, and the wording goes in through noDataText. The initial 20 rows match one
    // page.
    return (
      <PagedList<CreditRecord>
        data={rows}
        renderItem={this.renderRecord}
        keyExtractor={(row, i) => (row.id === undefined ? `row-${i}` : String(row.id))}
        isRefreshing={credit.isRefreshing}
        isLoadingMore={credit.isLoadingMore}
        hasMore={totalPage !== undefined && page < totalPage}
        onRefresh={this.onRefresh}
        onLoadMore={this.onEndReached}
        footer={creditFooter(credit)}
        refreshTitle={texts.refreshControlTitle}
        loadingText={texts.loadingText}
        noMoreText={texts.noMore}
        noDataText={texts.noData}
        tintColor={colours.fontColor}
        textColor={colours.fontColor}
        initialNumToRender={20}
        ListEmptyComponent={creditFooter(credit) === 'noData' ? <View style={styles.noData} /> : null}
        testID="credit-records"
      />
    );
  }

  /**
   * Draws nothing inside the scroll view until rules are held. A rule without an id is keyed by
   * its index.
   */
  private renderRules(): ReactNode {
    const colours = this.theme.styles.credit;
    const rules = this.props.credit.creditRuleList;
    return (
      <ScrollView testID="credit-rules">
        {rules.map((rule, i) => (
          <View key={String(rule.id ?? `rule-${i}`)} style={styles.ruleRow} testID="credit-rule">
            <Text style={{ color: colours.fontColor }}>{rule.name ?? ''}</Text>
            <Text style={{ color: colours.fontColor }}>{`+${shownNumber(rule.value)}`}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const { navigator, studentInfo, user_id } = this.props;
    const texts = this.texts.pages.Credit;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.credit;
    // While another learner is held, name and score are left blank. With learner 7 in the store
    // and this screen opened for 9, both texts are empty until 9 arrives.
    const isTheirs = sameId(studentInfo.user_id, user_id);
    return (
      <View style={[styles.page, { backgroundColor: colours.pageBgColor }]} testID="screen-Credit">
        <OwnData isOwn={this.isOwn} askAgain={this.load} />
        <TitleBar navigator={navigator} title={texts.title} />
        <View style={[styles.header, { backgroundColor: colours.headerBgColor }]} testID="credit-header">
          <Image source={images.credit.coinIcon} style={styles.coin} resizeMode="contain" />
          <Text style={styles.headerText}>{isTheirs ? (studentInfo.username ?? '') : ''}</Text>
          <Text style={styles.headerText}>{isTheirs ? shownNumber(studentInfo.score) : ''}</Text>
        </View>
        <ScrollableTabView
          tabs={[
            { key: 'record', label: texts.integralRecord, render: () => this.renderRecords() },
            { key: 'rule', label: texts.integralRule, render: () => this.renderRules() },
          ]}
          onChangeTab={this.onChangeTab}
          activeTextColor={colours.tabBarActiveTextColor}
          underlineColor={colours.tabBarUnderlineStyle}
          tabBarTextSize={16}
          groundColor={colours.pageBgColor}
        />
      </View>
    );
  }
}

/**
 * The connector fills in credit, studentInfo and dispatch, so a caller passes just the
 * CreditProps.
 */
export const Credit = connector(CreditScreen);

/**
 * Declared below the class but read only when a render runs, by which time the module has been
 * evaluated. The minHeight of headerText keeps the header from collapsing while its texts are
 * blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  coin: { width: 40, height: 40, marginBottom: 6 },
  headerText: { color: 'white', fontSize: 14, minHeight: 18 },
  blank: { flex: 1 },
  noData: { height: 120 },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  recordType: { flex: 1.2 },
  recordScore: { flex: 1, textAlign: 'center' },
  recordDate: { flex: 1, textAlign: 'right', fontSize: 12 },
  ruleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
});
