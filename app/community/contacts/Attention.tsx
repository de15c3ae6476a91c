// The signed-in user's contacts: people followed, followers and colleagues, with a keyword search.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon } from '../../components/Icon';
import { ScrollableTabView, type TabPage } from '../../components/ScrollableTabView';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { clearFunList, getAttentionList, getColleagueList, getFunList } from '../../core/actions/AttentionActions';
import { sameId } from '../../core/ids';
import type { ScreenProps } from '../../core/navigation/types';
import type { ContactRow } from '../../core/records';
import { isKindLoadingMore, isKindRefreshing, type ContactPage } from '../../core/reducers/attention';
import { loginRecord } from '../../core/reducers/user';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { useTexts, useTheme } from '../../core/look';
import { hasNextPage, pageFooter, pageNumbers } from '../../course/learners/pageFooter';
import { keyboard } from '../../platform/keyboard';
import { PagedList } from '../../platform/pagedList';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { CONTACT_KINDS, contactLines, COLLEAGUES, FOLLOWERS, FOLLOWING, personOf, TEACHER_KIND, type ContactKind } from './contactRows';

/** The rows a list holds, or null while it holds no page at all. */
function rowsHeld(list: ContactPage): ContactRow[] | null {
  // An emptied list is an object without `rows`, while an answered page with no matches has `rows:
  // []`. The first gives null and the second an empty array, and the drawing below treats them
  // differently.
  return 'rows' in list ? list.rows : null;
}

/**
 * Three lists live in the store, one per tab, each with its own refreshing and loading flags; the
 * screen itself keeps only the chosen tab, the keyword and whether the search box is shown.
 * Presses and scrolling go through the guards below to `fetch`, whose actions change the store,
 * and the new lists come back through `useSelector`.
 */
export function Attention({ navigator }: ScreenProps) {
  const texts = useTexts().pages.Attention;
  const colours = useTheme().styles.attention;
  const dispatch = useDispatch<AppDispatch>();
  const attention = useSelector((state: AppState) => state.attention);
  const loginData = useSelector((state: AppState) => loginRecord(state.user));
  // Has to name the same tab as `initialPage` on the tab view, as `onChangeTab` ignores a change
  // to the kind already held here.
  const [selectedTab, setSelectedTab] = useState<ContactKind>(FOLLOWING);
  // One keyword serves all the tabs, so changing tab empties it.
  const [keyword, setKeyword] = useState('');
  const [showSearchBar, setShowSearchBar] = useState(false);

  // The lists outlive the screen in the store, so rows of an earlier visit are dropped before page
  // 1 is asked. Clearing after the request would wipe the mark of the load just begun.
  useEffect(() => {
    dispatch(clearFunList());
    // The flags were just lowered with the lists; the props still hold those of before the clear.
    void dispatch(getAttentionList(1, FOLLOWING, ''));
  }, [dispatch]);

  const listOf = (kind: ContactKind): ContactPage =>
    kind === FOLLOWING ? attention.attentionList : kind === FOLLOWERS ? attention.myFunList : attention.colleagueList;

  // Looks at one kind only, so a slow load on one tab does not hold up another.
  const isBusy = (kind: ContactKind) => isKindRefreshing(attention, kind) || isKindLoadingMore(attention, kind);

  // Sends without any check, so callers decide whether a load may start. The keyword is a
  // parameter because a `setKeyword` in the same handler does not change the `keyword` that
  // handler sees. Inside this component the name hides the platform's global `fetch`.
  const fetch = (page: number, kind: ContactKind, asked: string) => {
    if (kind === FOLLOWING) void dispatch(getAttentionList(page, FOLLOWING, asked));
    else if (kind === COLLEAGUES) void dispatch(getColleagueList(page, COLLEAGUES, asked, loginData.school_id));
    else void dispatch(getFunList(page, FOLLOWERS, asked));
  };

  // Asks for page 1 with the current keyword, so refreshing search results keeps them search
  // results.
  const refresh = (kind: ContactKind) => {
    if (isBusy(kind)) return;
    fetch(1, kind, keyword);
  };

  // Refuses while the tab is loading, while it has no rows, and after the last page. This keeps a
  // list that reports its end several times from asking for one page twice. With page 1 of 2 held
  // it asks for page 2; then no next page is left and it stops.
  const loadMore = (kind: ContactKind) => {
    const list = listOf(kind);
    if (isBusy(kind) || !rowsHeld(list)?.length || !hasNextPage(list)) return;
    fetch((pageNumbers(list).page ?? 0) + 1, kind, keyword);
  };

  // The tab view reports a position, which is turned into a kind first. A position outside the
  // list, or the tab already chosen, changes nothing and so leaves the keyword alone.
  const onChangeTab = (index: number) => {
    const kind = CONTACT_KINDS[index];
    if (kind === undefined || kind === selectedTab) return;
    setKeyword('');
    setSelectedTab(kind);
    // A tab that holds nothing is loaded whatever its flags say, so a failed first page can be tried again.
    if (!rowsHeld(listOf(kind))?.length) fetch(1, kind, '');
  };

  const search = () => {
    // Compares with the empty string and does not trim, so blanks alone are searched as typed.
    if (keyword === '') {
      Toast.show(texts.searchPrompt, TOAST_BELOW_TOP);
      return;
    }
    keyboard.dismiss();
    // The keyboard has gone by now even if the search is refused. The check comes before the
    // clearing, so a refused search leaves the rows on screen.
    if (isBusy(selectedTab)) return;
    // Empties all three lists, not just the chosen one. The other tabs then hold nothing and load
    // again without the keyword when they are next chosen.
    dispatch(clearFunList());
    fetch(1, selectedTab, keyword);
  };

  // Only hides or shows the box. The keyword stays, so it is still in the field on reopening and
  // still goes out with refreshes and later pages.
  const toggleSearchBar = () => setShowSearchBar((shown) => !shown);

  // Two kinds meet here: `kind` is the tab, which tells where the row keeps its person's id, and
  // `row.kind` is the person's, which picks the teacher or the student page.
  const toHome = (kind: ContactKind, row: ContactRow) => {
    const name = row.kind === TEACHER_KIND ? 'TeacherHome' : 'StudentHome';
    navigator.push(routeTo(name, { user_id: personOf(kind, row) }));
  };

  // The chat is opened by the person's id, passed as the message group id; the row's own id plays
  // no part.
  const toChat = (kind: ContactKind, row: ContactRow) => {
    navigator.push(routeTo('MessageChatGroup', { messageGroupId: personOf(kind, row) }));
  };

  // The avatar and the rest of the row are separate touch areas side by side, so pressing the
  // avatar opens the home page without also opening the chat.
  const renderRow = (kind: ContactKind, row: ContactRow): ReactElement => {
    const lines = contactLines(kind, row, texts);
    return (
      <View style={[styles.row, { borderBottomColor: colours.borderBottomColor }]} testID={`contact-${kind}-${String(row.id)}`}>
        <UserAvatar user_id={lines.personId} size={40} onPress={() => toHome(kind, row)} />
        <TouchableOpacity role="button" style={styles.rest} onPress={() => toChat(kind, row)}>
          <View style={styles.lines}>
            <Text numberOfLines={1} style={[styles.name, { color: colours.textName }]}>
              {lines.name}
            </Text>
            <Text numberOfLines={1} style={[styles.minor, { color: colours.textTime }]}>
              {lines.second}
            </Text>
            {lines.third === undefined ? null : (
              <Text numberOfLines={1} style={[styles.minor, { color: colours.textTime }]}>
                {lines.third}
              </Text>
            )}
          </View>
          <Icon name="commenting-o" size={20} color={colours.textTime} />
        </TouchableOpacity>
      </View>
    );
  };

  const renderList = (kind: ContactKind): ReactNode => {
    const list = listOf(kind);
    const isRefreshing = isKindRefreshing(attention, kind);
    const isLoadingMore = isKindLoadingMore(attention, kind);
    // A first page on its way keeps the list and its indicator up, even over a list just emptied.
    const held = rowsHeld(list) ?? (isRefreshing ? [] : null);
    // Nothing held and nothing on its way, as before a tab's first load: the tab stays blank and
    // does not claim that there is no data.
    if (!held) return null;
    const ownId = loginData.id;
    // Hides the user's own row in the drawing only. The store's list keeps it, and paging goes by
    // that list, so a page of ten that includes the user shows nine rows and still leads on to the
    // next page.
    const rows = kind === COLLEAGUES ? held.filter((r) => !sameId(r.user_id, ownId)) : held;
    const noData = kind === FOLLOWING ? texts.noAttention : kind === FOLLOWERS ? texts.noFans : texts.noColleagues;
    // The footer is held back during a refresh, so an empty list does not say there is no data
    // before its first page has come. A row without an id falls back to its position as key.
    return (
      <PagedList<ContactRow>
        testID={`contacts-${kind}`}
        data={rows}
        renderItem={({ item }) => renderRow(kind, item)}
        keyExtractor={(row, i) => String(row.id ?? i)}
        isRefreshing={isRefreshing}
        isLoadingMore={isLoadingMore}
        hasMore={hasNextPage(list)}
        onRefresh={() => refresh(kind)}
        onLoadMore={() => loadMore(kind)}
        footer={isRefreshing ? 'none' : pageFooter(list, isLoadingMore, 2)}
        refreshTitle={texts.refreshing}
        loadingText={texts.loadingText}
        noMoreText={texts.noMore}
        noDataText={noData}
        textColor={colours.textTime}
        keyboardShouldPersistTaps="handled"
      />
    );
  };

  // Labels are looked up by the kind's own number, so the kinds must stay 0, 1 and 2 in this
  // order. A new kind needs a label here as well as a branch in `listOf` and `fetch`.
  const labels = [texts.tabLabel1, texts.tabLabel2, texts.tabLabel3];
  const tabs: TabPage[] = CONTACT_KINDS.map((kind) => ({ key: String(kind), label: labels[kind], render: () => renderList(kind) }));
  return (
    <View style={[styles.page, { backgroundColor: colours.pageBgColor }]} testID="screen-Attention">
      <TitleBar navigator={navigator} title={texts.title} rightIcon="search" rightIconSize={20} onRightPress={toggleSearchBar} />
      {showSearchBar ? (
        <View style={styles.searchBar}>
          <View style={[styles.searchBox, { borderColor: colours.borderBottomColor }]}>
            <Icon name="search" size={18} color={colours.textTime} />
            <TextInput
              autoFocus
              value={keyword}
              onChangeText={setKeyword}
              onSubmitEditing={search}
              returnKeyType="search"
              placeholder={texts.searchPlaceholder}
              placeholderTextColor={colours.textTime}
              aria-label={texts.searchPlaceholder}
              style={[styles.searchInput, { color: colours.textName }]}
              testID="contacts-keyword"
            />
          </View>
          <Pressable role="button" style={styles.searchButton} onPress={search}>
            <Text style={{ color: colours.tabBarActiveTextColor }}>{texts.search}</Text>
          </Pressable>
        </View>
      ) : null}
      <ScrollableTabView
        testID="contacts-tabs"
        style={styles.tabs}
        tabs={tabs}
        initialPage={0}
        onChangeTab={onChangeTab}
        activeTextColor={colours.tabBarActiveTextColor}
        inactiveTextColor={colours.tabBarTextColor}
        underlineColor={colours.tabBarUnderlineStyle}
        groundColor={colours.pageBgColor}
      />
    </View>
  );
}
// The colleagues tab takes both the school to ask for and the row to hide from the login record,
// so it has no meaning without a signed-in user.
Attention.needLogin = true;

/**
 * Holds measures only. Colours are added where the elements are drawn, from the current theme,
 * because these styles are built once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  lines: { flex: 1 },
  name: { fontSize: 15 },
  minor: { fontSize: 12, marginTop: 3 },
  searchBar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  searchBox: { flex: 1, height: 30, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, paddingHorizontal: 6 },
  searchInput: { flex: 1, height: 28, marginLeft: 4, fontSize: 14, padding: 0 },
  searchButton: { height: 40, paddingHorizontal: 10, justifyContent: 'center' },
});
