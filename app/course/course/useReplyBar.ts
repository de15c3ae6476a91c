import { useCallback, useState } from 'react';
import { sameId } from '../../core/ids';
import type { AppDispatch } from '../../core/store';
import type { Row } from '../../core/types';
import { courseAskReply } from '../actions/CourseAskActions';
import { idOf } from './coursewareRules';
import { useHandler, useOneRequest } from './hooks';

function withText(texts: ReadonlyMap<string, string>, threadId: unknown, text: string | null): ReadonlyMap<string, string> {
  const next = new Map(texts);
  if (text === null) next.delete(String(threadId));
  else next.set(String(threadId), text);
  return next;
}

interface Bar {
  askReplyBarVisible: boolean;
  askReplyThreadId: unknown;
  askReplyToUserId: unknown;
}

export interface ReplyBar {
  askReplyBarVisible: boolean;
  /** The text the bar starts from: the unsent reply kept for its question. */
  threadText: string;
  showAskReplyBar: (row: Row) => void;
  hideReplyBar: (text: string) => void;
  submitReply: (text: string) => void;
}

/** The reply bar of the After Class questions, with the unsent text of each question kept while the screen lives. */
export function useReplyBar(dispatch: AppDispatch): ReplyBar {
  const [bar, setBar] = useState<Bar>({ askReplyBarVisible: false, askReplyThreadId: -1, askReplyToUserId: '' });
  const [askReplies, setAskReplies] = useState<ReadonlyMap<string, string>>(() => new Map());

  const showAskReplyBar = useCallback((row: Row) => {
    // The rows carry no addressee of their own: a reply answers the one who asked.
    const to = row.to_user_id ?? row.create_user_id;
    setBar({ askReplyBarVisible: true, askReplyThreadId: row.id, askReplyToUserId: to ?? '' });
  }, []);

  const hideReplyBar = useHandler((text: string) => {
    setAskReplies((texts) => withText(texts, bar.askReplyThreadId, text));
    setBar((shown) => ({ ...shown, askReplyBarVisible: false }));
  });

  const sendReply = useOneRequest((reply: { threadId: unknown; to: unknown; text: string }, isWanted) => {
    const { threadId, to, text } = reply;
    const replyToUserId = to === '' || to === undefined || to === null ? undefined : idOf(to);
    return dispatch(
      courseAskReply({ parentId: idOf(threadId), content: text, replyToUserId }, false, () => {
        if (!isWanted()) return;
        // The bar closes and forgets the text once the service took the reply; on failure both stay.
        setAskReplies((texts) => withText(texts, threadId, null));
        setBar((shown) => (sameId(shown.askReplyThreadId, threadId) ? { ...shown, askReplyBarVisible: false } : shown));
      }),
    );
  });

  const submitReply = useHandler((text: string) => {
    if (text === '') return;
    setAskReplies((texts) => withText(texts, bar.askReplyThreadId, text));
    sendReply({ threadId: bar.askReplyThreadId, to: bar.askReplyToUserId, text });
  });

  return {
    askReplyBarVisible: bar.askReplyBarVisible,
    threadText: askReplies.get(String(bar.askReplyThreadId)) ?? '',
    showAskReplyBar,
    hideReplyBar,
    submitReply,
  };
}
