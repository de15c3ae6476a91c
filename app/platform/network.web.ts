/*
 * Passes the window's `online` event to listeners and hands back their removal; without a window
 * it does nothing.
 */
import type { Network } from './network.ts';

export type { Network } from './network.ts';

export const network = {
  onBackOnline(listener: () => void) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies Network;
