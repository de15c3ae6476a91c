import { useCallback, useState } from 'react';
import { sameId } from '../../core/ids';
import type { AppDispatch } from '../../core/store';
import type { Id } from '../../core/read';
import { courseAskReply } from '../actions/CourseAskActions';
import type { Ask } from '../records';
import { useHandler, useOneRequest } from './hooks';

function withText(texts: ReadonlyMap<string, string>, threadId: Id, text: string | null): ReadonlyMap<string, string> {
  const next = new Map(texts);
  if (text === null) next.delete(String(threadId));
  else next.set(String(threadId), text);
  return next;
}

interface Bar {
  askReplyBarVisible: boolean;
  askReplyThreadId: Id;
  askReplyToUserId: Id;
}

export interface ReplyBar {
  askReplyBarVisible: boolean;
  /** The text the bar starts from: the unsent reply kept for its question. */
  threadText: string;
  showAskReplyBar: (row: Ask) => void;
  hideReplyBar: (text: string) => void;
  submitReply: (text: string) => void;
}

/** The reply bar of the After Class questions, with the unsent text of each question kept while the screen lives. */
export function useReplyBar(dispatch: AppDispatch): ReplyBar {
  const [bar, setBar] = useState<Bar>({ askReplyBarVisible: false, askReplyThreadId: -1, askReplyToUserId: '' });
  const [askReplies, setAskReplies] = useState<ReadonlyMap<string, string>>(() => new Map());

  const showAskReplyBar = useCallback((row: Ask) => {
    // The rows carry no addressee of their own: a reply answers the one who asked.
    const to = row.to_user_id ?? row.create_user_id;
    setBar({ askReplyBarVisible: true, askReplyThreadId: row.id ?? '', askReplyToUserId: to ?? '' });
  }, []);

  const hideReplyBar = useHandler((text: string) => {
    setAskReplies((texts) => withText(texts, bar.askReplyThreadId, text));
    setBar((shown) => ({ ...shown, askReplyBarVisible: false }));
  });

  const sendReply = useOneRequest((reply: { threadId: Id; to: Id; text: string }, isWanted) => {
    const { threadId, to, text } = reply;
    const replyToUserId = to === '' ? undefined : to;
    return dispatch(
      courseAskReply({ parentId: threadId, content: text, replyToUserId }, false, () => {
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
