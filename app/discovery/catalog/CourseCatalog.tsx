// The root catalogues as a grid of tiles; signed-in users of an ordinary organisation choose
// between every organisation's catalogues and their own by two tabs.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { ScrollableTabView } from '../../components/ScrollableTabView';
import { TitleBar } from '../../components/TitleBar';
import { sameId } from '../../core/ids';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';

import { routeTo, screenFor } from '../../core/routes';
import { loginRecord } from '../../core/reducers/user';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { Id } from '../../core/read';
import { getCatalog } from '../actions/CatalogActions';
import { CatalogItem } from './CatalogItem';

export interface CourseCatalogProps extends ScreenProps {
  /** The tab shown first and the scope loaded first (0 when absent). */
  tabIndex?: number;
  /** Links and the drawer pass it; not used. */
  type?: string | number;
}

/**
 * The raw dispatch is passed on because changeTab builds its request from the tab at the time of
 * the call. The catalogue list comes from the shared store, so other screens that load a tree
 * change it too.
 */
const connector = connect(
  (state: AppState) => ({ catalogList: state.catalog.catalogList, user: state.user }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = CourseCatalogProps & ConnectedProps<typeof connector>;

const ICON_SIZE = 60;

/** The school id a tab loads: "" for every organisation, the own one (or "-1" for none) on tab 1. */
export function tabScope(tab: number, school_id: unknown): string {
  // Tab 0 ignores the school id, so a signed-in user gets the same scope there as a guest.
  if (tab === 0) return '';
  // On tab 1, school 2 gives "2" and a missing id gives "-1". The checks are spelled out rather
  // than tested for falsiness, so an id of 0 stays "0" instead of turning into "-1".
  return school_id === undefined || school_id === null || school_id === '' ? '-1' : String(school_id);
}

/**
 * Mounting and tab changes go through changeTab, which records the tab and requests its tree; the
 * answer arrives through the store as catalogList and renderGrid draws it. There is one list for
 * both tabs, so the recorded tab is what tells whose tree the screen expects.
 */
class CourseCatalogScreen extends LookComponent<Props> {
  // The tab in view; kept without redrawing.
  private currentTab = this.props.tabIndex ?? 0;

  override componentDidMount(): void {
    // Users of the platform organisation have no tabs to choose from, so the own scope is forced
    // here whatever tabIndex says. It has to happen before changeTab, or the first request would
    // go out with the wrong scope.
    if (loginRecord(this.props.user).is_platform_school) this.currentTab = 1;
    this.changeTab(this.currentTab);
  }

  private changeTab(tab: number) {
    // Set before the dispatch because isOwn derives the expected scope from this field; set
    // afterwards, a comparison made during the dispatch would still use the tab left behind.
    this.currentTab = tab;
    void this.props.dispatch(getCatalog(tabScope(tab, loginRecord(this.props.user).school_id), 0, 1));
  }

  /** A course list opened from here loads its own tree into the shared one. */
  private readonly isOwn = (state: AppState): boolean =>
    keyAsks(state.catalog.catalogRequestKey, {
      tree: { school_id: tabScope(this.currentTab, loginRecord(this.props.user).school_id), catalog_id: 0 },
    });

  /**
   * Repeats the request for the tab in view, which may no longer be the one given by tabIndex.
   */
  private readonly askAgain = () => this.changeTab(this.currentTab);

  /**
   * The index must keep the meaning tabScope gives it: 0 for the "all" page and 1 for the "own"
   * page, the order of the tabs in render.
   */
  private readonly onChangeTab = (index: number) => this.changeTab(index);

  private readonly toSearch = () => {
    this.props.navigator.push({ component: screenFor('CourseSearch') });
  };

  /**
   * The tab is read at the press, so the list receives the tab in view then: 0 for a guest with no
   * tabIndex, 1 for a platform user.
   */
  private toList(id: Id | undefined) {
    this.props.navigator.push(routeTo('CourseList', { catalog_id: id, tabIndex: this.currentTab }));
  }

  private renderGrid(): ReactNode {
    // The shared list can hold deeper rows. Of rows with parents 0, 1 and '0', the first and the
    // last are kept.
    const roots = this.props.catalogList.filter((row) => sameId(row.parent_id, 0));
    // No roots leads here whatever the cause, be it an answer still awaited, an empty tree or a
    // refusal; there is no separate loading state.
    if (roots.length === 0) {
      const colours = this.theme.styles.courseCatalog;
      return (
        <Text style={[styles.noData, { color: colours.iconUnSelectTextColor }]} testID="course-catalog-no-data">
          {this.texts.pages.CourseCatalog.noData}
        </Text>
      );
    }
    return (
      <View style={styles.grid} testID="course-catalog-grid">
        {roots.map((row) => (
          <CatalogItem
            key={String(row.id)}
            iconSize={ICON_SIZE}
            title={row.text ?? ''}
            catalog_id={row.id ?? ''}
            sel={0}
            onPress={() => this.toList(row.id)}
          />
        ))}
      </View>
    );
  }

  override render(): ReactNode {
    const { navigator, user, tabIndex } = this.props;
    const texts = this.texts.pages.CourseCatalog;
    const colours = this.theme.styles;
    // A login record without the platform flag counts as an ordinary organisation and gets the
    // tabs. The condition must agree with componentDidMount, which picks tab 1 for users who see
    // none.
    const hasTabs = user.isLogin && !loginRecord(user).is_platform_school;
    return (
      <View style={[styles.page, { backgroundColor: colours.courseCatalog.backgroundColor }]} testID="screen-CourseCatalog">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <TitleBar navigator={navigator} title={texts.pageTitle} rightIcon="search" rightIconSize={20} onRightPress={this.toSearch} />
        {hasTabs ? (
          <ScrollableTabView
            tabs={[
              { key: 'all', label: texts.title2, render: () => <ScrollView>{this.renderGrid()}</ScrollView> },
              { key: 'own', label: texts.title1, render: () => <ScrollView>{this.renderGrid()}</ScrollView> },
            ]}
            initialPage={tabIndex ?? 0}
            onChangeTab={this.onChangeTab}
            testID="course-catalog-tabs"
            groundColor={colours.courseCatalog.backgroundColor}
          />
        ) : (
          this.renderGrid()
        )}
      </View>
    );
  }
}

export const CourseCatalog = connector(CourseCatalogScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  noData: { textAlign: 'center', marginTop: 40, fontSize: 14 },
});
