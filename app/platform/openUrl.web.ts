import { gatedOpener, type OpenUrl } from './openUrl.ts';

export { gatedOpener, isHttpAddress, RefusedAddressError } from './openUrl.ts';
export type { OpenUrl } from './openUrl.ts';

// A new browsing context that cannot reach back into the app, and is told nothing of it.
export const openUrl = gatedOpener((url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
}) satisfies OpenUrl;
