/*
 * Renders bars and a host together and reads the colour of the drawn strip as bars come and go.
 * The bars share module-level wishes, so the cleanup after each test also withdraws what its bars
 * asked for.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { StatusBar, StatusBarHost } from './statusBar';

afterEach(cleanup);

it('draws the merged wishes of the mounted bars, the last mounted winning for what it names', () => {
  const view = render(
    <>
      <StatusBar translucent backgroundColor="#bb9d5c" barStyle="light-content" />
      <StatusBarHost />
    </>,
  );
  // Translucent: the page's own colour shows through a shade, never the bar's opaque colour.
  expect(screen.getByTestId('status-bar').style.backgroundColor).toBe('rgba(0, 0, 0, 0.18)');
  // The second bar names only translucent and hidden, so the colour still comes from the first:
  // #bb9d5c is rgb(187, 157, 92).
  view.rerender(
    <>
      <StatusBar translucent backgroundColor="#bb9d5c" barStyle="light-content" />
      <StatusBar translucent={false} hidden={false} />
      <StatusBarHost />
    </>,
  );
  expect(screen.getByTestId('status-bar').style.backgroundColor).toBe('rgb(187, 157, 92)');
  view.rerender(
    <>
      <StatusBar translucent backgroundColor="#bb9d5c" barStyle="light-content" />
      <StatusBar hidden />
      <StatusBarHost />
    </>,
  );
  expect(screen.queryByTestId('status-bar')).toBeNull();
  // Unmounting the second bar takes its hidden wish off the stack, and the strip returns.
  view.rerender(
    <>
      <StatusBar translucent backgroundColor="#bb9d5c" barStyle="light-content" />
      <StatusBarHost />
    </>,
  );
  expect(screen.getByTestId('status-bar')).toBeInTheDocument();
});
