/** What is handed to the system share sheet. */
export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

/** Wishes for the sheet itself; a platform that has no such option ignores it. */
export interface ShareOptions {
  dialogTitle?: string;
  excludedActivityTypes?: string[];
  tintColor?: string;
}

export type ShareOutcome = { action: 'sharedAction' } | { action: 'dismissedAction' };

export interface ShareSheet {
  /** Resolves when the user has shared or dismissed the sheet; rejects when no sheet could be shown. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome>;
}

export class ShareUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ShareUnavailableError';
  }
}

export const share: ShareSheet = {
  share: () => Promise.reject(new ShareUnavailableError('no share sheet on this platform')),
};
