// The courses of one catalogue, ten a page, sorted and filtered from a filter bar; the
// catalogue's sub-catalogues sit in a drawer that the menu icon opens.
import { createRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { FilterMenuBar, type FilterMenuBarHandle, type FilterMenuOption } from '../../components/FilterMenuBar';
import { TitleBar } from '../../components/TitleBar';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { loginRecord } from '../../core/reducers/user';
import { routeTo, screenFor } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';

import { LookComponent } from '../../core/look';
import type { Row } from '../../core/types';
import { CourseItem } from '../../course/CourseItem';
import { PagedList, type PagedListFooter } from '../../platform/pagedList';
import { SideDrawer, type SideDrawerHandle } from '../../platform/sideDrawer';
import { getCatalog, getCourseListByCatalog } from '../actions/CatalogActions';
import type { CatalogState } from '../reducers/catalog';
import { CatalogPanel } from './CatalogPanel';

export interface CourseListProps extends ScreenProps {
  /** A number, or a text from a link; -1 lists courses without a catalogue tree. */
  catalog_id: number | string;
  /** Passed by the catalogue screen; not used. */
  tabIndex?: number;
}

const connector = connect(
  (state: AppState) => ({ catalog: state.catalog, user: state.user }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = CourseListProps & ConnectedProps<typeof connector>;

type SortOption = 'latest' | 'popular' | 'rating';
const SORT_COLUMNS: Record<SortOption, string> = { latest: 'id', popular: 'view_count', rating: 'rating' };
const KINDS = ['', '0', '1'] as const;

function rowsOf(list: Row): Row[] {
  return Array.isArray(list.rows) ? (list.rows as Row[]) : [];
}

/** The page held and the number of pages, as numbers (NaN when the answer gave none). */
function pagesOf(list: Row): { page: number; totalPage: number } {
  return { page: Number(list.page), totalPage: list.total_page === undefined ? Number.NaN : Number(list.total_page) };
}

/** The footer: the first of these that applies. */
export function courseListFooter(catalog: CatalogState): PagedListFooter {
  const { page, totalPage } = pagesOf(catalog.courseList);
  if (catalog.courseListIsRefreshing) return 'none';
  if (catalog.courseListIsLoadingMore) return 'loading';
  if (rowsOf(catalog.courseList).length === 0) return 'noData';
  if (page === totalPage) return 'noMore';
  if (totalPage === 0) return 'noData';
  return 'none';
}

/** A course row's key: its id, else its title (never its place alone). */
export function courseRowKey(row: Row, index: number): string {
  if (row.id !== undefined && row.id !== null) return String(row.id);
  return typeof row.course_title === 'string' ? `title:${row.course_title}` : `row-${index}`;
}

class CourseListScreen extends LookComponent<Props> {
  // What the next course request asks for, and each sort option's direction memory.
  private loadSort = 'id';
  private loadDir = 'DESC';
  private loadKind: string = KINDS[0];
  private memory: Record<SortOption, boolean> = { latest: true, popular: false, rating: false };
  private readonly defaultSelected = 1;

  private readonly filterMenuBar = createRef<FilterMenuBarHandle>();
  private readonly drawer = createRef<SideDrawerHandle>();

  override componentDidMount(): void {
    this.load();
  }

  private schoolId(): string | number {
    const school_id = loginRecord(this.props.user).school_id;
    return typeof school_id === 'string' || typeof school_id === 'number' ? school_id : '';
  }

  private readonly load = () => {
    const { catalog_id, dispatch } = this.props;
    void dispatch(getCatalog(this.schoolId(), catalog_id, 1));
    this.loadFirstPage();
  };

  /** The shared lists hold this list's tree and its rows under the sort and kind in force. */
  private readonly isOwn = (state: AppState): boolean => {
    const { catalog_id } = this.props;
    const { catalogRequestKey, courseListRequestKey } = state.catalog;
    return (
      keyAsks(catalogRequestKey, { tree: { school_id: this.schoolId(), catalog_id } }) &&
      keyAsks(courseListRequestKey, { catalog_id, sort: this.loadSort, dir: this.loadDir, kind: this.loadKind })
    );
  };

  private loadFirstPage() {
    void this.props.dispatch(getCourseListByCatalog(this.props.catalog_id, 1, this.loadSort, this.loadDir, this.loadKind));
  }

  private readonly loadNextPage = () => {
    const { catalog, catalog_id, dispatch } = this.props;
    if (catalog.courseListIsRefreshing || catalog.courseListIsLoadingMore) return;
    const { page, totalPage } = pagesOf(catalog.courseList);
    if (!(page < totalPage)) return;
    void dispatch(getCourseListByCatalog(catalog_id, page + 1, this.loadSort, this.loadDir, this.loadKind));
  };

  private sortBy(option: SortOption) {
    this.loadSort = SORT_COLUMNS[option];
    this.loadDir = this.memory[option] ? 'ASC' : 'DESC';
    this.loadFirstPage();
    this.memory = { latest: false, popular: false, rating: false, [option]: !this.memory[option] };
  }

  private readonly filterKind = (index: number) => {
    this.loadKind = KINDS[index] ?? KINDS[0];
    this.loadFirstPage();
  };

  /** Pushes a route off the list and closes the bar; later pages keep the sort of the rows shown. */
  private leaveFor(route: Parameters<Props['navigator']['push']>[0]) {
    this.props.navigator.push(route);
    this.filterMenuBar.current?.toggleFilterBar(false);
  }

  private readonly toSearch = () => this.leaveFor({ component: screenFor('CourseSearch') });

  private readonly openDrawer = () => this.drawer.current?.open();

  private readonly closeDrawer = () => this.drawer.current?.close();

  private readonly toCatalog = (id: unknown) => {
    this.props.navigator.push(routeTo('CourseList', { catalog_id: id }));
  };

  private options(): FilterMenuOption[] {
    const texts = this.texts.pages.CourseList;
    return [
      { name: texts.newest, type: 0, callback: () => this.sortBy('latest') },
      { name: texts.view, type: 0, callback: () => this.sortBy('popular') },
      { name: texts.rating, type: 0, callback: () => this.sortBy('rating') },
      { name: texts.type, type: 1, items: [texts.all, texts.online, texts.classroom], callback: this.filterKind },
    ];
  }

  // One tap handler per course, made once, so that a cell that stays in the list's window is not drawn again.
  private readonly courseTaps = new Map<unknown, () => void>();

  private courseTap(courseId: unknown): () => void {
    let tap = this.courseTaps.get(courseId);
    if (!tap) {
      tap = () => this.leaveFor(routeTo('Course', { course_id: courseId }));
      this.courseTaps.set(courseId, tap);
    }
    return tap;
  }

  private readonly renderRow = ({ item }: { item: Row }): ReactElement => (
    <CourseItem rowData={item} course_id={item.id as number | string} navigator={this.props.navigator} toCourse={this.courseTap(item.id)} />
  );

  override render(): ReactNode {
    const { navigator, catalog } = this.props;
    const texts = this.texts.pages.CourseList;
    const theme = this.theme.styles;
    const bar = theme.filterMenuBar;
    const hasTree = catalog.catalogList.length > 0;
    const { page, totalPage } = pagesOf(catalog.courseList);
    const title = typeof catalog.courseList.catalog_name === 'string' ? catalog.courseList.catalog_name : '';
    return (
      <SideDrawer
        ref={this.drawer}
        openDrawerOffset={0.5}
        tapToClose
        content={<CatalogPanel navigator={navigator} data={catalog.catalogList} onPressItem={this.toCatalog} onLeave={this.closeDrawer} />}
        testID="course-list-drawer"
      >
        <View style={[styles.page, { backgroundColor: theme.courseItem.backgroundColor }]} testID="screen-CourseList">
          <OwnData isOwn={this.isOwn} askAgain={this.load} />
          <TitleBar
            navigator={navigator}
            title={title}
            {...(hasTree ? { leftIcon: 'bars', leftIconSize: 20, onBack: this.openDrawer } : {})}
            rightIcon="search"
            rightIconSize={20}
            onRightPress={this.toSearch}
          />
          <FilterMenuBar
            ref={this.filterMenuBar}
            defaultSelect={this.defaultSelected}
            barStyle={{
              backgroundColor: bar.barBackgroundColor,
              textColor: bar.barTextColor,
              textHLightColor: bar.barTextHLightColor,
              opacity: bar.barOpacity,
            }}
            btnStyle={{
              iconOpacity: bar.btnIconOpacity,
              iconHLightColor: bar.btnIconHLightColor,
              backgroundColor: bar.btnBackgroundColor,
              backgroundHLightColor: bar.btnBackgroundHLightColor,
            }}
            dropdownStyle={{ backgroundColor: bar.dropdownBackgroundColor }}
            options={this.options()}
            testID="course-list-filter"
          />
          <PagedList<Row>
            data={rowsOf(catalog.courseList)}
            renderItem={this.renderRow}
            keyExtractor={courseRowKey}
            isRefreshing={catalog.courseListIsRefreshing}
            isLoadingMore={catalog.courseListIsLoadingMore}
            hasMore={page < totalPage}
            onRefresh={this.load}
            onLoadMore={this.loadNextPage}
            footer={courseListFooter(catalog)}
            refreshTitle={texts.refreshControlTitle}
            loadingText={texts.loadingText}
            noMoreText={texts.noMore}
            noDataText={texts.noData}
            initialNumToRender={10}
            testID="course-list"
          />
        </View>
      </SideDrawer>
    );
  }
}

export const CourseList = connector(CourseListScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
