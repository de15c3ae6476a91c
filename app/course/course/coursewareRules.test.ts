import { describe, expect, it } from 'vitest';
import type { Route } from '../../core/navigation/types';
import {
  becameFinished,
  isActiveCourseRoute,
  isOnApiHost,
  isTopCourseRoute,
  mayFinishLesson,
  panelFor,
  reportsPosition,
  startSecond,
  storedPosition,
  testAlertFor,
  videoPosition,
  webCoursewareAddress,
  type PanelKind,
} from './coursewareRules';
import type { Lesson } from '../reducers/course';

const API = 'http://127.0.0.1:8080/';
const NOW = 1_800_000_000;

describe('web courseware address', () => {
  it.each([
    [
      'a query without a token gains one',
      'http://127.0.0.1:8080/courseware/a.html?lesson=1',
      'http://127.0.0.1:8080/courseware/a.html?lesson=1&access_token=T0K',
    ],
    ['no query gains "?&"', 'http://127.0.0.1:8080/courseware/a.html', 'http://127.0.0.1:8080/courseware/a.html?&access_token=T0K'],
    [
      'a host in capitals is the same host',
      'http://LOCALHOST:9000/x',
      'http://LOCALHOST:9000/x?&access_token=T0K',
      'http://localhost:8080/',
    ],
    [
      'every token already there is replaced',
      'http://127.0.0.1:8080/a?access_token=old&b=2&access_token=older',
      'http://127.0.0.1:8080/a?access_token=T0K&b=2&access_token=T0K',
    ],
    ['a fragment stays after the query', 'http://127.0.0.1:8080/a?b=1#part', 'http://127.0.0.1:8080/a?b=1&access_token=T0K#part'],
    [
      'a look-alike parameter is not a token',
      'http://127.0.0.1:8080/a?my_access_token=x',
      'http://127.0.0.1:8080/a?my_access_token=x&access_token=T0K',
    ],
    ['another host is left alone', 'https://example.com/a?access_token=old', 'https://example.com/a?access_token=old'],
    ['a host that merely contains the API host is another host', 'http://127.0.0.1.evil.example/a', 'http://127.0.0.1.evil.example/a'],
    ['the API host inside the path is another host', 'https://evil.example/127.0.0.1:8080/a', 'https://evil.example/127.0.0.1:8080/a'],
    ['the API host as user info is another host', 'http://127.0.0.1:8080@evil.example/a', 'http://127.0.0.1:8080@evil.example/a'],
    ['an address without a host name is left alone', '/courseware/a.html', '/courseware/a.html'],
    ['a script address is left alone', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s', (_case, address, expected, apiHost = API) => {
    expect(webCoursewareAddress(address, apiHost, 'T0K')).toBe(expected);
  });

  it('puts the token in as one encoded value', () => {
    expect(webCoursewareAddress('http://127.0.0.1:8080/a', API, 'a&b=c')).toBe('http://127.0.0.1:8080/a?&access_token=a%26b%3Dc');
  });

  it('compares host names only, as the parser normalises them', () => {
    expect(isOnApiHost('https://127.0.0.1/other-port', API)).toBe(true);
    expect(isOnApiHost('not an address', API)).toBe(false);
    expect(isOnApiHost('http://127.0.0.1:8080/', 'not a host')).toBe(false);
  });
});

describe('courseware panel', () => {
  const open = { start_date: NOW - 100, end_date: NOW + 100, preview: 1 };
  it.each<[string, Lesson, string, PanelKind]>([
    ['a failed load shows its error', { ...open, courseware_type: 0 }, 'No such course.', 'error'],
    ['an ended lesson, even one not open yet', { start_date: NOW + 10, end_date: NOW - 10, courseware_type: 0 }, '', 'ended'],
    ['a lesson not open yet', { ...open, start_date: NOW + 10, courseware_type: 1 }, '', 'notOpen'],
    ['a lesson for enrolled learners only', { ...open, preview: 0, courseware_type: 0 }, '', 'enrolOnly'],
    ['kind 0 is a video', { ...open, courseware_type: 0 }, '', 'video'],
    ['kind 1 is a PDF', { ...open, courseware_type: 1 }, '', 'pdf'],
    ['kind 2 is a web page', { ...open, courseware_type: 2 }, '', 'web'],
    ['kind 3 is a web page', { ...open, courseware_type: 3 }, '', 'web'],
    ['kind 4 is a web page', { ...open, courseware_type: 4 }, '', 'web'],
    ['another kind shows the slogan', { ...open, courseware_type: 7 }, '', 'slogan'],
    ['no lesson shows the slogan', {}, '', 'slogan'],
  ])('%s', (_case, lesson, error, kind) => {
    expect(panelFor(lesson, error, NOW)).toBe(kind);
  });
});

describe('held position', () => {
  it('starts from the stored values, 0 where they are absent or nonsense', () => {
    expect(storedPosition({ courseware_length: 300.7, courseware_bookmark: 42.9 })).toEqual({ length: 300, bookmark: 42 });
    expect(storedPosition({ courseware_length: Number.NaN, courseware_bookmark: -3 })).toEqual({ length: 0, bookmark: 0 });
  });

  it.each([
    ['the media length where the player knows it', 12.8, 600.4, { length: 600, bookmark: 12 }],
    ['the held length while the length is unknown', 12.8, 0, { length: 300, bookmark: 12 }],
    ['no NaN length', 12.8, Number.NaN, { length: 300, bookmark: 12 }],
    ['no endless length', 12.8, Number.POSITIVE_INFINITY, { length: 300, bookmark: 12 }],
    ['no NaN position', Number.NaN, 600, { length: 600, bookmark: 40 }],
  ])('keeps %s', (_case, currentTime, length, expected) => {
    expect(videoPosition({ length: 300, bookmark: 40 }, currentTime, length)).toEqual(expected);
  });

  it('starts a video at a finite second', () => {
    expect([startSecond(120), startSecond(undefined), startSecond(Number.NaN), startSecond(-5), startSecond(Infinity)]).toEqual([
      120, 0, 0, 0, 0,
    ]);
  });

  it('reports a position only for a loaded lesson of a kind that keeps one', () => {
    expect(reportsPosition('', { lesson_id: 1, courseware_type: 0 })).toBe(true);
    expect(reportsPosition('', { lesson_id: 1, courseware_type: 4 })).toBe(false);
    expect(reportsPosition('', {})).toBe(false);
    expect(reportsPosition('No such course.', { lesson_id: 1, courseware_type: 1 })).toBe(false);
  });
});

describe('finishing', () => {
  const lesson: Lesson = { lesson_id: 5, courseware_type: 2 };
  it.each([
    ['an open course', 0, {}, true, lesson, true],
    ['a record without a finish state', -1, {}, true, lesson, true],
    ['a finished course', 1, { course_finished: 1 }, true, lesson, false],
    ['a guest', 0, { course_finished: 0 }, false, lesson, false],
    ['a reference page', 0, { course_finished: 0 }, true, { lesson_id: 5, courseware_type: 4 }, false],
    ['no lesson', 0, { course_finished: 0 }, true, {}, false],
  ])('%s', (_case, courseFinished, courseOne, isLogin, current, expected) => {
    expect(mayFinishLesson({ courseFinished, courseOne, isLogin, lesson: current })).toBe(expected);
  });

  it('counts only 0 to 1 of one course as the course becoming finished', () => {
    expect(becameFinished({ finished: 0, courseId: 12 }, { finished: 1, courseId: '12' })).toBe(true);
    expect(becameFinished({ finished: 0, courseId: 12 }, { finished: 1, courseId: 13 })).toBe(false);
    expect(becameFinished({ finished: -1, courseId: 12 }, { finished: 1, courseId: 12 })).toBe(false);
    expect(becameFinished({ finished: 1, courseId: 12 }, { finished: 1, courseId: 12 })).toBe(false);
  });

  const route = (title: string): Route => ({ title, component: () => null });
  const lower = route('Course');
  const upper = route('Course');
  const teacher = route('TeacherHome');

  it('lets only the highest Course screen act, also under another screen', () => {
    const stack = [route('StartUp'), lower, teacher, upper];
    expect(isActiveCourseRoute(stack, upper)).toBe(true);
    expect(isActiveCourseRoute(stack, lower)).toBe(false);
    expect(isActiveCourseRoute([route('StartUp'), lower, teacher], lower)).toBe(true);
    expect(isActiveCourseRoute(stack, null)).toBe(false);
  });

  it('leaves the course-finish step and the back key to the Course screen on top', () => {
    expect(isTopCourseRoute([lower, upper], upper)).toBe(true);
    expect(isTopCourseRoute([lower, upper], lower)).toBe(false);
    expect(isTopCourseRoute([lower, teacher], lower)).toBe(false);
  });

  it.each([
    ['not enrolled', { register_type: -1 }, 2, 'enrolFirst'],
    ['enrolled, lesson finished', { register_type: 0 }, 2, 'startTest'],
    ['required, lesson being learnt', { register_type: 1 }, 1, 'watchFirst'],
  ])('test button of a course %s', (_case, courseOne, learning_status, expected) => {
    expect(testAlertFor({ lesson_id: 1, learning_status }, courseOne)).toBe(expected);
  });
});
