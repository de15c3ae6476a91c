/*
 * Keeps whether the share sheet is open and turns its five targets into actions. The timeline and
 * session targets inside the app pause the video, close the sheet and push a screen of their own.
 * The WeChat and other-app targets hand a freshly built request to the share module, which gets
 * callbacks for reporting the share and closing the sheet. The share handlers go through
 * useHandler, so they keep one identity while reading the course and token of the last drawing.
 */
import { useCallback, useState } from 'react';
import { useTexts } from '../../core/look';
import type { ScreenName } from '../../core/routes';
import type { AppDispatch } from '../../core/store';
import { courseShare } from '../actions/CourseActions';
import { shareToOthers as toOtherApps, shareToWeChat, type ShareRequest } from '../share/courseShare';
import { idOf } from './coursewareRules';
import { useHandler } from './hooks';

/**
 * The functions given here may be new on each drawing: the handlers that use them look up the
 * newest when pressed.
 */
export interface ShareSheetInput {
  courseId: unknown;
  courseTitle: string | undefined;
  token: string;
  dispatch: AppDispatch;
  pauseVideo: () => void;
  push: (name: ScreenName, props: Record<string, unknown>) => void;
}

export interface ShareSheet {
  shareModalVisible: boolean;
  openShareModel: () => void;
  closeShareModel: () => void;
  shareToTimeline: () => void;
  shareToSession: () => void;
  shareToWxTimeline: () => void;
  shareToWxSession: () => void;
  shareToOthers: () => void;
}

/** The course's share sheet and its five targets. */
export function useShareSheet({ courseId, courseTitle, token, dispatch, pauseVideo, push }: ShareSheetInput): ShareSheet {
  const texts = useTexts().pages.Course;
  const [shareModalVisible, setShareModalVisible] = useState(false);
  const openShareModel = useCallback(() => setShareModalVisible(true), []);
  // Also called when the system sheet is done, which may be after the screen went: React drops that.
  const closeShareModel = useCallback(() => setShareModalVisible(false), []);

  // Built at the press rather than while drawing, so a token or title that arrived later is the
  // one sent.
  const shareRequest = (): ShareRequest => ({
    courseId,
    courseTitle,
    token,
    texts,
    // The promise is dropped on purpose with void: report returns nothing the share could wait
    // for.
    report: () => void dispatch(courseShare(idOf(courseId))),
    close: closeShareModel,
  });

  const shareToTimeline = useHandler(() => {
    pauseVideo();
    closeShareModel();
    push('ShareToTimeLine', { course_id: courseId, shareTarget: 3 });
  });
  const shareToSession = useHandler(() => {
    pauseVideo();
    closeShareModel();
    push('ShareToFriends', { course_id: courseId });
  });
  const shareToWxTimeline = useHandler(() => void shareToWeChat('timeline', shareRequest()));
  const shareToWxSession = useHandler(() => void shareToWeChat('session', shareRequest()));
  const shareToOthers = useHandler(() => void toOtherApps(shareRequest()));

  return {
    shareModalVisible,
    openShareModel,
    closeShareModel,
    shareToTimeline,
    shareToSession,
    shareToWxTimeline,
    shareToWxSession,
    shareToOthers,
  };
}
