// The courses of one catalogue, ten a page, sorted and filtered from a filter bar; the
// catalogue's sub-catalogues sit in a drawer that the menu icon opens.
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FilterMenuBar, type FilterMenuBarHandle, type FilterMenuOption } from '../../components/FilterMenuBar';
import { TitleBar } from '../../components/TitleBar';
import { useTexts, useTheme } from '../../core/look';
import { keyAsks, useOwnData } from '../../core/navigation/ownData';
import type { Route, ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/read';
import { loginRecord } from '../../core/reducers/user';
import { routeTo, screenFor } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { PagedList, type PagedListFooter } from '../../platform/pagedList';
import { SideDrawer, type SideDrawerHandle } from '../../platform/sideDrawer';
import { getCatalog, getCourseListByCatalog } from '../actions/CatalogActions';
import type { CatalogState } from '../reducers/catalog';
import type { CoursePage, ListedCourse } from '../records';
import { CatalogPanel } from './CatalogPanel';
import { CourseRow, courseRowKey } from './CourseRow';

export interface CourseListProps extends ScreenProps {
  /** A number, or a text from a link; -1 lists courses without a catalogue tree. */
  catalog_id: number | string;
  /** Passed by the catalogue screen; not used. */
  tabIndex?: number;
}

type SortOption = 'latest' | 'popular' | 'rating';
const SORT_COLUMNS: Record<SortOption, string> = { latest: 'id', popular: 'view_count', rating: 'rating' };
/**
 * The position is the index of the item in the Type menu (all, online, classroom), so the two
 * orders must change together.
 */
const KINDS = ['', '0', '1'] as const;

/** Each sort option's direction memory: when set, its next press sorts ascending. */
interface SortMemory {
  loadLatestState: boolean;
  loadPopularState: boolean;
  loadRatingState: boolean;
}
const MEMORY_OF: Record<SortOption, keyof SortMemory> = {
  latest: 'loadLatestState',
  popular: 'loadPopularState',
  rating: 'loadRatingState',
};

/** What the next course request asks for. */
interface Load {
  loadSort: string;
  loadDir: string;
  loadKind: string;
}

// The option the filter bar highlights first: Newest.
const defaultSelected = 1;

/**
 * Before the first answer the held page may lack its rows, so readers get an empty list.
 */
const rowsOf = (list: Partial<CoursePage>): ListedCourse[] => list.rows ?? [];

/** The page held and the number of pages (NaN when the answer gave none). */
function pagesOf(list: Partial<CoursePage>): { page: number; totalPage: number } {
  // NaN makes both comparisons false: `page < totalPage` offers no further page and `page ===
  // totalPage` claims no end of the list.
  return { page: list.page ?? Number.NaN, totalPage: list.total_page ?? Number.NaN };
}

/** The footer: the first of these that applies. */
export function courseListFooter(catalog: CatalogState): PagedListFooter {
  // The order matters. Refreshing comes first, so an empty list does not say "no data" while page
  // 1 is on its way, and the row check precedes the page check, so an empty page 1 of 1 says "no
  // data" rather than "no more". With rows held, page 3 of 3 gives noMore and page 2 of 3 gives
  // none.
  const { page, totalPage } = pagesOf(catalog.courseList);
  if (catalog.courseListIsRefreshing) return 'none';
  if (catalog.courseListIsLoadingMore) return 'loading';
  if (rowsOf(catalog.courseList).length === 0) return 'noData';
  if (page === totalPage) return 'noMore';
  if (totalPage === 0) return 'noData';
  return 'none';
}

/**
 * Returns a plain value, so the selector causes no redraw while the id stays equal. Anything but a
 * text or a number, a missing id included, takes the fallback.
 */
function schoolIdOf(state: AppState): string | number {
  const school_id = loginRecord(state.user).school_id;
  return typeof school_id === 'string' || typeof school_id === 'number' ? school_id : '';
}

/**
 * `load` holds the sort, direction and kind in force and goes into each course request; `memory`
 * decides the direction of the next sort press. The rows, the tree and the loading flags live in
 * the shared store, so a list opened on top of this one can replace them.
 */
export function CourseList({ navigator, catalog_id }: CourseListProps) {
  const catalog = useSelector((state: AppState) => state.catalog);
  const schoolId = useSelector(schoolIdOf);
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme().styles;
  const texts = useTexts().pages.CourseList;

  const [load, setLoad] = useState<Load>({ loadSort: 'id', loadDir: 'DESC', loadKind: KINDS[0] });
  // The opening load is already newest first, so Newest starts out set and its first press turns
  // to oldest first.
  const [memory, setMemory] = useState<SortMemory>({ loadLatestState: true, loadPopularState: false, loadRatingState: false });
  const filterMenuBar = useRef<FilterMenuBarHandle>(null);
  const drawer = useRef<SideDrawerHandle>(null);

  // Takes the wanted sort and kind as an argument, because a value just given to setLoad cannot be
  // read from `load` until the next render.
  const loadFirstPage = useCallback(
    ({ loadSort, loadDir, loadKind }: Load) => void dispatch(getCourseListByCatalog(catalog_id, 1, loadSort, loadDir, loadKind)),
    [dispatch, catalog_id],
  );

  // The complete load, used on mount, on pulling down and for asking again. It keeps the sort and
  // kind in force, so a refresh does not fall back to newest first.
  const loadAll = useCallback(() => {
    void dispatch(getCatalog(schoolId, catalog_id, 1));
    loadFirstPage(load);
  }, [dispatch, schoolId, catalog_id, loadFirstPage, load]);

  // One load when the screen mounts; nothing reloads it when it is shown again after a pop.
  const loadOnMount = useEffectEvent(loadAll);
  // The empty dependency list is essential: loadAll changes whenever `load` does, so an effect
  // depending on it would reload the tree and page 1 after each filter press, on top of that
  // press's own request.
  useEffect(() => loadOnMount(), []);

  /** The shared lists hold this list's tree and its rows under the sort and kind in force. */
  const isOwn = useCallback(
    (state: AppState): boolean => {
      // Both keys must match, since a list opened on top may have replaced the tree, the rows or
      // both. The comparison names no page, as further pages belong to the same list.
      const { catalogRequestKey, courseListRequestKey } = state.catalog;
      return (
        keyAsks(catalogRequestKey, { tree: { school_id: schoolId, catalog_id } }) &&
        keyAsks(courseListRequestKey, { catalog_id, sort: load.loadSort, dir: load.loadDir, kind: load.loadKind })
      );
    },
    [schoolId, catalog_id, load],
  );
  useOwnData(isOwn, loadAll);

  const loadNextPage = () => {
    // The end can be reported again while page 2 is loading; without this check the same page
    // would be requested twice.
    if (catalog.courseListIsRefreshing || catalog.courseListIsLoadingMore) return;
    const { page, totalPage } = pagesOf(catalog.courseList);
    // Written as a negated "less than" so that NaN stops here too; `page >= totalPage` would be
    // false for NaN and let a request for page NaN through.
    if (!(page < totalPage)) return;
    void dispatch(getCourseListByCatalog(catalog_id, page + 1, load.loadSort, load.loadDir, load.loadKind));
  };

  // The callbacks close over `memory` and `load`, so the options are rebuilt when either changes;
  // a stale set would repeat the old direction or drop the chosen kind.
  const options = useMemo((): FilterMenuOption[] => {
    // From the opening state, Newest finds its memory set, sorts ASC and clears it; pressed again,
    // it sorts DESC and sets it. Views finds its memory unset, sorts DESC, sets it and clears
    // Newest, so a later Newest starts again at DESC.
    const sortBy = (option: SortOption) => {
      const wasSet = memory[MEMORY_OF[option]];
      const next = { ...load, loadSort: SORT_COLUMNS[option], loadDir: wasSet ? 'ASC' : 'DESC' };
      setLoad(next);
      loadFirstPage(next);
      // The computed key stands last so that it overrides its own false above; placed first, it
      // would be wiped and an option could not alternate.
      setMemory({ loadLatestState: false, loadPopularState: false, loadRatingState: false, [MEMORY_OF[option]]: !wasSet });
    };
    // Changes the kind and leaves the sort and its memory alone, so the next sort press alternates
    // as before. An index beyond the known kinds falls back to the first one.
    const filterKind = (index: number) => {
      const next = { ...load, loadKind: KINDS[index] ?? KINDS[0] };
      setLoad(next);
      loadFirstPage(next);
    };
    // The type 0 entries act on the press itself; the type 1 entry opens its items and passes on
    // the chosen index, which filterKind looks up in KINDS.
    return [
      { name: texts.newest, type: 0, callback: () => sortBy('latest') },
      { name: texts.view, type: 0, callback: () => sortBy('popular') },
      { name: texts.rating, type: 0, callback: () => sortBy('rating') },
      { name: texts.type, type: 1, items: [texts.all, texts.online, texts.classroom], callback: filterKind },
    ];
  }, [texts, memory, load, loadFirstPage]);

  /** Pushes a route off the list and closes the bar; later pages keep the sort of the rows shown. */
  const leaveFor = useCallback(
    (route: Route) => {
      navigator.push(route);
      // The bar's handle is absent while the bar is not mounted, hence the optional call.
      filterMenuBar.current?.toggleFilterBar(false);
    },
    [navigator],
  );
  // Keeps its identity while the navigator stays the same, which lets the memoised rows skip
  // redrawing when pages are added.
  const toCourse = useCallback((courseId: Id | undefined) => leaveFor(routeTo('Course', { course_id: courseId })), [leaveFor]);
  const toSearch = useCallback(() => leaveFor({ component: screenFor('CourseSearch') }), [leaveFor]);
  // Pushed on top rather than replacing this list, so going back passes through the parent
  // catalogue.
  const toCatalog = useCallback((id: Id | undefined) => navigator.push(routeTo('CourseList', { catalog_id: id })), [navigator]);
  const openDrawer = useCallback(() => drawer.current?.open(), []);
  const closeDrawer = useCallback(() => drawer.current?.close(), []);

  const renderRow = useCallback(
    ({ item }: { item: ListedCourse }): ReactElement => <CourseRow row={item} navigator={navigator} toCourse={toCourse} />,
    [navigator, toCourse],
  );

  const bar = theme.filterMenuBar;
  // With sub-catalogues the left icon opens the drawer instead of going back, so leaving the list
  // then goes through the drawer's own entries. Without any, the title bar keeps its usual back
  // behaviour.
  const hasTree = catalog.catalogList.length > 0;
  const { page, totalPage } = pagesOf(catalog.courseList);
  // Comes with the course answer, not with the tree, so the title is blank until page 1 has
  // arrived.
  const title = catalog.courseList.catalog_name ?? '';
  return (
    <SideDrawer
      ref={drawer}
      openDrawerOffset={0.5}
      tapToClose
      content={<CatalogPanel navigator={navigator} data={catalog.catalogList} onPressItem={toCatalog} onLeave={closeDrawer} />}
      testID="course-list-drawer"
    >
      <View style={[styles.page, { backgroundColor: theme.courseItem.backgroundColor }]} testID="screen-CourseList">
        <TitleBar
          navigator={navigator}
          title={title}
          {...(hasTree ? { leftIcon: 'bars', leftIconSize: 20, onBack: openDrawer } : {})}
          rightIcon="search"
          rightIconSize={20}
          onRightPress={toSearch}
        />
        <FilterMenuBar
          ref={filterMenuBar}
          defaultSelect={defaultSelected}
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
          options={options}
          testID="course-list-filter"
        />
        <PagedList<ListedCourse>
          data={rowsOf(catalog.courseList)}
          renderItem={renderRow}
          keyExtractor={courseRowKey}
          isRefreshing={catalog.courseListIsRefreshing}
          isLoadingMore={catalog.courseListIsLoadingMore}
          hasMore={page < totalPage}
          onRefresh={loadAll}
          onLoadMore={loadNextPage}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
