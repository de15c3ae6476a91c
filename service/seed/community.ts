// The circle's deterministic data set: threads on board 1 by seed users, with photos, videos,
// links, likes and replies. The pictures are drawn by service/scripts/draw-community.ts.
import { VIDEO_PATH, VIDEO_SECONDS } from './course';

/**
 * These are the keys of PHOTO_SIZES, so a shape added here does not type-check until it has both a
 * full size and a thumbnail size.
 */
export type PhotoShape = 'landscape' | 'portrait' | 'wide' | 'tiny';

/**
 * Threads refer to a photo by its name as a plain string, so a misspelt name passes the type check
 * and has to be compared with PHOTOS by hand.
 */
export interface SeedPhoto {
  /** File stem: service/assets/community/<name>.png and <name>-s.png (the thumbnail). */
  name: string;
  /**
   * Scenes count from 0 while the numbered names count from 1: photo-1 is scene 0 and photo-12 is
   * scene 11. Photos may share a scene, as photo-tall does with photo-4 (both scene 3).
   */
  scene: number;
  shape: PhotoShape;
}

/** Full-size and thumbnail sizes of each shape. */
export const PHOTO_SIZES: Record<PhotoShape, { original: [number, number]; small: [number, number] }> = {
  landscape: { original: [800, 600], small: [320, 240] },
  portrait: { original: [600, 800], small: [240, 320] },
  wide: { original: [1000, 500], small: [400, 200] },
  // Smaller than a picture cell: shown at its own size.
  tiny: { original: [120, 90], small: [120, 90] },
};

/**
 * Sets how many numbered photos exist. Thread 17 uses photo-12, the highest, so a smaller count
 * would leave that thread naming a photo PHOTOS does not hold.
 */
export const SCENE_COUNT = 12;

/**
 * One landscape is generated for each scene, then one photo is added for each remaining shape.
 * Those three have names without a number, so threads write them out instead of calling photos().
 */
export const PHOTOS: SeedPhoto[] = [
  ...Array.from({ length: SCENE_COUNT }, (_, i) => ({ name: `photo-${i + 1}`, scene: i, shape: 'landscape' as const })),
  { name: 'photo-tall', scene: 3, shape: 'portrait' },
  { name: 'photo-wide', scene: 7, shape: 'wide' },
  { name: 'photo-tiny', scene: 5, shape: 'tiny' },
];

/** Drawn video covers: service/assets/community/<name>.png. */
export const VIDEO_COVERS = [
  { name: 'cover-video-1', width: 640, height: 360 },
  { name: 'cover-video-2', width: 360, height: 640 },
  // The cover of uploaded videos, which come without one.
  { name: 'cover-video-default', width: 640, height: 360 },
];

/**
 * The name is a bare stem, as in PHOTOS and VIDEO_COVERS, without folder or extension.
 */
export const BOARD_PICTURE = { name: 'board-1', width: 750, height: 420 };

/**
 * A link leads either into the app through its own scheme, as courseLink builds it, or out to a
 * web page, as in thread 9. All the fields are required, so a link without a picture says so with
 * an empty string.
 */
export interface SeedLink {
  url: string;
  url_title: string;
  /** A path under the service, or "" for none. */
  url_thumbnail: string;
}

export interface SeedVideo {
  /**
   * Holds a full path under the service, unlike the photos of a thread, which are bare stems.
   */
  cover: string;
  /** A path under the service. */
  url: string;
  /**
   * The length is stored beside the url and not read from the file, so a different video needs
   * both values changed together.
   */
  video_seconds: number;
}

/**
 * Parts a thread does not have are left out, not given as empty lists. In THREADS a thread carries
 * at most one of link, photos and videos, though the type would allow them together.
 */
export interface SeedThread {
  /**
   * Ids rise as threads get newer. MIA_THREAD_IDS sorts by id alone to get newest first, so a new
   * thread must keep id and minutesAgo in step.
   */
  id: number;
  /**
   * The id of a user in the core seed, as are the numbers in likes and replies. Nothing checks
   * them at compile time; the rows there run from 2 to 22.
   */
  owner_id: number;
  /**
   * An age instead of a fixed date, so a larger number means an older thread. Thread 23 has 30 *
   * 60 = 1800 minutes, which is 30 hours.
   */
  minutesAgo: number;
  content: string;
  link?: SeedLink;
  photos?: string[];
  videos?: SeedVideo[];
  /**
   * User ids, each listed once per thread. The owner may be among them: thread 10 belongs to user
   * 3 and is liked by user 3.
   */
  likes?: number[];
  /** [replier, addressee or null, text] */
  replies?: Array<[number, number | null, string]>;
}

/**
 * Minutes in a day, to match minutesAgo: 2 * DAY is 2880.
 */
const DAY = 24 * 60;

/**
 * The title is passed in by hand and not looked up, so it has to be kept equal to the title of
 * that id in HOME_COURSES. The id goes into both the link and the cover path.
 */
const courseLink = (id: number, title: string): SeedLink => ({
  url: `corlanwise://localhost/course?id=${id}`,
  url_title: title,
  url_thumbnail: `api/v1/course/cover/${id}.jpg`,
});

/**
 * Takes the stem of an entry in VIDEO_COVERS. Only the cover varies: the two videos of thread 12
 * look different in a list but play the same lesson file with the same length.
 */
const lessonVideo = (cover: string): SeedVideo => ({
  cover: `api/v1/bbs/picture/${cover}.png`,
  url: VIDEO_PATH,
  video_seconds: VIDEO_SECONDS,
});

/**
 * Turns numbers into stems, so photos(2, 4) gives photo-2 and photo-4. Numbers start at 1 and must
 * not exceed SCENE_COUNT, which is not checked here.
 */
const photos = (...numbers: number[]) => numbers.map((n) => `photo-${n}`);

/** Mia Wang (3) has twelve threads, so her page runs to a second page. */
export const THREADS: SeedThread[] = [
  {
    id: 1,
    owner_id: 5,
    minutesAgo: 40 * DAY,
    content: 'Welcome to the circle! Share what you learn, ask, and cheer each other on.',
    photos: ['photo-wide'],
    likes: [2, 3, 10, 13],
    replies: [
      [2, null, 'Glad to be here!'],
      [3, null, 'Thanks, Grace.'],
    ],
  },
  {
    id: 2,
    owner_id: 3,
    minutesAgo: 35 * DAY,
    content: 'First lesson of Workplace Safety done. The checklist at the end is handy.',
    link: courseLink(1, 'Workplace Safety Basics'),
    likes: [2],
  },
  {
    id: 3,
    owner_id: 6,
    minutesAgo: 30 * DAY,
    content: 'Our reading group meets on Thursdays. Here is the corner we use.',
    photos: photos(1, 2, 3, 4),
    likes: [3, 4, 13],
    replies: [
      [4, null, 'Can newcomers join?'],
      [6, 4, 'Of course, just come by.'],
    ],
  },
  {
    id: 4,
    owner_id: 3,
    minutesAgo: 28 * DAY,
    content:
      'Notes from the communication workshop:\n1. Listen first.\n2. Ask open questions.\n3. Summarise before you answer.\n4. Agree on the next step.\nThe trainer said most misunderstandings come from skipping the summary. I tried it in two meetings this week and both ended earlier than usual.',
    likes: [5, 6],
  },
  {
    id: 5,
    owner_id: 7,
    minutesAgo: 25 * DAY,
    content: 'A short clip from the data analysis lesson.',
    videos: [lessonVideo('cover-video-1')],
    likes: [10],
    replies: [
      [10, null, 'Which tool is that?'],
      [7, 10, 'A plain spreadsheet.'],
    ],
  },
  {
    id: 6,
    owner_id: 3,
    minutesAgo: 22 * DAY,
    content: 'Weekend walk by the lake.',
    photos: photos(5, 6, 7, 8, 9),
    likes: [2, 4, 10, 13, 15],
  },
  {
    id: 7,
    owner_id: 2,
    minutesAgo: 20 * DAY,
    content: 'Does anyone have tips for the project management test?',
    replies: [
      [3, null, 'Review the risk register lesson twice.'],
      [5, 2, 'And time yourself on the practice questions.'],
    ],
  },
  { id: 8, owner_id: 3, minutesAgo: 18 * DAY, content: 'Morning desk.', photos: ['photo-tall'], likes: [6] },
  {
    id: 9,
    owner_id: 13,
    minutesAgo: 16 * DAY,
    content: 'Found a good article on giving feedback.',
    link: { url: 'https://example.org/feedback', url_title: 'How to give feedback that helps', url_thumbnail: '' },
  },
  {
    id: 10,
    owner_id: 3,
    minutesAgo: 15 * DAY,
    content: 'Nine pictures from the team day.',
    photos: photos(1, 2, 3, 4, 5, 6, 7, 8, 9),
    likes: [3, 13],
    replies: [[13, null, 'Great day!']],
  },
  {
    id: 11,
    owner_id: 10,
    minutesAgo: 14 * DAY,
    content: 'Finished Customer Service Excellence today.',
    link: courseLink(4, 'Customer Service Excellence'),
    likes: [2, 3, 7],
    replies: [
      [7, null, 'Well done, Lucas!'],
      [2, null, 'Congratulations!'],
    ],
  },
  {
    id: 12,
    owner_id: 3,
    minutesAgo: 12 * DAY,
    content: 'Two recordings from the practice session; the first is the better one.',
    videos: [lessonVideo('cover-video-2'), lessonVideo('cover-video-1')],
    likes: [5],
  },
  { id: 13, owner_id: 15, minutesAgo: 11 * DAY, content: 'Tiny sketch I made during the break.', photos: ['photo-tiny'], likes: [16] },
  {
    id: 14,
    owner_id: 3,
    minutesAgo: 10 * DAY,
    content: 'Which course should I take next?',
    replies: [
      [2, null, 'Introduction to Data Analysis.'],
      [10, null, 'Project Management Essentials!'],
      [3, 10, 'Thanks, adding it to my plan.'],
    ],
  },
  { id: 15, owner_id: 4, minutesAgo: 9 * DAY, content: '研修の写真です。', photos: photos(10, 11), likes: [3] },
  {
    id: 16,
    owner_id: 3,
    minutesAgo: 8 * DAY,
    content: 'The welcome course is a nice way to start.',
    link: courseLink(6, 'Welcome to Corlanwise'),
    likes: [10, 13],
  },
  {
    id: 17,
    owner_id: 10,
    minutesAgo: 7 * DAY,
    content: 'My study corner.',
    photos: photos(12),
    likes: [14],
    replies: [[14, null, 'Very tidy!']],
  },
  { id: 18, owner_id: 3, minutesAgo: 6 * DAY, content: 'Three days in a row now.' },
  {
    id: 19,
    owner_id: 21,
    minutesAgo: 5 * DAY,
    content: 'Our school page is up.',
    link: { url: 'corlanwise://localhost/schoolhome?id=1', url_title: 'Corlanwise Academy', url_thumbnail: 'api/v1/school/logo?id=1' },
  },
  { id: 20, owner_id: 3, minutesAgo: 4 * DAY, content: 'Harbour at dusk.', photos: photos(8, 9, 10), likes: [2] },
  {
    id: 21,
    owner_id: 14,
    minutesAgo: 3 * DAY,
    content: 'Question for the teachers: how are the test rankings worked out?',
    replies: [[5, null, 'By score, then by time spent.']],
  },
  { id: 22, owner_id: 3, minutesAgo: 2 * DAY, content: 'Library haul for the month.', photos: photos(2, 4), likes: [13, 17] },
  {
    id: 23,
    owner_id: 10,
    minutesAgo: 30 * 60,
    content: 'Looking for a study partner for the data analysis course.',
    likes: [3],
    replies: [
      [3, null, 'Count me in.'],
      [13, 3, 'Me too, Mia.'],
    ],
  },
  { id: 24, owner_id: 3, minutesAgo: 5 * 60, content: 'Coffee before the exam.', photos: photos(3), likes: [2, 10] },
  { id: 25, owner_id: 17, minutesAgo: 45, content: 'Good luck to everyone taking tests this week!', likes: [3, 10, 13, 21] },
  { id: 26, owner_id: 6, minutesAgo: 10, content: 'New lesson video is up.', videos: [lessonVideo('cover-video-1')] },
];

/** Mia's thread ids, newest first (her page lists these). */
export const MIA_THREAD_IDS = THREADS.filter((t) => t.owner_id === 3)
  .map((t) => t.id)
  .sort((a, b) => b - a);
