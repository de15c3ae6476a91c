// What a course rating refuses before anything is sent. Nothing is trimmed: a comment of blanks
// counts as written, as in every other form of the client.

export const COMMENT_MAX_LENGTH = 100;
export const STAR_COUNT = 5;

/** The key of the text to show (in the screen's language section), or null to send. */
export type RatingProblem = 'toastRating' | 'toastComment';

export function ratingProblem(rating: number, comment: string): RatingProblem | null {
  if (!Number.isInteger(rating) || rating < 1 || rating > STAR_COUNT) return 'toastRating';
  if (comment === '') return 'toastComment';
  return null;
}
