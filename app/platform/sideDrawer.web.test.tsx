/*
 * Mounts the browser drawer with spies for its callbacks and drives it as an app would, through
 * the ref handle and through clicks on the uncovered area. Each step checks what is drawn, what
 * isOpen() answers and how often the callbacks ran. The width arithmetic is tested on its own,
 * without rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { panelWidth, SideDrawer, type SideDrawerHandle } from './sideDrawer.web';

afterEach(cleanup);

/**
 * Leaving tapToClose out passes undefined, so the component's own default of true applies.
 */
function draw(tapToClose?: boolean) {
  const ref = createRef<SideDrawerHandle>();
  const onOpen = vi.fn();
  const onClose = vi.fn();
  render(
    <SideDrawer ref={ref} content={<Text>panel</Text>} openDrawerOffset={0.5} tapToClose={tapToClose} onOpen={onOpen} onClose={onClose}>
      <Text>screen</Text>
    </SideDrawer>,
  );
  return { ref, onOpen, onClose };
}

describe('side drawer', () => {
  // Half of 375 is 187.5, expected as 188. Offsets outside 0 to 1 count as the nearer bound: 1.5
  // leaves no panel, -1 a panel as wide as the screen.
  it.each([
    [400, 0.5, 200],
    [375, 0.5, 188],
    [400, 1.5, 0],
    [400, -1, 400],
  ])('a %i-wide screen with %d left uncovered gives a panel %i wide', (width, offset, expected) => {
    expect(panelWidth(width, offset)).toBe(expected);
  });

  it('opens over the screen through its handle and closes on a tap on the uncovered half', async () => {
    const { ref, onOpen, onClose } = draw();
    expect(screen.queryByText('panel')).toBeNull();
    act(() => ref.current?.open());
    expect(screen.getByText('panel')).toBeTruthy();
    expect(screen.getByText('screen')).toBeTruthy();
    expect(ref.current?.isOpen()).toBe(true);
    fireEvent.click(screen.getByTestId('side-drawer-uncovered'));
    expect(ref.current?.isOpen()).toBe(false);
    // isOpen() turns false at once, but the panel stays mounted until the closing slide ends, so
    // its removal has to be awaited.
    await waitFor(() => expect(screen.queryByText('panel')).toBeNull());
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('stays open on a tap when taps do not close it; a second open changes nothing', () => {
    const { ref, onOpen } = draw(false);
    act(() => ref.current?.open());
    act(() => ref.current?.open());
    fireEvent.click(screen.getByTestId('side-drawer-uncovered'));
    expect(ref.current?.isOpen()).toBe(true);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
