// The messages data set: notice groups (for everybody, per school, course reminders) and private
// chats between seed users. Times are minutes before the service starts; links are internal
// ("corlanwise://...") or pages of the service itself (a path, made absolute in answers).
import type { Texts } from '../api';

/**
 * There is no tag field: a reader tells the two forms apart by which key is present, so a new form
 * needs a key of its own.
 */
export type NoticeAudience = { everybody: true } | { school_id: number };

export interface SeedNotice {
  content: string;
  url?: string;
  /**
   * Counted back from the start, so a larger number is an older notice, and the data stays equally
   * fresh whenever the service is started.
   */
  minutesAgo: number;
}

/**
 * The unread count is taken from the end of the notices, so their order matters. In group 5001 a
 * count of 2 means the entries 120 and 25 minutes old start unread. A notice added at the wrong
 * place would change which ones those are.
 */
export interface SeedNoticeGroup {
  /**
   * The groups below use 5001 to 5010. They have to stay under FIRST_CHAT_GROUP_ID, where the
   * chats' ids begin.
   */
  id: number;
  /** 2 service notices, 3 school notices, 4 course reminders. */
  kind: 2 | 3 | 4;
  name: Texts;
  audience: NoticeAudience;
  /** Oldest first. */
  notices: SeedNotice[];
  /** How many of the newest notices a reader starts with unread. */
  unreadAtStart: number;
}

export interface SeedChatMessage {
  /** The sender: one of the chat's two members. */
  from: number;
  content: string;
  url?: string;
  minutesAgo: number;
}

/**
 * Unread messages are counted per reader and only among those the other member sent. In chat 6001
 * the entry { 2: 2 } leaves user 2 with the last two messages of user 3 unread, those 180 and 40
 * minutes old. A message's sender must be one of the two members, or it would belong to neither
 * side.
 */
export interface SeedChat {
  id: number;
  members: [number, number];
  /** Oldest first. */
  messages: SeedChatMessage[];
  /** Per member: how many of the newest messages from the other one start unread. */
  unreadAtStart?: Record<number, number>;
}

/** Group ids stand far above user ids, so an id sent to open a chat is read as a group first. */
export const FIRST_CHAT_GROUP_ID = 6001;

/**
 * The unit is the minute, as in minutesAgo: a day is 1440, so 40 * DAY is 57600 and 3 * DAY - 20
 * is twenty minutes after the three-day mark.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * Builds the internal link to a course page. The id goes in as given, so a notice about a course
 * must name one that the course data set holds.
 */
const course = (id: number) => `corlanwise://localhost/course?id=${id}`;

/**
 * Joined into one string of ten lines, so the notice list has an entry with line breaks and far
 * more text than its neighbours.
 */
const LONG_NOTICE = [
  'Spring study season starts on Monday. Here is what changes for every learner:',
  '1. Required courses of your organisation are listed under Learning > Required.',
  '2. Each finished course adds its credits to your score the same day.',
  '3. Tests may be taken three times; the best score counts.',
  '4. Classroom courses need a check-in with the class link your teacher hands out.',
  '5. Questions in a course reach its teachers; rewards are paid from your own score.',
  '6. The circle is open to everybody in your organisation.',
  '7. Rankings are worked out every night.',
  '8. Your grade level rises with your score.',
  'Have a good season!',
].join('\n');

/**
 * Within each group the ages fall from entry to entry, as the oldest-first rule asks, and no
 * unread count exceeds the number of notices. The four schools have one group each, while 5001 and
 * 5010 address everybody. A new notice goes where its age fits, which for a recent one is the end.
 */
export const NOTICE_GROUPS: SeedNoticeGroup[] = [
  {
    id: 5001,
    kind: 2,
    name: { en: 'Corlanwise notices', zh: 'Corlanwise 通知', ja: 'Corlanwise のお知らせ' },
    audience: { everybody: true },
    notices: [
      { content: 'Welcome to Corlanwise! Start with the short tour course.', url: course(6), minutesAgo: 40 * DAY },
      { content: 'Tip: pull down any list to refresh it.', minutesAgo: 35 * DAY },
      { content: 'Course ratings are now shown on every course page.', minutesAgo: 30 * DAY },
      { content: 'Read about the service and its privacy policy.', url: 'about', minutesAgo: 26 * DAY },
      { content: 'New course: Effective Communication.', url: course(2), minutesAgo: 21 * DAY },
      { content: 'The grade tab shows your level and how far the next one is.', minutesAgo: 18 * DAY },
      { content: 'Maintenance finished; thank you for your patience.', minutesAgo: 14 * DAY },
      { content: 'Tests now show your ranking among fellow learners.', minutesAgo: 11 * DAY },
      { content: 'Share a course with the people who follow you from its page.', minutesAgo: 8 * DAY },
      { content: 'New course: Introduction to Data Analysis.', url: course(3), minutesAgo: 5 * DAY },
      { content: LONG_NOTICE, minutesAgo: 3 * DAY },
      { content: 'This month\u2019s rankings are out.', url: 'corlanwise://localhost/rank', minutesAgo: 2 * DAY },
      { content: 'Project Management Essentials opens today.', url: course(5), minutesAgo: 2 * HOUR },
      { content: 'Remember to finish your required courses before the end of the month.', minutesAgo: 25 },
    ],
    unreadAtStart: 2,
  },
  {
    id: 5002,
    kind: 3,
    name: { en: 'Corlanwise Academy notices', zh: 'Corlanwise 学院通知', ja: 'Corlanwise アカデミーのお知らせ' },
    audience: { school_id: 1 },
    notices: [
      { content: 'Teachers: new course covers can be uploaded from the web console.', minutesAgo: 12 * DAY },
      { content: 'The academy library is open on weekends this month.', minutesAgo: 3 * HOUR },
    ],
    unreadAtStart: 1,
  },
  {
    id: 5003,
    kind: 3,
    name: { en: 'Northwind Trading Co. notices', zh: 'Northwind 贸易公司通知', ja: 'Northwind 商事のお知らせ' },
    audience: { school_id: 2 },
    notices: [
      { content: 'Fire Drill Practice takes place in Hall B. Check in with your class link.', url: course(7), minutesAgo: 6 * DAY },
      { content: 'Workplace Safety Basics is required for every new colleague.', url: course(1), minutesAgo: 4 * DAY },
      { content: 'The quarterly learning report is out.', minutesAgo: 90 },
    ],
    unreadAtStart: 1,
  },
  {
    id: 5004,
    kind: 3,
    name: { en: 'Riverside Polytechnic notices', zh: 'Riverside 理工通知', ja: 'Riverside 工科のお知らせ' },
    audience: { school_id: 3 },
    notices: [{ content: 'Exam week starts on the 20th; the test rooms open at 8:00.', minutesAgo: 2 * DAY }],
    unreadAtStart: 0,
  },
  {
    id: 5005,
    kind: 3,
    name: { en: 'Harbor Health Group notices', zh: 'Harbor 健康集团通知', ja: 'Harbor ヘルスグループのお知らせ' },
    audience: { school_id: 4 },
    notices: [{ content: 'Customer Service Excellence is now on every nurse\u2019s plan.', url: course(4), minutesAgo: 9 * DAY }],
    unreadAtStart: 1,
  },
  {
    id: 5010,
    kind: 4,
    name: { en: 'Course reminders', zh: '课程提醒', ja: 'コースのリマインダー' },
    audience: { everybody: true },
    notices: [
      { content: 'You have not opened Workplace Safety Basics for a week.', url: course(1), minutesAgo: 7 * DAY },
      { content: 'Customer Service Excellence has a new lesson.', url: course(4), minutesAgo: 1 * DAY },
      { content: 'A test is waiting for you in Introduction to Data Analysis.', url: course(3), minutesAgo: 50 },
    ],
    unreadAtStart: 1,
  },
];

/** The chat of the browser tests: nobody else's tests sign in as Yuki Tanaka (15) or Ethan Park (16). */
const YUKI = 15;
const ETHAN = 16;
/**
 * Builds 24 messages six hours apart: index 0 is 24 * 360 = 8640 minutes old, index 23 only 360.
 * Every third message, starting at index 2, goes to Yuki and the others to Ethan, apart from the
 * special case at index 20.
 */
const LONG_CHAT: SeedChatMessage[] = Array.from({ length: 24 }, (_, i) => {
  const from = i % 3 === 2 ? YUKI : ETHAN;
  const minutesAgo = (24 - i) * 6 * HOUR;
  // These two entries carry links, one internal and one to a page of the service, so the chat
  // shows both sorts. They return before the general case and name Ethan themselves.
  if (i === 0) return { from: ETHAN, content: 'Welcome to my course on customer care.', url: course(4), minutesAgo };
  // By the rule of three index 20 would be Yuki's, since 20 % 3 is 2. Naming Ethan here makes
  // three messages in a row his, 18 to 20, and leaves Yuki with seven of the 24.
  if (i === 20) return { from: ETHAN, content: 'The service page about privacy, as promised.', url: 'about', minutesAgo };
  // The number in the text is the index plus one, so each message can be told from the others:
  // index 1 reads "Lesson note 2 from Ethan." and index 2 "Thanks, note 3 read."
  return { from, content: from === ETHAN ? `Lesson note ${i + 1} from Ethan.` : `Thanks, note ${i + 1} read.`, minutesAgo };
});

/**
 * The members stand in no fixed order, as [4, 3] and [10, 7] show, so the other member must be
 * found by comparing ids and not by position. In the long chat the newest message is Yuki's own,
 * so Yuki's one unread message is the entry before it, "Lesson note 23 from Ethan."
 */
export const CHATS: SeedChat[] = [
  {
    id: 6001,
    members: [2, 3],
    messages: [
      { from: 3, content: 'Hi Alex, are you taking the data analysis course too?', minutesAgo: 3 * DAY },
      { from: 2, content: 'Yes! I am on lesson 2.', minutesAgo: 3 * DAY - 20 },
      { from: 3, content: 'Great, shall we do the test together on Friday?', minutesAgo: 2 * DAY },
      { from: 2, content: 'Sure, see you then.', minutesAgo: 2 * DAY - 5 },
      { from: 3, content: 'Here is the course, in case you lost it.', url: course(3), minutesAgo: 3 * HOUR },
      { from: 3, content: 'Did you finish lesson 3?', minutesAgo: 40 },
    ],
    unreadAtStart: { 2: 2 },
  },
  {
    id: 6002,
    members: [2, 5],
    messages: [
      { from: 5, content: 'Hello Alex, I am Grace, your teacher for workplace safety.', minutesAgo: 10 * DAY },
      { from: 2, content: 'Nice to meet you, Grace.', minutesAgo: 10 * DAY - 30 },
      { from: 5, content: 'Start here when you have a moment.', url: course(1), minutesAgo: 9 * DAY },
      { from: 2, content: 'Thank you, I will.', minutesAgo: 9 * DAY - 10 },
    ],
  },
  {
    id: 6003,
    members: [3, 6],
    messages: [
      { from: 6, content: 'Mia, the fire drill is on Thursday in Hall B.', url: course(7), minutesAgo: 2 * DAY },
      { from: 3, content: 'Got it, I will be there.', minutesAgo: 2 * DAY - 15 },
      { from: 6, content: 'Bring your phone for the check-in.', minutesAgo: 5 * HOUR },
    ],
    unreadAtStart: { 3: 1 },
  },
  {
    id: 6004,
    members: [4, 3],
    messages: [
      { from: 4, content: 'Mia, do you have the notes of the safety course?', minutesAgo: 6 * DAY },
      { from: 3, content: 'I will send them tomorrow.', minutesAgo: 6 * DAY - 60 },
    ],
  },
  {
    id: 6005,
    members: [YUKI, ETHAN],
    messages: LONG_CHAT,
    unreadAtStart: { [YUKI]: 1 },
  },
  {
    id: 6006,
    members: [10, 7],
    messages: [
      { from: 7, content: 'Lucas, your test result was excellent.', minutesAgo: 4 * DAY },
      { from: 10, content: 'Thanks to your lessons!', minutesAgo: 4 * DAY - 12 },
      { from: 7, content: 'Keep going with the next course.', url: course(5), minutesAgo: 1 * DAY },
    ],
  },
];
