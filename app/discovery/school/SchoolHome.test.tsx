/*
 * Draws the school page on the shared fixture and checks what it shows before, during and after
 * the answer. A case mounts the page with show, picks the newest school request with last, and
 * answers or refuses it inside act, so the redraw is finished before the next check. The table at
 * the end calls shownScore directly, without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withStore, refusal, settle, screenFixture, success } from '../../core/navigation/testKit';
import { routesOf } from '../../core/fakeNavigator';
import { ServerConfig } from '../../core/ServerConfig';
import { SchoolHome, shownScore } from './SchoolHome';

const fixture = screenFixture();

const SCHOOL = 'api/v1/school';
const school = (id: number, name: string, score?: unknown) =>
  success('codes.kvl.school.view.success', {
    id,
    school_name: name,
    school_desc: `About ${name}`,
    ...(score === undefined ? {} : { score }),
  });

function show(school_id: number | string) {
  return render(withStore(fixture.store, <SchoolHome navigator={fixture.navigator} school_id={school_id} />));
}
/**
 * The non-null assertion holds only after show has mounted a page, since mounting is what sends
 * the request.
 */
const last = () => fixture.transport.to(SCHOOL).at(-1)!;
const logoAddress = () => screen.getByTestId('school-logo').querySelector('img')?.getAttribute('src') ?? '';
const page = () => screen.getByTestId('screen-SchoolHome').textContent;

describe('the school page', () => {
  it('opened first shows an empty page, then the school of the answer in place', async () => {
    show('2');
    // The id goes out as the text it was given, while the answer below carries the number 2; the
    // page must still take the two as the same school.
    expect(last().body).toMatchObject({ id: '2', fields: 'id, school_name, school_desc,score' });
    expect(logoAddress()).toBe(ServerConfig.getSchoolLogo('0'));
    expect(screen.getByTestId('school-score')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('school-desc')).toHaveTextContent(/^$/);
    await act(() => last().answer(school(2, 'Northwind', 4315)));
    expect(page()).toContain('Northwind');
    expect(screen.getByTestId('school-desc')).toHaveTextContent('About Northwind');
    expect(screen.getByTestId('school-score')).toHaveTextContent(/^4315$/);
    expect(logoAddress()).toBe(ServerConfig.getSchoolLogo(2));
    expect(page()).toContain('Introduction');
  });

  it('opens the logo of the loaded school in the picture viewer', async () => {
    show(3);
    await act(() => last().answer(school(3, 'Riverside', 10)));
    fireEvent.click(screen.getByTestId('school-logo'));
    expect(routesOf(fixture.navigator.push)).toEqual([['PhotoViewer', { urls: [ServerConfig.getSchoolLogo(3)], index: 0 }]]);
  });

  it('never shows the school seen before while its own record loads, nor after a refusal', async () => {
    // The store outlives the unmount, so school 1's record is still held there when school 4
    // opens.
    const first = show(1);
    await act(() => last().answer(school(1, 'Academy', 9860)));
    first.unmount();
    show(4);
    expect(page()).not.toContain('Academy');
    expect(logoAddress()).toBe(ServerConfig.getSchoolLogo('0'));
    await act(() => last().answer(refusal()));
    await settle();
    expect(page()).not.toContain('Academy');
    expect(screen.getByTestId('school-score')).toHaveTextContent(/^0$/);
  });

  // Missing, null, empty and zero values read "0" whether they come as text or number; other
  // scores keep their own text.
  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    [12, '12'],
    ['7', '7'],
  ])('a score of %j reads %s', (score, expected) => {
    expect(shownScore(score)).toBe(expected);
  });
});
