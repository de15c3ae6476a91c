import { describe, expect, it } from 'vitest';
import { mayTakeFollowRecord, sameId } from './ids';

describe('two ids are the same', () => {
  it.each([
    ['a number and its text', 12, '12', true],
    ['two equal texts', 'a7', 'a7', true],
    ['two equal numbers', 3, 3, true],
    ['two different ids', 12, 13, false],
    ['a text that only starts alike', '12', '123', false],
    ['"" and ""', '', '', false],
    ['"" and 0', '', 0, false],
    ['0 and ""', 0, '', false],
    ['0 and 0', 0, 0, true],
    ['undefined and undefined', undefined, undefined, false],
    ['null and null', null, null, false],
    ['null and "null"', null, 'null', false],
    ['undefined and "undefined"', undefined, 'undefined', false],
  ])('%s: %s', (_, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});

describe('a follow answer replaces the held person record', () => {
  it.each([
    ['when no one is held', {}, { user_id: 4 }, true],
    ['when the held id is ""', { user_id: '' }, { user_id: 4 }, true],
    ['when it is the same person', { user_id: '4' }, { user_id: 4 }, true],
    ['not when another person is held', { user_id: 5 }, { user_id: 4 }, false],
    ['not when the answer has no id', { user_id: 5 }, { user_id: '' }, false],
    ['not when the answer is no record', {}, null, false],
  ])('%s', (_, held, record, takes) => {
    expect(mayTakeFollowRecord(held, record)).toBe(takes);
  });
});
