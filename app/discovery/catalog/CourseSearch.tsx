// Courses by keyword across every organisation and catalogue: one page of up to 200. Before a
// search, and whenever the field takes focus again, the searched keywords show as chips.
import { type ReactElement, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import type { Id } from '../../core/read';
import { PagedList, type PagedListFooter } from '../../platform/pagedList';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { courseKeywordSearch } from '../actions/CatalogActions';
import type { CatalogState } from '../reducers/catalog';
import { rowKey, type ListedCourse } from '../records';
import { SearchBar } from '../search/SearchBar';
import { CourseRow } from './CourseRow';

const connector = connect(
  (state: AppState) => ({ catalog: state.catalog, isLogin: state.user.isLogin }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  keyword: string;
  /** True while the results are shown; false while the history is. */
  isHideKeyboard: boolean;
}

/** The results' footer: a spinner while searching, then a note that the list may be partial, or none found. */
export function searchFooter(catalog: CatalogState): { footer: PagedListFooter; text: 'loadingText' | 'partialResults' | 'notFound' } {
  // Refreshing is tested first, so a repeated search shows the spinner even while the earlier rows
  // are still held: 200 rows and a running search give 'loading', not 'noMore'.
  if (catalog.keywordSearchIsRefreshing) return { footer: 'loading', text: 'loadingText' };
  if (catalog.keywordSearchCourseList.length > 0) return { footer: 'noMore', text: 'partialResults' };
  // Reached with no search running and no rows, so the list counts as empty only once an answer is
  // in.
  return { footer: 'noData', text: 'notFound' };
}

class CourseSearchScreen extends LookComponent<Props, State> {
  override state: State = { keyword: '', isHideKeyboard: false };
  // What the results shown were searched for; another search screen above may search another.
  private searched = '';

  /** Searches the given keyword (which then fills the field), else the field's own text. */
  private search(given?: string) {
    // Only undefined falls back to the field; a given empty string stays empty and ends at the
    // prompt below.
    const keyword = given ?? this.state.keyword;
    // setState may take effect later, so the rest of the method works with the local keyword and
    // never reads the state again.
    if (given !== undefined) this.setState({ keyword: given });
    // An empty keyword leaves before anything changes: the history or results stay on screen, the
    // last searched keyword is kept and no request goes out. Blanks are not trimmed, so a single
    // space counts as a keyword.
    if (keyword === '') {
      Toast.show(this.texts.pages.CourseSearch.searchPrompt, TOAST_BELOW_TOP);
      return;
    }
    Keyboard.dismiss();
    this.setState({ isHideKeyboard: true });
    // Set before the dispatch, so that isOwn already compares with the new keyword when the store
    // takes up the request.
    this.searched = keyword;
    void this.props.dispatch(courseKeywordSearch(keyword));
  }

  /**
   * The catalogue slice is shared, so its rows may belong to another search. Until this screen has
   * searched there is nothing to compare, and any content passes as its own.
   */
  private readonly isOwn = (state: AppState): boolean =>
    this.searched === '' || keyAsks(state.catalog.keywordSearchRequestKey, { keyword: this.searched });

  /**
   * Repeats the keyword last searched, not the field's text, which may have been edited since:
   * after a search for 'safety' and typing 'safety at', it asks for 'safety' again.
   */
  private readonly askAgain = () => void this.props.dispatch(courseKeywordSearch(this.searched));

  /**
   * Typing changes the field alone; a request waits for the search button, a chip or a pull.
   */
  private readonly onChangeText = (keyword: string) => this.setState({ keyword });

  /**
   * Swaps the results for the chips but clears neither the field nor the rows in the store.
   */
  private readonly onFocus = () => this.setState({ isHideKeyboard: false });

  private readonly onSearch = () => this.search();

  /**
   * A pull goes through search as well, so it gets the same empty check and renews the searched
   * keyword.
   */
  private readonly onRefresh = () => this.search(this.state.keyword);

  private readonly toCourse = (course_id: Id | undefined) => this.props.navigator.push(routeTo('Course', { course_id }));

  private readonly renderRow = ({ item }: { item: ListedCourse }): ReactElement => (
    <CourseRow row={item} navigator={this.props.navigator} toCourse={this.toCourse} />
  );

  private renderHistory(): ReactNode {
    const colours = this.theme.styles.courseSearch;
    // Anything but an array, such as a history not yet stored, is drawn as no chips. The keyword
    // itself is the React key, so the list must hold no duplicates.
    const history = Array.isArray(this.props.catalog.historyKeywordList) ? this.props.catalog.historyKeywordList : [];
    // With the keyboard up, 'handled' lets the first tap reach a chip; by default that tap would
    // only close the keyboard.
    return (
      <ScrollView contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled" testID="course-search-history">
        {history.map((keyword) => (
          <Pressable
            key={keyword}
            role="button"
            style={[styles.chip, { borderColor: colours.rowTextColor }]}
            onPress={() => this.search(keyword)}
            testID="course-search-chip"
          >
            <Text style={[styles.chipText, { color: colours.rowTextColor }]}>{keyword}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  private renderResults(): ReactNode {
    const { catalog } = this.props;
    const texts = this.texts.pages.CourseSearch;
    const colours = this.theme.styles.courseSearch;
    // One text is chosen here and handed to all three text properties below; the footer kind
    // decides which of them applies, so the two always agree.
    const { footer, text } = searchFooter(catalog);
    return (
      <PagedList<ListedCourse>
        data={catalog.keywordSearchCourseList}
        renderItem={this.renderRow}
        keyExtractor={rowKey}
        isRefreshing={catalog.keywordSearchIsRefreshing}
        onRefresh={this.onRefresh}
        footer={footer}
        refreshTitle={texts.refreshControlTitle}
        loadingText={texts[text]}
        noMoreText={texts[text]}
        noDataText={texts[text]}
        textColor={colours.rowTextColor}
        initialNumToRender={10}
        keyboardShouldPersistTaps="handled"
        testID="course-search-results"
      />
    );
  }

  /**
   * OwnData stays mounted in both views, while the results and the history replace each other.
   */
  override render(): ReactNode {
    const colours = this.theme.styles.courseSearch;
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-CourseSearch">
        <OwnData isOwn={this.isOwn} askAgain={this.askAgain} />
        <SearchBar
          navigator={this.props.navigator}
          keyword={this.state.keyword}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onRightPress={this.onSearch}
          title={this.texts.pages.CourseSearch.title}
        />
        {this.state.isHideKeyboard ? this.renderResults() : this.renderHistory()}
      </View>
    );
  }
}

export const CourseSearch = connector(CourseSearchScreen);

/**
 * Declared after the class that uses it, which works because the styles are read only while
 * drawing, when the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginRight: 8, marginBottom: 8 },
  chipText: { fontSize: 13 },
});
