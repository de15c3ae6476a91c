// A course far larger than the seed's, for the speed figures: 200 lessons of every courseware
// kind and 1,000 ratings, all sent with its page. Added on request through a test hook.
import {
  COURSEWARE,
  FAR_AHEAD,
  LONG_AGO,
  PDF_PAGES,
  PDF_PATH,
  SEED_TIME,
  VIDEO_PATH,
  VIDEO_SECONDS,
  type SeedCourse,
  type SeedRating,
} from './course';

export const LARGE_COURSE_ID = 99;
export const LARGE_COURSE_LESSONS = 200;
export const LARGE_COURSE_RATINGS = 1000;

/**
 * The position in this list decides a lesson's kind, and largeCourse picks the title word by the
 * same index, so the five kinds here and the five words there must keep the same length and order.
 * Index 6 gives a PDF called "Part 7: Read".
 */
const KINDS = [COURSEWARE.video, COURSEWARE.pdf, COURSEWARE.web, COURSEWARE.webFullScreen, COURSEWARE.webReference];
/**
 * Holds the web kinds only. Video and PDF lessons take their address from constants before this
 * table is read, so a new web kind in KINDS needs an entry here.
 */
const WEB: Record<number, string> = {
  [COURSEWARE.web]: 'courseware/checklist.html',
  [COURSEWARE.webFullScreen]: 'courseware/reading.html',
  [COURSEWARE.webReference]: 'courseware/reference.html',
};

export function largeCourse(): SeedCourse {
  const lessons = Array.from({ length: LARGE_COURSE_LESSONS }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    // Ids run from 99001 to 99200, and each record's own id is ten times that, 990010 for the
    // first.
    const lesson_id = LARGE_COURSE_ID * 1000 + i + 1;
    return {
      id: lesson_id * 10,
      lesson_id,
      lesson_title: `Part ${i + 1}: ${['Watch', 'Read', 'Check', 'Study', 'Look up'][i % KINDS.length]}`,
      courseware_type: kind,
      courseware_url: kind === COURSEWARE.video ? VIDEO_PATH : kind === COURSEWARE.pdf ? PDF_PATH : `${WEB[kind]}?lesson=${lesson_id}`,
      courseware_length: kind === COURSEWARE.video ? VIDEO_SECONDS : kind === COURSEWARE.pdf ? PDF_PAGES : 0,
      duration: kind === COURSEWARE.video ? VIDEO_SECONDS : 0,
      start_date: LONG_AGO,
      end_date: FAR_AHEAD,
      preview: 1,
      is_reference: kind === COURSEWARE.webReference ? 1 : 0,
      exam_id: 0,
    };
  });
  return {
    course_id: LARGE_COURSE_ID,
    course_title: 'The Big Handbook',
    course_desc: 'Two hundred short lessons of every kind, rated by a thousand learners.',
    school_id: 1,
    catalog_ids: [6],
    teacher_ids: [5],
    kind: 0,
    place: '',
    start_date: 0,
    end_date: 0,
    memo_for_teacher: '',
    memo_for_student: '',
    can_share: 1,
    has_task: 0,
    tasks: ['', '', '', '', ''],
    view_count: 5000,
    create_date: SEED_TIME,
    lessons,
    page_ratings: LARGE_COURSE_RATINGS,
  };
}

/** Ratings by the seed's learners in turn (user ids 2 to 22), newest first. */
export function largeCourseRatings(): SeedRating[] {
  // Seven and five share no factor, so the ratings cycle through 1, 3, 5, 2, 4. Even indexes carry
  // a text and odd ones an empty comment. Each date lies 600 below the one before, which keeps the
  // list newest first.
  return Array.from({ length: LARGE_COURSE_RATINGS }, (_, i) => ({
    user_id: 2 + (i % 21),
    course_id: LARGE_COURSE_ID,
    rating: 1 + ((i * 7) % 5),
    comment: i % 2 === 0 ? `Comment number ${i + 1} on the handbook.` : '',
    modify_date: SEED_TIME - i * 600,
  }));
}
