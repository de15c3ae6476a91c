// The fellow learners' circle: threads by descending id, paged as the user scrolls; likes,
// replies, deletion of own threads, and the post menu. The unread view lists only what the
// service counts as unread, without the board picture, the unread button, the pull or the menu.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { TextInputModal } from '../../components/TextInputModal';
import { TitleBar } from '../../components/TitleBar';
import { UserAvatar } from '../../components/UserAvatar';
import { keyAsks, useOwnData } from '../../core/navigation/ownData';
import { loginRecord } from '../../core/reducers/user';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, AppState } from '../../core/store';
import { useTexts, useTheme } from '../../core/look';
import { formatCommentTime } from '../../core/TimeFormat';
import { CachedImage } from '../../platform/imageCache';
import { PagedList, type PagedListHandle } from '../../platform/pagedList';
import { communityClear, communityFetchList } from '../actions/CommunityActions';
import { PostMenu, type PostMenuHandle } from '../post/PostMenu';
import { Feedback, ThreadBar, ThreadContent, threadListPaging } from './threadParts';
import { useThreadActions, useThreadRows, type ThreadRowProps } from './useThreadActions';
import type { LanguagePack } from '../../languages';
import type { ThemeTable } from '../../themes';

/**
 * Every request in this component passes this size. Pages are counted in it, so page 3 starts
 * after twenty threads; a different size in one of the calls would make page + 1 repeat or skip
 * rows.
 */
export const PAGE_SIZE = 10;

type Props = ScreenProps & { unreadOnly?: unknown };

const ownIdOf = (state: AppState) => loginRecord(state.user).id;

/**
 * The threads, paging and loading flags live in the shared community slice, not here. The unread
 * view is this same component pushed on top, and it clears and refills that slice too, so each
 * view must be able to tell whether the held threads are its own and load them again if not.
 */
export function Community({ navigator, unreadOnly }: Props) {
  const theme = useTheme();
  const texts = useTexts().pages.Community;
  const colours = theme.styles.community;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const community = useSelector((state: AppState) => state.community);
  const ownId = useSelector(ownIdOf);
  const accessToken = useSelector((state: AppState) => state.auth.accessToken);
  const menu = useRef<PostMenuHandle>(null);
  const list = useRef<PagedListHandle>(null);
  const actions = useThreadActions(navigator, texts);
  const { currentCommentBarId, replyBarVisible, pending } = actions;

  // Both the boolean and its text form select the unread view; any other value, such as 1 or 'Y',
  // gives the full circle.
  const isUnreadView = unreadOnly === true || unreadOnly === 'true';
  const unreadFilter = isUnreadView ? 'Y' : 'N';

  // Serves the pull, the first load and the moment after a post. The flags are read from the store
  // at call time, not from the render: this keeps the callback's identity steady while loads come
  // and go. Were it to change with them, the effect below would run again and clear the list. A
  // call made during a load only closes the menu, which the unread view does not have, hence the
  // optional call.
  const onRefresh = useCallback(() => {
    menu.current?.closeBottomMenuAnimate();
    const { isLoading, isLoadingMore } = store.getState().community;
    if (isLoading || isLoadingMore) return;
    void dispatch(communityFetchList(1, PAGE_SIZE, false, '', '', unreadFilter));
  }, [dispatch, store, unreadFilter]);

  const onLoadMore = useCallback(() => {
    const { isLoading, isLoadingMore, page, pages } = store.getState().community;
    if (isLoading || isLoadingMore) return;
    // Page 0 means nothing is loaded yet, so 0 of 0 must still pass and ask for page 1. After
    // that, 1 of 3 asks for page 2, and 3 of 3 stops here.
    if (page > 0 && page >= pages) return;
    void dispatch(communityFetchList(page + 1, PAGE_SIZE, true, '', '', unreadFilter));
  }, [dispatch, store, unreadFilter]);

  // The clear comes first so that the loading check in onRefresh sees the state after it, not
  // flags left by another screen. The effect runs again if unreadFilter changes, because onRefresh
  // is rebuilt with it.
  useEffect(() => {
    dispatch(communityClear());
    onRefresh();
  }, [dispatch, onRefresh]);

  // The threads held are this circle's (a learner's page loads that learner's into the shared list).
  useOwnData(
    (state: AppState) => {
      const { ownerId, unreadOnly: heldFilter, page, requestKey } = state.community;
      // Either half is enough. The first covers this view's own request while no page has arrived;
      // the second covers loaded threads, which must match both owner and filter. With ownerId '7'
      // and page 1 held, the second half fails, as it does in the circle when the held filter is
      // 'Y'.
      return (
        keyAsks(requestKey, { owner_id: '', unread_only: unreadFilter }) || (page > 0 && ownerId === '' && heldFilter === unreadFilter)
      );
    },
    () => {
      list.current?.scrollToTop(false);
      // The clear ends whatever load was under way, so page 1 goes at once.
      dispatch(communityClear());
      // Sent directly and not through onRefresh, so an open post menu stays as it is.
      void dispatch(communityFetchList(1, PAGE_SIZE, false, '', '', unreadFilter));
    },
  );

  const toCommunityUnread = () => navigator.push(routeTo('Community', { unreadOnly: true }));
  const startBottomMenuAnimate = () => menu.current?.startBottomMenuAnimate();
  const { toStudentHome } = actions;
  // The row is memoised and takes this as a single prop. A new object on each render would make
  // every row draw again.
  const look = useMemo(() => ({ texts, colours }), [texts, colours]);
  const { renderItem, sizesDrawn, width } = useThreadRows(CircleRow, look, ownId, currentCommentBarId, actions.rowActions);

  const { unreadCount } = community;
  // The picture is 210 high inside a board of 250, and the avatar starts at 175, so it overlaps
  // the picture by 35 and hangs 30 below it. On a window 360 wide its left edge is at 260, which
  // leaves 35 free on the right.
  const header = isUnreadView ? null : (
    <View>
      <View style={styles.board}>
        <CachedImage
          source={{ uri: ServerConfig.apiUrl.community.bgImage, cache: 'default' }}
          defaultSource={theme.images.community.defaultBgIcon}
          resizeMode="stretch"
          style={{ width, height: 210 }}
          testID="community-board"
        />
        <View style={[styles.ownAvatar, { left: width - 100 }]}>
          <UserAvatar user_id={ownId} size={65} onPress={() => toStudentHome(ownId)} />
        </View>
      </View>
      {unreadCount !== 0 ? (
        <Pressable role="button" testID="community-unread" style={styles.unread} onPress={toCommunityUnread}>
          <Text style={styles.unreadText}>{texts.unReadCountText + String(unreadCount)}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The extraData string joins what rows depend on besides the threads themselves. When a picture
  // size arrives, the threads array stays the same but sizesDrawn goes up, so the string differs
  // and the list draws again. The title changes with the language.
  return (
    <View
      style={[styles.page, { backgroundColor: colours.backgroundColor }]}
      testID={isUnreadView ? 'screen-CommunityUnread' : 'screen-Community'}
    >
      <TitleBar
        navigator={navigator}
        title={isUnreadView ? texts.titleUnread : texts.title}
        rightIcon={isUnreadView ? undefined : 'camera'}
        rightIconSize={20}
        onRightPress={isUnreadView ? undefined : startBottomMenuAnimate}
      />
      <PagedList
        ref={list}
        testID="community-list"
        {...threadListPaging(community, texts)}
        renderItem={renderItem}
        extraData={`${String(currentCommentBarId)}|${sizesDrawn}|${String(ownId)}|${texts.title}`}
        onRefresh={isUnreadView ? undefined : onRefresh}
        onLoadMore={onLoadMore}
        ListHeaderComponent={header}
        initialNumToRender={10}
      />
      <TextInputModal
        visible={replyBarVisible}
        placeholder={texts.replyTo + (pending?.replyToUsername ?? '')}
        defaultValue={pending?.content ?? ''}
        onHide={actions.hideReplyBar}
        onSubmit={actions.submitReply}
      />
      {isUnreadView ? null : <PostMenu ref={menu} navigator={navigator} accessToken={accessToken} onPosted={onRefresh} />}
    </View>
  );
}
// Set on the function itself and not passed as a prop, so it can be read before the screen is
// rendered.
Community.needLogin = true;

interface CircleLook {
  texts: LanguagePack['pages']['Community'];
  colours: ThemeTable['styles']['community'];
}

/**
 * Each row gets its own isBarOpen flag instead of the open thread's id, so moving the pop-up from
 * one thread to another changes that prop for those two rows only.
 */
const CircleRow = memo(function CircleRow({ item, isOwn, isBarOpen, cell, sizes, look, actions }: ThreadRowProps<CircleLook>) {
  const { texts, colours } = look;
  // ThreadContent is memoised, so it is given the action functions as they are; wrapping them in
  // arrows here would defeat that. ThreadBar and Feedback are not memoised, so they can take new
  // closures that bind this thread's id.
  return (
    <View testID={`thread-${item.id}`} style={[styles.row, { borderBottomColor: colours.borderTopColor }]}>
      <View style={styles.avatarColumn}>
        <UserAvatar user_id={item.owner_id} size={36} onPress={() => actions.toStudentHome(item.owner_id)} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.owner, { color: colours.userColor }]}>{item.owner_username ?? ''}</Text>
        <ThreadContent
          thread={item}
          cell={cell}
          sizes={sizes}
          colours={colours}
          toLink={actions.toLink}
          toPhotoViewer={actions.toPhotoViewer}
          showVideo={actions.showVideo}
        />
        <ThreadBar
          threadId={item.id}
          leading={<Text style={[styles.time, { color: colours.sendTime }]}>{formatCommentTime(item.create_date)}</Text>}
          isOwn={isOwn}
          isBarOpen={isBarOpen}
          texts={texts}
          colours={colours}
          onDelete={() => actions.onDelete(item.id)}
          onToggle={() => actions.toggleCommentBar(item.id)}
          onLike={() => actions.submitLike(item.id)}
          onComment={() => actions.showReplyBar(item.id, '', '')}
        />
        <Feedback
          thread={item}
          colours={colours}
          replyTo={texts.replyTo}
          onLiker={(like) => actions.toStudentHome(like.user_id)}
          onReply={(reply) => actions.showReplyToUser(item.id, reply)}
        />
      </View>
    </View>
  );
});

/**
 * The avatar column and right padding take 55 of the width. At 360 that leaves 305 for the body,
 * while pictureCell gives 90 and three tiles of 84 plus margins need 264, so a row of three fits.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  board: { height: 250 },
  ownAvatar: { position: 'absolute', top: 175 },
  unread: { alignSelf: 'center', backgroundColor: '#4c4c4c', borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8, marginBottom: 10 },
  unreadText: { color: '#fff', fontSize: 14 },
  row: { flexDirection: 'row', paddingVertical: 10, paddingRight: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  avatarColumn: { width: 45, alignItems: 'center' },
  body: { flex: 1 },
  owner: { fontSize: 15, fontWeight: 'bold' },
  time: { fontSize: 12 },
});
