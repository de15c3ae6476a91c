import { linkListeners, type LaunchLink } from './launchLink.ts';

export { linkListeners } from './launchLink.ts';
export type { LaunchLink, LinkEvent, LinkListener } from './launchLink.ts';

export const LINK_PARAMETER = 'link';
/** The message other windows of the app's own origin post to hand over a link. */
export const LINK_MESSAGE = 'corlanwise:link';

/** Takes the `link` parameter out of the app's address (read once, so a reload does not follow it again). */
function takeLaunchLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  try {
    const address = new URL(window.location.href);
    const link = address.searchParams.get(LINK_PARAMETER);
    if (link === null) return null;
    address.searchParams.delete(LINK_PARAMETER);
    window.history.replaceState(window.history.state, '', address.toString());
    return link === '' ? null : link;
  } catch {
    return null;
  }
}

// Read when the app loads, before anything else writes to the history.
const initial = takeLaunchLink();

const heard = linkListeners();
let listening = false;

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.origin !== window.location.origin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null || !('type' in data) || !('url' in data)) return;
    if (data.type === LINK_MESSAGE && typeof data.url === 'string' && data.url !== '') heard.emit(data.url);
  });
}

export const launchLink = {
  getInitialURL: async () => initial,
  addListener(listener) {
    listen();
    return heard.add(listener);
  },
} satisfies LaunchLink;
