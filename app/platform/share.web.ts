import { ShareUnavailableError, type ShareContent, type ShareOptions, type ShareOutcome, type ShareSheet } from './share.ts';

export { ShareUnavailableError } from './share.ts';
export type { ShareContent, ShareOptions, ShareOutcome, ShareSheet } from './share.ts';

/** The web share record: the address only when it is a web address the sheet can take. */
export function webShareData(content: ShareContent): ShareData {
  const data: ShareData = { text: content.message };
  if (content.title) data.title = content.title;
  if (content.url) {
    try {
      const url = new URL(content.url);
      if (url.protocol === 'http:' || url.protocol === 'https:') data.url = url.href;
    } catch {
      // Not an address: the text still carries whatever the caller wrote.
    }
  }
  return data;
}

// The browser's sheet has no title, exclusions or tint of its own; those wishes are dropped.
export const share = {
  async share(content: ShareContent, _options?: ShareOptions) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new ShareUnavailableError('this browser has no share sheet');
    }
    try {
      await navigator.share(webShareData(content));
      return { action: 'sharedAction' } satisfies ShareOutcome;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { action: 'dismissedAction' } satisfies ShareOutcome;
      throw error;
    }
  },
} satisfies ShareSheet;
