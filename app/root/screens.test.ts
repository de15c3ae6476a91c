import { describe, expect, it } from 'vitest';
import type { LazyScreen } from '../core/navigation/lazyScreen';
import { screenNeedsLogin } from '../core/navigation/needLogin';
import { screenFor } from '../core/routes';
import { SCREEN_NAMES } from './screens';

describe('the route registry', () => {
  // A lazy route declares the sign-in rule of the screen it fetches; the two must agree.
  it.each(SCREEN_NAMES.filter((name) => 'preload' in screenFor(name)))('%s declares the rule of its screen', async (name) => {
    const wrapper = screenFor(name);
    const screen = await (wrapper as unknown as LazyScreen).preload();
    expect(screenNeedsLogin(wrapper)).toBe(screenNeedsLogin(screen));
    expect(screenFor(name)).toBe(wrapper);
  });
});
