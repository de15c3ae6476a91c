/*
 * Replays short sequences of school-page actions through the school reducer and checks which
 * record is left on show. A request is announced with a key alone and its answer carries a record
 * with the same key, so the order of the two decides whether an answer is stored or dropped. The
 * table covers answers in order, late, without a record and without a key. The last test covers an
 * action the slice does not handle.
 */
import { actionFrom } from '../../core/actionTesting';
import { describe, expect, it } from 'vitest';
import { ActionTypes, type AppAction } from '../../core/ActionTypes';
import { foldFrozen } from '../../course/reducers/testing';
import { school, schoolInitial } from './school';

const A = { id: 1, school_name: 'Academy', school_desc: 'About A', score: 9860 };
const B = { id: 2, school_name: 'Northwind', school_desc: 'About B', score: 4315 };

const asked = (requestKey: string) => actionFrom({ type: ActionTypes.GET_SCHOOL_INFO_ACTION, requestKey });
/**
 * Typed unknown so that a row can pass undefined or a list. The reducer tells an answer from a
 * request by the presence of the schoolInfo key, which stays in this literal even when its value
 * is undefined.
 */
const answered = (schoolInfo: unknown, requestKey?: string) =>
  actionFrom({
    type: ActionTypes.GET_SCHOOL_INFO_ACTION,
    schoolInfo,
    requestKey,
  });

describe('school slice', () => {
  it.each<[string, AppAction[], unknown]>([
    ['starts empty', [], {}],
    ['an answer replaces the record', [asked('1'), answered(A, '1')], A],
    ['asking for B keeps A on show until B arrives', [asked('1'), answered(A, '1'), asked('2')], A],
    ['B after A replaces A', [asked('1'), answered(A, '1'), asked('2'), answered(B, '2')], B],
    ["A's late answer after B was asked for is dropped", [asked('1'), asked('2'), answered(B, '2'), answered(A, '1')], B],
    ["A's answer arriving before B's is not shown once B was asked for", [asked('1'), asked('2'), answered(A, '1')], {}],
    ['an answer without a record stores an empty one', [asked('1'), answered(undefined, '1')], {}],
    ['a list is no record', [asked('1'), answered([A], '1')], {}],
    ['an unstamped answer is taken', [answered(B)], B],
    ['other actions change nothing', [answered(A), { type: ActionTypes.GET_TEACHER_INFO_ACTION, teacherInfo: B }], A],
  ])('%s', (_, actions, expected) => {
    expect(foldFrozen(school, schoolInitial, ...actions).schoolInfo).toEqual(expected);
  });

  it('leaves the state itself in place for actions that are not its own', () => {
    const state = foldFrozen(school, schoolInitial, answered(A));
    // toBe asks for the very same object; a copy with equal members would fail.
    expect(school(state, { type: ActionTypes.HOME_INIT_ACTION })).toBe(state);
  });
});
