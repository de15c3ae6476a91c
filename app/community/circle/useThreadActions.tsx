// What a thread list does with its threads, for the circle and a learner's page alike: delete
// after a question, one comment pop-up at a time, like, a reply sheet whose unsent text is kept
// per thread, the screens a thread opens, and its rows drawn as memoised components.
import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { asyncHandler } from '../../core/asyncHandler';
import { sameId } from '../../core/ids';
import type { Navigator } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch } from '../../core/store';
import { UrlNavigator } from '../../core/UrlNavigator';
import { alert } from '../../platform/alert';
import { communityDelete, communityLike, communityReply } from '../actions/CommunityActions';
import type { Id } from '../../core/read';
import type { BbsReply, BbsThreadRow } from '../records';
import { pictureCell, usePictureSizes, type ThreadSizes } from './threadParts';

export interface PendingReply {
  /** "" for a reply to the thread itself. */
  replyToUserId: Id;
  replyToUsername: string;
  /** The text typed so far. */
  content: string;
}

/** The texts of the question asked before a deletion. */
export interface DeleteTexts {
  warmRemind: string;
  whetherDelete: string;
  btnTextCancel: string;
  btnTextOk: string;
}

interface ThreadActionsState {
  /** The thread whose comment pop-up is open; -1 for none. */
  currentCommentBarId: Id;
  replyBarVisible: boolean;
  /** The thread the reply sheet writes to. */
  currentReplyId: Id;
  /** Pending replies by thread id, kept for the screen's life. */
  threadReplies: Record<string, PendingReply>;
}

const INITIAL: ThreadActionsState = { currentCommentBarId: -1, replyBarVisible: false, currentReplyId: -1, threadReplies: {} };
const NO_REPLY: PendingReply = { replyToUserId: '', replyToUsername: '', content: '' };

/** What a thread row calls: made once (`onDelete` again when the language changes). */
export interface ThreadRowActions {
  toStudentHome: (userId: Id | undefined) => void;
  toLink: (url: string) => void;
  toPhotoViewer: (urls: string[], index: number) => void;
  showVideo: (url: string, duration: number, title: string) => void;
  onDelete: (id: Id) => void;
  toggleCommentBar: (id: Id) => void;
  submitLike: (id: Id) => void;
  showReplyBar: (threadId: Id, userId: Id, username: string) => void;
  showReplyToUser: (threadId: Id, reply: BbsReply) => void;
}

export function useThreadActions(navigator: Navigator, deleteTexts: DeleteTexts) {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState<ThreadActionsState>(INITIAL);
  const isReplySending = useRef(false);

  const onDelete = useCallback(
    (id: Id) => {
      const { warmRemind, whetherDelete, btnTextCancel, btnTextOk } = deleteTexts;
      alert.alert(warmRemind, whetherDelete, [
        { text: btnTextCancel, style: 'cancel' },
        { text: btnTextOk, onPress: () => void dispatch(communityDelete(id)) },
      ]);
    },
    [deleteTexts, dispatch],
  );

  const toggleCommentBar = useCallback((id: Id) => {
    setState((s) => ({ ...s, currentCommentBarId: sameId(s.currentCommentBarId, id) ? -1 : id }));
  }, []);

  const submitLike = useCallback(
    (id: Id) => {
      void dispatch(communityLike(id));
      setState((s) => ({ ...s, currentCommentBarId: -1 }));
    },
    [dispatch],
  );

  const showReplyBar = useCallback((threadId: Id, userId: Id, username: string) => {
    const key = String(threadId);
    setState((s) => ({
      threadReplies: {
        ...s.threadReplies,
        [key]: { replyToUserId: userId, replyToUsername: username, content: s.threadReplies[key]?.content ?? '' },
      },
      replyBarVisible: true,
      currentReplyId: threadId,
      currentCommentBarId: -1,
    }));
  }, []);

  const showReplyToUser = useCallback(
    (threadId: Id, reply: BbsReply) => {
      showReplyBar(threadId, reply.user_id, reply.username ?? '');
    },
    [showReplyBar],
  );

  const hideReplyBar = useCallback((text: string) => {
    setState((s) => {
      const key = String(s.currentReplyId);
      return {
        ...s,
        replyBarVisible: false,
        threadReplies: { ...s.threadReplies, [key]: { ...(s.threadReplies[key] ?? NO_REPLY), content: text } },
      };
    });
  }, []);

  const { currentReplyId, threadReplies } = state;
  /** The sheet closes and its text goes once the service has taken the reply; a refusal keeps both. */
  const submitReply = useCallback(
    (text: string) => {
      if (isReplySending.current) return;
      const threadId = currentReplyId;
      const key = String(threadId);
      const pending = threadReplies[key];
      isReplySending.current = true;
      let isTaken = false;
      const onTaken = () => {
        // Taken: the next reply need not wait for the thread's re-fetch.
        isTaken = true;
        isReplySending.current = false;
        setState((s) => ({
          ...s,
          threadReplies: { ...s.threadReplies, [key]: { ...(s.threadReplies[key] ?? pending ?? NO_REPLY), content: '' } },
          replyBarVisible: sameId(s.currentReplyId, threadId) ? false : s.replyBarVisible,
        }));
      };
      asyncHandler(async () => {
        try {
          await dispatch(communityReply(threadId, text, pending?.replyToUserId ?? '', onTaken));
        } finally {
          if (!isTaken) isReplySending.current = false;
        }
      })();
    },
    [currentReplyId, threadReplies, dispatch],
  );

  const toStudentHome = useCallback((user_id: Id | undefined) => navigator.push(routeTo('StudentHome', { user_id })), [navigator]);
  const toPhotoViewer = useCallback(
    (urls: string[], index: number) => navigator.push(routeTo('PhotoViewer', { urls, index })),
    [navigator],
  );
  const showVideo = useCallback(
    (url: string, duration: number, title: string) => navigator.push(routeTo('VideoViewer', { url, duration, title })),
    [navigator],
  );
  const toLink = useCallback((url: string) => UrlNavigator.push({ url }), []);

  const rowActions = useMemo<ThreadRowActions>(
    () => ({ toStudentHome, toLink, toPhotoViewer, showVideo, onDelete, toggleCommentBar, submitLike, showReplyBar, showReplyToUser }),
    [toStudentHome, toLink, toPhotoViewer, showVideo, onDelete, toggleCommentBar, submitLike, showReplyBar, showReplyToUser],
  );

  return {
    ...state,
    /** The pending reply of the thread the sheet writes to. */
    pending: threadReplies[String(currentReplyId)],
    onDelete,
    toggleCommentBar,
    submitLike,
    showReplyBar,
    showReplyToUser,
    hideReplyBar,
    submitReply,
    toStudentHome,
    toPhotoViewer,
    rowActions,
  };
}

/** What a list hands each of its thread rows. */
export interface ThreadRowProps<L> {
  item: BbsThreadRow;
  isOwn: boolean;
  isBarOpen: boolean;
  /** The picture cell. */
  cell: number;
  sizes: ThreadSizes;
  /** Texts and colours, one object shared by the rows. */
  look: L;
  actions: ThreadRowActions;
}

/**
 * The list's `renderItem`: each thread as a memoised `Row`, which draws again only when its own
 * thread, pop-up or picture sizes change. Picture sizes are asked the first time a thread is drawn;
 * `sizesDrawn` counts their redraws, for the list's extra data.
 */
export function useThreadRows<L>(
  Row: ComponentType<ThreadRowProps<L>>,
  look: L,
  ownId: Id | undefined,
  currentCommentBarId: Id,
  actions: ThreadRowActions,
) {
  const [width] = useState(() => Dimensions.get('window').width);
  const cell = pictureCell(width);
  const [sizes, sizesDrawn] = usePictureSizes();
  const renderItem = useCallback(
    ({ item }: { item: BbsThreadRow }) => {
      sizes.ask(item);
      return (
        <Row
          item={item}
          isOwn={sameId(item.owner_id, ownId)}
          isBarOpen={sameId(currentCommentBarId, item.id)}
          cell={cell}
          sizes={sizes.of(item.id)}
          look={look}
          actions={actions}
        />
      );
    },
    [Row, sizes, ownId, currentCommentBarId, cell, look, actions],
  );
  return { renderItem, sizesDrawn, width };
}
