/*
 * Pins down which problem each account form's check reports for a given input, and that null comes
 * back when the form may be sent. The checks are pure functions, so the tables need no rendering
 * or set-up. Rows with several faults at once matter most, since they fix which fault is named
 * first.
 */
import { passwordProblem, phoneProblem, registerProblem, resetProblem, usernameProblem } from './inputChecks';

/**
 * Passes the registration and reset checks as it stands, so a row's result comes from the fields
 * it overrides.
 */
const filled = { phone: '13900000001', code: '123456', password: 'secret1' };

describe('registration checks, in their order', () => {
  it.each([
    [{ ...filled, phone: '', code: '', password: '' }, 'toastEnterPhoneNumber'],
    [{ ...filled, code: '', password: '' }, 'toastEnterCode'],
    [{ ...filled, password: '' }, 'toastEnterPassword'],
    [{ ...filled, password: '12345' }, 'toastPasswordLength'],
    // Two UTF-16 units per emoji: three of them make six.
    [{ ...filled, password: '😀😀😀' }, null],
    [{ ...filled, password: '123456' }, null],
    [{ ...filled, phone: '   ' }, null],
  ])('%j gives %s', (form, problem) => {
    expect(registerProblem(form)).toBe(problem);
  });
});

describe('reset checks', () => {
  // Passwords of five characters and of one both pass here, though registration refuses them as
  // too short.
  it.each([
    [{ ...filled, phone: '' }, 'toastEnterPhoneNumber'],
    [{ ...filled, code: '' }, 'toastEnterCode'],
    [{ ...filled, password: '' }, 'toastEnterNewPassword'],
    [{ ...filled, password: '12345' }, null],
    [{ ...filled, password: 'x' }, null],
  ])('%j gives %s', (form, problem) => {
    expect(resetProblem(form)).toBe(problem);
  });
});

describe('phone-change checks', () => {
  it.each([
    [{ phone: '', code: '' }, 'toastEnterNewPhoneNumber'],
    [{ phone: '', code: '123456' }, 'toastEnterNewPhoneNumber'],
    [{ phone: '13900000009', code: '' }, 'toastEnterCode'],
    [{ phone: '13900000009', code: '123456' }, null],
  ])('%j gives %s', (form, problem) => {
    expect(phoneProblem(form)).toBe(problem);
  });
});

describe('password-change check', () => {
  it.each([
    ['', '', 'toastEnterOldPassword'],
    ['', 'x', 'toastEnterOldPassword'],
    ['old', '', 'toastEnterNewPassword'],
    ['old', 'x', null],
    [' ', ' ', null],
  ])('current %j, new %j gives %s', (oldPassword, newPassword, problem) => {
    expect(passwordProblem({ oldPassword, newPassword })).toBe(problem);
  });
});

describe('user-name checks', () => {
  // Two empty names report the missing name, not the equal one, because emptiness is tested first.
  // The comparison is exact, so "alex" counts as a change from "Alex".
  it.each([
    ['', 'Alex', 'toastEnterUsername'],
    ['', '', 'toastEnterUsername'],
    ['Alex', 'Alex', 'toastEnterSameUsername'],
    ['   ', 'Alex', null],
    ['alex', 'Alex', null],
  ])('%j against %j gives %s', (name, old, problem) => {
    expect(usernameProblem(name, old)).toBe(problem);
  });
});
