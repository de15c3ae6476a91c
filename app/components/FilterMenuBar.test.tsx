/*
 * Exercises the filter bar with one plain button and two drop-downs, found by their accessible
 * roles and names. studyBar() mounts it and returns the callbacks as mocks, plus the ref through
 * which a parent can close it. Opening waits for the items to appear, while closing is checked
 * straight after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FilterMenuBar, type FilterMenuBarHandle, type FilterMenuOption } from './FilterMenuBar';

/**
 * defaultSelect counts from one: with 1 the first option, Newest, is shown as chosen.
 */
function studyBar(defaultSelect = 1) {
  const newest = vi.fn();
  const status = vi.fn();
  const type = vi.fn();
  // Type 0 is a plain button whose callback gets no argument. Type 1 carries items, and its
  // callback gets the index of the chosen one.
  const options: FilterMenuOption[] = [
    { name: 'Newest', type: 0, callback: newest },
    { name: 'Status', type: 1, items: ['All', 'Not Start', 'Learning', 'Learned'], callback: status },
    { name: 'Type', type: 1, items: ['All', 'Online', 'Classroom'], callback: type },
  ];
  const ref = createRef<FilterMenuBarHandle>();
  render(
    <FilterMenuBar
      ref={ref}
      options={options}
      defaultSelect={defaultSelect}
      positionBottom={20}
      barStyle={{ backgroundColor: '#EEEEEE', textColor: '#000', textHLightColor: '#bb9d5c', opacity: 1 }}
      btnStyle={{ iconOpacity: 1, iconHLightColor: '#bb9d5c', backgroundColor: '#EEEEEE', backgroundHLightColor: '#fff' }}
      dropdownStyle={{ backgroundColor: '#fff' }}
    />,
  );
  return { newest, status, type, ref };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The query form returns an empty list when nothing is open, so a closed bar can be compared with
 * [] instead of throwing.
 */
const menuItems = () => screen.queryAllByRole('menuitem').map((item) => item.textContent);
/** Opens a drop-down: it is drawn once the bar has been measured, a moment later. */
async function openDropdown(name: string) {
  fireEvent.click(button(name));
  await screen.findAllByRole('menuitem');
}

describe('FilterMenuBar', () => {
  it('calls a button option without arguments on every press and shows the default option as chosen', () => {
    const bar = studyBar();
    expect(button('Newest')).toHaveAttribute('aria-pressed', 'true');
    expect(button('Status')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button('Newest'));
    fireEvent.click(button('Newest'));
    expect(bar.newest).toHaveBeenCalledTimes(2);
    // Compares the whole argument lists, so a press event passed through to the callback would
    // fail here.
    expect(bar.newest.mock.calls).toEqual([[], []]);
  });

  it('opens a drop-down with its items, hands back the chosen index and closes', async () => {
    const bar = studyBar();
    expect(menuItems()).toEqual([]);
    await openDropdown('Status');
    expect(menuItems()).toEqual(['All', 'Not Start', 'Learning', 'Learned']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Learned' }));
    // Indexes count from 0, so Learned, the fourth item, is 3.
    expect(bar.status).toHaveBeenCalledWith(3);
    expect(menuItems()).toEqual([]);
    expect(button('Status')).toHaveAttribute('aria-pressed', 'true');

    await openDropdown('Status');
    expect(screen.getByRole('menuitem', { name: 'Learned' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('menuitem', { name: 'All' }));
    expect(bar.status).toHaveBeenLastCalledWith(0);
    // Item 0, All, filters nothing, so choosing it takes the highlight off Status again, although
    // the callback still runs.
    expect(button('Status')).toHaveAttribute('aria-pressed', 'false');
  });

  it('closes its drop-down on a tap beside it or on toggleFilterBar(false), without a choice', async () => {
    const bar = studyBar(0);
    await openDropdown('Type');
    expect(menuItems()).toEqual(['All', 'Online', 'Classroom']);
    fireEvent.click(screen.getByTestId('filter-menu-backdrop'));
    expect(menuItems()).toEqual([]);
    expect(bar.type).not.toHaveBeenCalled();

    await openDropdown('Status');
    expect(menuItems()).toEqual(['All', 'Not Start', 'Learning', 'Learned']);
    // The handle is called from outside any event, so act() is needed for the closing to be drawn
    // before the next line looks.
    act(() => bar.ref.current?.toggleFilterBar(false));
    expect(menuItems()).toEqual([]);
    expect(bar.status).not.toHaveBeenCalled();
  });
});
