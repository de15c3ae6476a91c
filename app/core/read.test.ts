/*
 * Checks the single readers on small values, then `record`, `pageOf` and `listOf` built from them,
 * and last that a slice's action test accepts just the actions given to it. Undefined means a
 * value did not read, while null from `maybe` means it was left out.
 */
import { describe, expect, it } from 'vitest';
import { actionsOf, ActionTypes } from './ActionTypes';
import { either, flag, id, listOf, maybe, number, pageOf, record, text } from './read';

interface Lesson {
  id: number | string;
  name?: string;
  duration?: number;
  is_free?: boolean;
}

const lesson = record<Lesson>({ id, name: text, duration: number, is_free: flag }, 'id');

describe('reading what the service sends', () => {
  it.each([
    ['text', text, 'a', 'a'],
    ['a number as text', text, 7, '7'],
    ['no text', text, {}, undefined],
    ['a number', number, 3, 3],
    ['numeric text', number, '4.5', 4.5],
    ['blank text is no number', number, ' ', undefined],
    ['not a finite number', number, Number.NaN, undefined],
    ['an id', id, 'c1', 'c1'],
    ['an empty id', id, '', undefined],
    ['a flag', flag, false, false],
    ['one of two', either(number, text), 'x', 'x'],
    ['data left out', maybe(number), null, null],
    ['data given but not of its kind', maybe(number), 'x', undefined],
  ])('%s', (_, reader, value, expected) => {
    expect(reader(value)).toEqual(expected);
  });

  it('keeps the members of the right kind and the unnamed ones, and drops the wrong kinds', () => {
    // 9 reads as the text '9'; 'long' is not numeric and null counts as absent, so both members
    // go, while the unnamed `extra` stays.
    expect(lesson({ id: 3, name: 9, duration: 'long', is_free: null, extra: [1] })).toEqual({ id: 3, name: '9', extra: [1] });
  });

  it('does not read a record without a required member', () => {
    expect(lesson({ name: 'x' })).toBeUndefined();
    // A list is refused as such, even though its entry would read as a lesson.
    expect(lesson([{ id: 1 }])).toBeUndefined();
  });

  it('reads a page, dropping the rows that do not read and counts of the wrong kind', () => {
    const page = pageOf(lesson)({ page: '2', total_page: 'many', rows: [{ id: 1 }, { name: 'no id' }, 'x'] });
    // '2' becomes 2 and 'many' is left out, and one bad row does not cost the page its good ones.
    expect(page).toEqual({ page: 2, rows: [{ id: 1 }] });
    expect(pageOf(lesson)({ page: 1 })).toBeUndefined();
    expect(listOf(number)([1, 'x', '2'])).toEqual([1, 2]);
  });
});

describe('a slice knowing its actions', () => {
  const isScreen = actionsOf<{ type: typeof ActionTypes.SET_FULLSCREEN_ACTION } | { type: typeof ActionTypes.SET_ORIENTATION_ACTION }>({
    SET_FULLSCREEN_ACTION: true,
    SET_ORIENTATION_ACTION: true,
  });

  // Plain objects inherit `toString`, so a bare lookup of the type among the listed names would
  // wrongly accept it.
  it.each([
    [ActionTypes.SET_ORIENTATION_ACTION, true],
    [ActionTypes.USER_LOGOUT_ACTION, false],
    ['toString', false],
  ])('%s', (type, isOwn) => {
    expect(isScreen({ type })).toBe(isOwn);
  });
});
