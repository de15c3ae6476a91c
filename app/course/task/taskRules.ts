// The task blocks of a course and what a submission of their answers refuses.
import { isObject } from '../../core/read';
import type { TaskAnswer, TaskTitle } from '../records';

export const ANSWER_FIELDS = ['task1_answer', 'task2_answer', 'task3_answer', 'task4_answer', 'task5_answer'] as const;
export type AnswerField = (typeof ANSWER_FIELDS)[number];
export type TaskAnswerTexts = Record<AnswerField, string>;

export interface TaskBlock {
  /** The task's field name ("task1"). */
  name: string;
  title: string;
  /** The answer of the state it edits; none for a field beyond the five the service stores. */
  answerField: AnswerField | null;
}

export const NO_ANSWERS: TaskAnswerTexts = { task1_answer: '', task2_answer: '', task3_answer: '', task4_answer: '', task5_answer: '' };

function isAnswerField(name: string): name is AnswerField {
  return ANSWER_FIELDS.some((field) => field === name);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One block for every "task..." field that holds a text, in the record's order. */
export function taskBlocks(taskTitle: TaskTitle): TaskBlock[] {
  // Tasks beyond the five the record names are members kept as they came.
  const fields = isObject(taskTitle) ? taskTitle : {};
  return Object.keys(fields)
    .filter((name) => name.startsWith('task') && textOf(fields[name]) !== '')
    .map((name) => {
      const field = `${name}_answer`;
      return { name, title: textOf(fields[name]), answerField: isAnswerField(field) ? field : null };
    });
}

/** The five stored answers as texts ("" where the record has none). */
export function storedAnswers(taskAnswer: TaskAnswer): TaskAnswerTexts {
  const answers = { ...NO_ANSWERS };
  for (const field of ANSWER_FIELDS) answers[field] = taskAnswer[field] ?? '';
  return answers;
}

/** Whether a submission may go: something was typed, and no shown task is left unanswered. */
export function canSubmitTasks(blocks: readonly TaskBlock[], answers: TaskAnswerTexts, isChange: boolean): boolean {
  if (!isChange) return false;
  return blocks.every((block) => block.answerField === null || answers[block.answerField] !== '');
}
