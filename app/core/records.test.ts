import { describe, expect, it } from 'vitest';
import { homeAnswerRecord, loginDataRecord } from './records';

describe('the ground floor records', () => {
  it.each([
    ['an empty list', [], undefined],
    ['a record without an id', { username: 'guest' }, undefined],
    ['the id 0', { id: 0 }, undefined],
    ['the id "0"', { id: '0' }, undefined],
    ['the id ""', { id: '' }, undefined],
    ['a user', { id: 3, username: 'Mia' }, { id: 3, username: 'Mia' }],
  ])('reads a home answer whose loginData is %s', (_, loginData, user) => {
    expect(homeAnswerRecord({ loginData })?.loginData).toEqual(user);
  });

  it('takes a switch sent as a number, and keeps "no organisation" as ""', () => {
    expect(homeAnswerRecord({ disabled_features: { exam: 1, share_course: 0 } })?.disabled_features).toEqual({
      exam: true,
      share_course: false,
    });
    expect(loginDataRecord({ id: 5, school_id: '', is_platform_school: 1 })).toEqual({ id: 5, school_id: '', is_platform_school: true });
  });
});
