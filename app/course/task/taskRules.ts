// The task blocks of a course and what a submission of their answers refuses.
import type { Row } from '../../core/types';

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
  return (ANSWER_FIELDS as readonly string[]).includes(name);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One block for every "task..." field that holds a text, in the record's order. */
export function taskBlocks(taskTitle: Row): TaskBlock[] {
  return Object.keys(taskTitle)
    .filter((name) => name.startsWith('task') && textOf(taskTitle[name]) !== '')
    .map((name) => {
      const field = `${name}_answer`;
      return { name, title: textOf(taskTitle[name]), answerField: isAnswerField(field) ? field : null };
    });
}

/** The five stored answers as texts ("" where the record has none). */
export function storedAnswers(taskAnswer: Row): TaskAnswerTexts {
  const answers = { ...NO_ANSWERS };
  for (const field of ANSWER_FIELDS) answers[field] = textOf(taskAnswer[field]);
  return answers;
}

/** Whether a submission may go: something was typed, and no shown task is left unanswered. */
export function canSubmitTasks(blocks: readonly TaskBlock[], answers: TaskAnswerTexts, isChange: boolean): boolean {
  if (!isChange) return false;
  return blocks.every((block) => block.answerField === null || answers[block.answerField] !== '');
}
