// The test is graded on the device: options, letters, answer texts, the clock and the score.
import { isObject, type Id } from '../../core/read';
import type { Question } from '../records';

export interface ExamOption {
  /** Place of the option among the question's option fields, from 0. */
  position: number;
  letter: string;
  text: string;
}

/** One question's picks: the question's id and the picked option positions. */
export interface AnswerSel {
  id: Id | undefined;
  sel: number[];
}

/** The letter of an option position: A for 0, B for 1 ... */
export function letterOf(position: number): string {
  return String.fromCharCode(65 + position);
}

/** Every field whose name contains "option", in the order the record holds them. */
export function optionsOf(question: Question): ExamOption[] {
  // The options are the members the record type leaves unnamed, kept as they came.
  const fields = isObject(question) ? question : {};
  return Object.keys(fields)
    .filter((name) => name.includes('option'))
    .map((name, position) => {
      const value = fields[name];
      return { position, letter: letterOf(position), text: value === undefined || value === null ? '' : String(value) };
    });
}

/** The picks with one position added when absent, removed when present. */
export function toggled(sel: readonly number[], position: number): number[] {
  return sel.includes(position) ? sel.filter((p) => p !== position) : [...sel, position];
}

/** The answer text of some picks: their letters in alphabetical order, joined by ",". */
export function getSubmitAnswer(sel: readonly number[]): string {
  return [...sel]
    .sort((a, b) => a - b)
    .map(letterOf)
    .join(',');
}

/** Right only when the answer text equals the key exactly; a missing key is the empty text. */
export function isRightAnswer(answer: string, key: unknown): boolean {
  const keyText = key === undefined || key === null ? '' : String(key);
  return answer === keyText;
}

/** The submission's answers: each question's id mapped to its answer text, as JSON. */
export function getAnswerInfo(answerSelData: readonly (AnswerSel | undefined)[]): string {
  const answers: Record<string, string> = {};
  for (const record of answerSelData) {
    if (record) answers[String(record.id)] = getSubmitAnswer(record.sel);
  }
  return JSON.stringify(answers);
}

function atLeastTwoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as HH:MM:SS; the hours grow past two digits rather than wrap. */
export function formatClock(time: number): string {
  const hours = Math.floor(time / 3600);
  const minutes = Math.floor((time % 3600) / 60);
  const seconds = time % 60;
  return `${atLeastTwoDigits(hours)}:${atLeastTwoDigits(minutes)}:${atLeastTwoDigits(seconds)}`;
}

function isCount(n: unknown): n is number {
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;
}

/**
 * The smallest whole number not below 100 x right / (right + wrong), or null when there is no
 * score (no answers, or counts that are not whole numbers). Integer steps only: the remainder
 * is exact, so the quotient is too.
 */
export function scoreOf(right: unknown, wrong: unknown): number | null {
  if (!isCount(right) || !isCount(wrong)) return null;
  const total = right + wrong;
  if (total === 0) return null;
  const scaled = 100 * right;
  const remainder = scaled % total;
  return (scaled - remainder) / total + (remainder > 0 ? 1 : 0);
}

export type ScoreBand = 'course_hz' | 'course_jy' | 'course_xb';

/** The score picture: up to 59 (and no score), 60 to 80, 81 and more. */
export function scoreBand(score: number | null): ScoreBand {
  if (score === null || score <= 59) return 'course_hz';
  return score <= 80 ? 'course_jy' : 'course_xb';
}
