/*
 * Renders the logo without a store and checks the address it asks for, the size of its frame and
 * how it answers taps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SchoolLogo } from './SchoolLogo';

afterEach(cleanup);

const address = () => screen.getByTestId('school-logo').querySelector('img')?.getAttribute('src') ?? '';

describe('SchoolLogo', () => {
  // Each pattern is anchored at its end, so anything added after the id, such as a time stamp,
  // fails the case. In the last one a raw "&" would begin a second parameter; escaped, it stays
  // within the id.
  it.each<[string, number | string | null | undefined, RegExp]>([
    ['a number id', 3, /school\/logo\?id=3$/],
    ['a text id', '12', /school\/logo\?id=12$/],
    ['no id', undefined, /school\/logo\?id=0$/],
    ['a null id', null, /school\/logo\?id=0$/],
    ['an empty id', '', /school\/logo\?id=0$/],
    ['an id that would break the address', '1&x=2', /school\/logo\?id=1%26x%3D2$/],
  ])('asks for the logo of %s, without a time stamp', (_case, id, expected) => {
    render(<SchoolLogo school_id={id} size={60} />);
    expect(address()).toMatch(expected);
  });

  it('draws the picture at its size inside a white frame two points wider', () => {
    render(<SchoolLogo school_id={1} size={40} />);
    const frame = screen.getByTestId('school-logo').firstElementChild as HTMLElement;
    // A size of 40 gives 40 + 2 = 42, which leaves room for a border of one point on either side.
    expect(frame.style.width).toBe('42px');
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('reports a tap once, and without a callback a tap does nothing', () => {
    const onPress = vi.fn();
    const { rerender } = render(<SchoolLogo school_id={1} size={60} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('school-logo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Dropping the callback disables the touchable, so the count stays at 1.
    rerender(<SchoolLogo school_id={1} size={60} />);
    expect(() => fireEvent.click(screen.getByTestId('school-logo'))).not.toThrow();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
