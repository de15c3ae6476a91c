import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Lesson } from '../reducers/course';
import { hasLesson, storedPosition, videoPosition, wholeAmount, type HeldPosition } from './coursewareRules';

interface Held {
  /** The lesson the position belongs to; '' for none. */
  key: string;
  position: HeldPosition;
  /** Whether the PDF was turned from the page it opened at. */
  isPdfTurned: boolean;
}

export interface HeldPositionControl {
  /** The held position of the current lesson, for its next report. */
  position: () => HeldPosition;
  onVideoProgress: (playableDuration: number, currentTime: number, length: number) => void;
  /** Takes a page the PDF shows; says whether it is the last page. */
  pdfPageShown: (page: number, numberOfPages: number) => boolean;
}

/**
 * Where the current lesson stands, held for its next position report: taken afresh from the
 * stored position whenever the lesson became another, moved only by playback and page turns. It
 * is never drawn, so a progress report redraws nothing.
 */
export function useHeldPosition(lesson: Lesson): HeldPositionControl {
  const held = useRef<Held>({ key: '', position: { length: 0, bookmark: 0 }, isPdfTurned: false });
  const key = hasLesson(lesson) ? String(lesson.lesson_id) : '';

  // Taken with the drawing that shows the new lesson, before any of its events.
  useLayoutEffect(() => {
    if (held.current.key !== key) held.current = { key, position: storedPosition(lesson), isPdfTurned: false };
  }, [key, lesson]);

  const position = useCallback(() => held.current.position, []);

  const onVideoProgress = useCallback((_playable: number, currentTime: number, length: number) => {
    held.current.position = videoPosition(held.current.position, currentTime, length);
  }, []);

  const pdfPageShown = useCallback((page: number, numberOfPages: number) => {
    const now = held.current;
    // The page a document opens at is shown, not turned to: a lesson only looked at keeps its stored values.
    const isOpeningPage = !now.isPdfTurned && page === Math.max(1, now.position.bookmark);
    if (!isOpeningPage) {
      now.isPdfTurned = true;
      now.position = { length: wholeAmount(numberOfPages), bookmark: wholeAmount(page) };
    }
    return numberOfPages > 0 && page === numberOfPages;
  }, []);

  return { position, onVideoProgress, pdfPageShown };
}
