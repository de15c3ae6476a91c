/*
 * Exercises the grade screen through a hand-answered transport: what it shows before an answer,
 * after one, after a refusal and when answers come back out of order. The tests keep requests by
 * index, since the order in which they were sent is what decides whose answer counts. Results are
 * read from the rendered texts, the paths of the pie and the marks on the level rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { withStore, refusal, success, screenFixture } from '../../core/navigation/testKit';
import { Grade } from './Grade';
import { GRADE_SUCCESS } from './gradeData';

const fixture = screenFixture();

/**
 * With a base of 10 the levels start at 0, 10, 20 and so on up to 90. A score of 45 is past 40 but
 * short of 50, so it is level 5; 85 gives level 9 and 15 gives level 2.
 */
const statics = (base: number) =>
  Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`rank_${i + 1}`, { name: `Level ${i + 1}`, score: base * i, count: i + 1 }]));

/**
 * The figures are chosen to show rounding up: 61 seconds reads as 2 min and an average of 72.1 as
 * 73.
 */
const answerOf = (score: number, counts = { not_started: 2, in_learning: 1, done: 1 }) =>
  success(GRADE_SUCCESS, {
    my: {
      score,
      exams: [{ id: 1, exam_title: 'Safety test', score: 90 }],
      learnign_status: counts,
      learned_seconds: 61,
      average_score: 72.1,
    },
    rank_statics: statics(10),
  });

const grades = () => fixture.transport.to('api/v1/app/page/grade');
const pieFills = () =>
  [...screen.getByTestId('grade-pie').querySelectorAll('path')].map((p) => [p.getAttribute('fill'), p.getAttribute('d')]);
/**
 * One boolean for each of the ten levels. A row that is not rendered gives false, not an error.
 */
const reached = () =>
  Array.from({ length: 10 }, (_, i) => screen.queryByTestId(`grade-level-row-${i + 1}`)?.getAttribute('aria-current') === 'step');

function show() {
  render(withStore(fixture.store, <Grade navigator={fixture.navigator} />));
}

describe('the grade tab', () => {
  it('shows zeros and a whole not-started disc until its answer, then the transcript, the pie and the level', async () => {
    show();
    expect(grades()).toHaveLength(1);
    expect(grades()[0].body).toEqual({ access_token: '', lang: 'en' });
    expect(screen.getByTestId('grade-transcript')).toHaveTextContent('Not started 0');
    // Both sectors have no area: the disc shows whole.
    expect(
      pieFills()
        .slice(1)
        .map(([, d]) => d),
    ).toEqual(['M60,60 L60,0 A60,60 0 0,0 60,0 Z', 'M60,60 L60,0 A60,60 0 0,0 60,0 Z']);

    await act(() => grades()[0].answer(answerOf(45)));
    const transcript = screen.getByTestId('grade-transcript');
    expect(transcript).toHaveTextContent('Not started 2');
    expect(transcript).toHaveTextContent('2 min');
    expect(transcript).toHaveTextContent('73 point');
    expect(transcript).toHaveTextContent('Safety test90');
    // One course of four is a quarter, so the arc runs from the right edge at 120,60 to the top at
    // 60,0.
    expect(pieFills().map(([, d]) => d)[2]).toBe('M60,60 L120,60 A60,60 0 0,0 60,0 Z');
    fireEvent.click(screen.getByRole('tab', { name: 'Education' }));
    expect(screen.getByTestId('grade-tree-5')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Grade' }));
    // Compares textContent directly because toHaveTextContent would normalise the no-break space
    // to a plain one.
    expect(screen.getByTestId('grade-level-name').textContent).toBe('Education:\u00A0Level 5');
    expect(screen.getByTestId('grade-level-picture-5')).toBeInTheDocument();
    expect(reached()).toEqual([true, true, true, true, true, false, false, false, false, false]);
  });

  it('loads again each time the level tab is chosen, and an older answer that comes last is dropped', async () => {
    show();
    await act(() => grades()[0].answer(answerOf(45)));
    fireEvent.click(screen.getByRole('tab', { name: 'Education' }));
    expect(grades()).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Grade' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Transcript' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Grade' }));
    // One load from mounting and one from each of the two visits to the level tab; the other tabs
    // add none.
    expect(grades()).toHaveLength(3);
    await act(() => grades()[2].answer(answerOf(85)));
    // The older request answers last. Were it taken, the screen would fall back to level 2.
    await act(() => grades()[1].answer(answerOf(15)));
    expect(screen.getByTestId('grade-level-name')).toHaveTextContent('Level 9');
    expect(screen.getByTestId('grade-score')).toHaveTextContent('85');
  });

  it('keeps what it shows after a refused answer', async () => {
    show();
    await act(() => grades()[0].answer(answerOf(45)));
    fireEvent.click(screen.getByRole('tab', { name: 'Grade' }));
    await act(() => grades()[1].answer(refusal()));
    expect(screen.getByTestId('grade-level-name')).toHaveTextContent('Level 5');
  });
});
