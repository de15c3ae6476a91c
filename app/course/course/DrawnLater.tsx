import { useLayoutEffect, useState, type ReactNode } from 'react';
import { afterNextDrawing } from './afterDrawing';

export interface DrawnLaterProps {
  /** Drawn first, at once. */
  placeholder: ReactNode;
  /** Drawn once the placeholder has been drawn: heavy content (a page's frame, a document view). */
  children: ReactNode;
}

/** Puts heavy content in only after the first drawing, so the tap that brought it shows at once. */
export function DrawnLater({ placeholder, children }: DrawnLaterProps): ReactNode {
  const [isDue, setIsDue] = useState(false);
  // Asked for as the placeholder goes in, so the content comes with the very next frame.
  useLayoutEffect(() => afterNextDrawing(() => setIsDue(true)), []);
  return isDue ? children : placeholder;
}
