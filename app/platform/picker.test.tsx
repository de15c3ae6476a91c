/*
 * Drives the picker through its accessibility roles: the closed field is a combobox, and each
 * choice in the open sheet is a button. One test walks a whole round of opening, picking and
 * feeding the new value back; the other checks that a disabled field stays shut.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Picker } from './picker';

const rewards = ['0', '5', '10', '15'].map((v) => ({ label: v, value: v }));

describe('Picker', () => {
  it('shows the first item while the value matches none, and hands back the picked value and index', () => {
    const onValueChange = vi.fn();
    const view = render(<Picker items={rewards} selectedValue={undefined} onValueChange={onValueChange} accessibilityLabel="reward" />);
    const field = screen.getByRole('combobox');
    // An undefined value matches no item, so the picker falls back to index 0, whose label is "0".
    expect(field).toHaveTextContent('0');
    expect(screen.queryByRole('button', { name: '10' })).toBeNull();

    fireEvent.click(field);
    fireEvent.click(screen.getByRole('button', { name: '10' }));
    // "10" stands third in the rewards, hence index 2.
    expect(onValueChange).toHaveBeenCalledWith('10', 2);
    expect(screen.queryByRole('button', { name: '10' })).toBeNull();

    // The picker stores no choice itself, so the field changes only once the picked value returns
    // as a prop.
    view.rerender(<Picker items={rewards} selectedValue="10" onValueChange={onValueChange} accessibilityLabel="reward" />);
    expect(screen.getByRole('combobox')).toHaveTextContent('10');
  });

  it('does not open while disabled', () => {
    render(<Picker items={rewards} selectedValue="5" onValueChange={vi.fn()} enabled={false} />);
    fireEvent.click(screen.getByRole('combobox'));
    expect(screen.queryByRole('button', { name: '15' })).toBeNull();
  });
});
