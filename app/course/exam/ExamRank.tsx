/*
 * Shows the ranking of one test as a paged list, with the user's own row above it. Mounting asks
 * for page 1 through examRankSearch; the reply lands in the examRank part of the store, and
 * connect hands it back as props, from which render takes the own row, the list rows and the page
 * position. Refreshing asks for page 1 again, and reaching the end of the list asks for the next
 * page. Other screens load rankings into the same place, so this one also tells OwnData whether
 * the held ranking belongs to its examId.
 */
import { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { Id } from '../../core/read';
import { formatTimeBySecond } from '../../core/TimeFormat';
import { PagedList } from '../../platform/pagedList';
import { examRankSearch } from '../actions/ExamRankActions';
import { rowsOf } from '../reducers/paging';
import { shownNumber } from '../study/shownNumber';
import type { ExamRankRow } from '../records';
import { listFooter, nextPage, ownRankRow, pageOf, rowKey } from './pageRules';
import type { ThemeTable } from '../../themes';

const connector = connect(
  (state: AppState) => ({ examRank: state.examRank, isLogin: state.user.isLogin, loginData: state.user.loginData }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector> & { examId?: number | string };

/**
 * Places 1 to 3 have a medal. Any other place, including a missing one or 0, gives null, which
 * renderRow takes as no image.
 */
function medalOf(medals: ThemeTable['images']['rank'], place: number | undefined) {
  if (place === 1) return medals.rankFirstIcon;
  if (place === 2) return medals.rankSecondIcon;
  if (place === 3) return medals.rankThirdIcon;
  return null;
}

/** The ranking of one test: the own row on top, then every taker, 20 a page. */
class ExamRankScreen extends LookComponent<Props> {
  override componentDidMount() {
    this.refresh();
  }

  /** The ranking held is this test's (a course above loads its own lesson's test ranking). */
  private readonly isOwn = (state: AppState): boolean => keyAsks(state.examRank.requestKey, { exam_id: this.props.examId });

  /**
   * Unlike refresh, this does not look at the loading flags: it serves the case where the store
   * holds another test's ranking, so a load in progress there need not be the one wanted here.
   */
  private readonly askAgain = () => {
    const { examId, dispatch } = this.props;
    if (examId !== undefined) void dispatch(examRankSearch(examId, 1));
  };

  /**
   * Used on mount and for the list's refresh. It sends nothing while a refresh or a further page
   * is under way, so two loads started from here do not overlap, and nothing without an examId.
   */
  private readonly refresh = () => {
    const { examRank, examId, dispatch } = this.props;
    if (examRank.isOnRefresh || examRank.isOnLoadMore || examId === undefined) return;
    void dispatch(examRankSearch(examId, 1));
  };

  /**
   * nextPage works out the page from the ranking held and the loading flag; null means there is
   * nothing to ask for. With page 1 of 3 held and no load running it gives 2, and while page 2 is
   * loading a further scroll sends no second request.
   */
  private readonly loadMore = () => {
    const { examRank, examId, dispatch } = this.props;
    const page = nextPage(examRank.examRanks, examRank.isOnLoadMore);
    if (page === null || examId === undefined) return;
    void dispatch(examRankSearch(examId, page));
  };

  private readonly toStudentHome = (user_id: Id | undefined) => this.props.navigator.push(routeTo('StudentHome', { user_id }));

  /**
   * Draws both the own row and the list rows, so they share one layout. isOwn changes just the
   * name, which becomes the text for "me", and the testID; medal, score, duration and place come
   * from the row in both cases.
   */
  private renderRow(row: ExamRankRow, isOwn: boolean) {
    const texts = this.texts.pages.ExamRank;
    const colours = this.theme.styles.rank;
    const medal = medalOf(this.theme.images.rank, row.rank);
    const userId = row.user_id;
    return (
      <View style={[styles.row, { borderBottomColor: colours.sectionSpacing }]} testID={isOwn ? 'exam-rank-me' : 'exam-rank-row'}>
        <View style={styles.avatar}>
          <UserAvatar user_id={userId} size={40} onPress={() => this.toStudentHome(row.user_id)} />
          {medal && <Image source={medal} style={styles.medal} testID={`exam-rank-medal-${row.rank}`} />}
        </View>
        <View style={styles.lines}>
          <Text style={[styles.name, { color: colours.nameColor }]} numberOfLines={1}>
            {isOwn ? texts.me : (row.username ?? '')}
          </Text>
          <Text style={[styles.detail, { color: colours.scoreColor }]}>{`${texts.score}: ${shownNumber(row.score)}${texts.point}`}</Text>
          <Text
            style={[styles.detail, { color: colours.scoreColor }]}
          >{`${texts.duration}: ${formatTimeBySecond(row.spent_seconds)}`}</Text>
        </View>
        <Text style={[styles.place, { color: colours.numberColor }]}>{shownNumber(row.rank)}</Text>
      </View>
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.ExamRank;
    const colours = this.theme.styles.rank;
    const { examRanks, isOnRefresh, isOnLoadMore } = this.props.examRank;
    // Without a usable own record this is falsy, and the own row is left out together with its
    // thick divider.
    const me = ownRankRow(examRanks);
    const rows = rowsOf(examRanks);
    // Feeds hasMore below: page 1 of 3 allows further loading, page 3 of 3 ends it.
    const page = pageOf(examRanks);
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-ExamRank">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        {me && <View style={[styles.own, { borderBottomColor: colours.sectionSpacing }]}>{this.renderRow(me, true)}</View>}
        <PagedList
          data={rows}
          keyExtractor={rowKey}
          renderItem={({ item }) => this.renderRow(item, false)}
          isRefreshing={isOnRefresh}
          isLoadingMore={isOnLoadMore}
          hasMore={page.page < page.total_page}
          onRefresh={this.refresh}
          onLoadMore={this.loadMore}
          footer={listFooter(examRanks, isOnLoadMore)}
          refreshTitle={texts.refreshControlTitle}
          loadingText={texts.loadingText}
          noMoreText={texts.noMore}
          testID="exam-rank-list"
        />
      </View>
    );
  }
}

export const ExamRank = connector(ExamRankScreen);

/**
 * The avatar box is 52 square and the 40 high avatar is centred in it, from 6 to 46. The medal is
 * placed absolutely from 18 to 56, so it covers the lower right of the avatar and reaches 4 past
 * the box without moving the texts beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  own: { borderBottomWidth: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { width: 52, height: 52, justifyContent: 'center' },
  medal: { position: 'absolute', left: 18, top: 18, width: 38, height: 38 },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, marginBottom: 2 },
  detail: { fontSize: 12, lineHeight: 18 },
  place: { fontSize: 18, fontWeight: '700', minWidth: 30, textAlign: 'right' },
});
