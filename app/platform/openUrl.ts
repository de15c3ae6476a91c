/** Opening outside addresses with the system: the one gate, for http and https only. */
export interface OpenUrl {
  /** Rejects, opening nothing, for any address that is not http(s). */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

/** True for a well-formed http or https address (after the URL parser's normalisation). */
export function isHttpAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export class RefusedAddressError extends Error {
  constructor() {
    super('Only http and https addresses are opened');
    this.name = 'RefusedAddressError';
  }
}

/** The gate every body shares: checks the address, then hands it to `open`. */
export function gatedOpener(open: (url: string) => void): OpenUrl {
  return {
    async openURL(url) {
      if (!isHttpAddress(url)) throw new RefusedAddressError();
      open(url);
    },
    canOpenURL: async (url) => isHttpAddress(url),
  };
}

// Nothing outside the app can be reached from the stand-in.
export const openUrl = gatedOpener(() => undefined) satisfies OpenUrl;
