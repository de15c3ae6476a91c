/*
 * Renders single rows of the study lists and checks which picture and text their data leads to,
 * with the store restored before each case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { restoredStore } from '../../core/navigation/testKit';
import { trainingPackageRecord } from '../records';
import { ScoreItem } from './ScoreItem';
import { TrainingItem } from './TrainingItem';

beforeEach(async () => {
  await restoredStore();
});
// Unmounts the previous row; getByTestId would fail if two rows were in the document.
afterEach(cleanup);

/**
 * A fixed clock handed in as a prop, so the start can be tested to the exact second.
 */
const NOW = 1_800_000_000;

// Begun means from the start second on: NOW is under way, NOW + 1 is not. A missing or empty start
// counts as begun.
describe('study cells', () => {
  it.each([
    [NOW + 1, 'Not start', 'training-not-started'],
    [NOW, 'processing...', 'training-underway'],
    [undefined, 'processing...', 'training-underway'],
    ['', 'processing...', 'training-underway'],
  ])('a package starting at %s reads %s', (start_date, text, picture) => {
    // The row as the list holds it: read from what the service sent.
    const row = trainingPackageRecord({ package_id: 1, package_name: 'Pack', start_date }) ?? {};
    render(<TrainingItem rowData={row} toTraining={() => undefined} now={NOW} />);
    expect(screen.getByTestId('training-item')).toHaveTextContent(`Pack${text}`);
    expect(screen.getByTestId(picture)).toBeInTheDocument();
  });

  // Only a spent time of exactly 0 is expected to show the untaken picture; an absent one shows
  // taken.
  it.each([
    [{ spent_seconds: 0, user_count: 12, score: 80 }, 'exam-untaken', 'Safety12 people took this exam80'],
    [{ spent_seconds: 30, user_count: 0, score: 0 }, 'exam-taken', 'Safety0 people took this exam0'],
    [{}, 'exam-taken', 'Safety0 people took this exam0'],
  ])('an exam row %j shows %s', (fields, picture, text) => {
    render(<ScoreItem rowData={{ id: 1, exam_title: 'Safety', ...fields }} toExam={() => undefined} />);
    expect(screen.getByTestId(picture)).toBeInTheDocument();
    expect(screen.getByTestId('score-item')).toHaveTextContent(text);
  });
});
