/*
 * Checks how times in Unix seconds turn into text: ages in three languages, dates, clock-style
 * durations and the date mask beneath them. One in-memory store is built up front, registered
 * through setStore and shared by the cases; the age texts come from the language it holds, so a
 * language is dispatched before those texts are compared. Ages are measured against a fixed NOW,
 * apart from the case that reads the real clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { languagePacks } from '../languages';
import { memoryStorage } from '../platform/storage';
import { ActionTypes } from './ActionTypes';
import { formatDateMask } from './dateMask';
import { createAppStore, setStore, type AppStore } from './store';
import { formatCommentTime, formatDate, formatTimeBySecond, getYMDHS } from './TimeFormat';

// Local dates are built with the local constructor, so the cases hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

const NOW_S = local(2017, 3, 20, 12, 0, 0);
/**
 * formatCommentTime takes the time itself in seconds but the current moment in milliseconds, hence
 * both constants.
 */
const NOW = NOW_S * 1000;
const ago = (seconds: number) => NOW_S - seconds;
const MIN = 60;
const HOUR = 3600;
const DAY = 86_400;

type AgoKey = 'minuteAgo' | 'minutesAgo' | 'hourAgo' | 'hoursAgo' | 'dayAgo' | 'daysAgo';

let store: AppStore;
beforeAll(async () => {
  store = createAppStore(() => undefined, { storage: memoryStorage() });
  await store.restored;
  setStore(store);
});
afterAll(() => setStore(null));

describe.each(['en', 'zh', 'ja'] as const)('formatCommentTime in %s', (lang) => {
  // The texts belong to the pack in force; the number and the choice of key are ours.
  const text = (key: AgoKey) => languagePacks[lang].util.TimeFormat?.[key] ?? '';

  // Scoped to this describe block, so it runs once before the cases of its language; the language
  // then stays set until another dispatch.
  beforeAll(() => {
    store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang });
  });

  it.each([
    ['30 s ago', ago(30), 1, 'minuteAgo'],
    ['a time in the future', ago(-3 * HOUR), 1, 'minuteAgo'],
    ['exactly now', ago(0), 1, 'minuteAgo'],
    ['2 minutes ago', ago(2 * MIN), 2, 'minutesAgo'],
    ['59:59 ago', ago(59 * MIN + 59), 59, 'minutesAgo'],
    ['60 minutes ago', ago(60 * MIN), 1, 'hourAgo'],
    ['2 hours ago', ago(2 * HOUR), 2, 'hoursAgo'],
    ['23:59 ago', ago(23 * HOUR + 59 * MIN), 23, 'hoursAgo'],
    ['24 hours ago', ago(24 * HOUR), 1, 'dayAgo'],
    ['47:59 ago', ago(47 * HOUR + 59 * MIN), 1, 'dayAgo'],
    ['48 hours ago', ago(48 * HOUR), 2, 'daysAgo'],
    ['a week ago', ago(7 * DAY), 7, 'daysAgo'],
    ['7 days 23 hours ago', ago(7 * DAY + 23 * HOUR), 7, 'daysAgo'],
  ] as const)('%s', (_case, t, count, key) => {
    // For 47:59 ago, 172,740 s / 86,400 rounds down to 1 day, so the singular dayAgo is expected
    // and not daysAgo.
    expect(formatCommentTime(t, NOW)).toBe(`${count}${text(key)}`);
  });

  it('gives the date from 8 days on', () => {
    // Eight days is the first count above 7, so the age gives way to the date: 20 March less 8 is
    // 12 March. NOW lies at noon, so a clock change of an hour in between cannot move the day.
    expect(formatCommentTime(ago(8 * DAY), NOW)).toBe('2017/3/12');
    expect(formatCommentTime(local(2017, 3, 5, 9, 30), NOW)).toBe('2017/3/5');
  });
});

describe('formatCommentTime', () => {
  it('takes numeric texts as the service may send them, and gives "" for no time', () => {
    store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang: 'en' });
    expect(formatCommentTime(String(ago(2 * HOUR)), NOW)).toBe(`2${languagePacks.en.util.TimeFormat?.hoursAgo ?? ''}`);
    for (const none of [undefined, null, '', 'soon', NaN, Infinity]) expect(formatCommentTime(none, NOW)).toBe('');
  });

  it('reads the clock when no time is given', () => {
    // The 5 must be followed by a non-digit or the end, so 50 minutes would not pass; no text is
    // compared, so the language does not matter.
    expect(formatCommentTime(Date.now() / 1000 - 5 * 60)).toMatch(/^5(\D|$)/);
  });
});

describe('dates and durations', () => {
  // Hours are not folded into days: 400,000 s is 111 h with 400 s left, which is 6 min 40 s.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [59.7, '00:59'],
    [3600, '1:00:00'],
    [36_061, '10:01:01'],
    [400_000, '111:06:40'],
    [-1, '00:00'],
    [undefined, '00:00'],
    [NaN, '00:00'],
    ['abc', '00:00'],
  ])('formatTimeBySecond(%s) is %s', (s, expected) => {
    expect(formatTimeBySecond(s)).toBe(expected);
  });

  it('formatDate has no leading zeros, getYMDHS has them and no seconds', () => {
    const t = local(2017, 3, 5, 8, 7, 9);
    expect(formatDate(t)).toBe('2017/3/5');
    expect(getYMDHS(t)).toBe('2017/03/05 08:07');
    expect(getYMDHS(local(2016, 12, 31, 23, 59, 59))).toBe('2016/12/31 23:59');
    // Zero is a valid number of seconds, yet getYMDHS treats it as no time, unlike formatDate.
    expect(getYMDHS(0)).toBe('');
    expect(getYMDHS(undefined)).toBe('');
  });

  it('the mask formatter knows every token and leaves other characters alone', () => {
    const d = new Date(2009, 0, 2, 3, 4, 5);
    expect(formatDateMask(d, 'yyyy-mm-dd HH:MM:ss')).toBe('2009-01-02 03:04:05');
    expect(formatDateMask(d, 'yy/m/d H.M.s')).toBe('09/1/2 3.4.5');
    expect(formatDateMask(d, '[at] yyyy')).toBe('[at] 2009');
  });
});
