import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../core/fakeNavigator';
import { recordingTransport, restoredStore, withStore } from '../core/navigation/testKit';
import { StartUp } from './StartUp';

// The home tab breaks while it draws; the others are plain pages.
vi.mock('../core/routes', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../core/routes')>();
  const Broken = (): never => {
    throw new Error('no record');
  };
  const page = (name: string) => () => <Text testID={`tab-${name}`}>{name}</Text>;
  return { ...actual, screenFor: (name: string) => (name === 'Home' ? Broken : page(name)) };
});

afterEach(cleanup);

it('a tab that breaks while it draws shows the message in its place, and the tab bar still changes tabs', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  recordingTransport();
  const store = await restoredStore({ isLogin: true, accessToken: 'held' });
  render(withStore(store, <StartUp navigator={fakeNavigator()} />));
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this page.');
  fireEvent.click(screen.getByRole('tab', { name: 'Me' }));
  const user = await screen.findByTestId('tab-User');
  expect(user.closest('[aria-hidden="true"]')).toBeNull();
  vi.restoreAllMocks();
});
