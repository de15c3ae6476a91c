/** A web page sent to a chat or to Moments. */
export interface WeChatWebpageMessage {
  type: 'news';
  title: string;
  description: string;
  thumbImage: string;
  webpageUrl: string;
}

/** WeChat's own result codes for a send that did not succeed. */
export const WECHAT_ERROR_COMMON = -1;
export const WECHAT_ERROR_USER_CANCEL = -2;
export const WECHAT_ERROR_SENT_FAIL = -3;
export const WECHAT_ERROR_UNSUPPORTED = -5;

export class WeChatError extends Error {
  readonly code: number;

  constructor(code: number, message = `WeChat answered ${code}`) {
    super(message);
    this.name = 'WeChatError';
    this.code = code;
  }
}

/** The code of a failed send; any other failure counts as WeChat's common error. */
export function weChatErrorCode(error: unknown): number {
  return error instanceof WeChatError ? error.code : WECHAT_ERROR_COMMON;
}

/** The WeChat SDK as the client uses it. */
export interface WeChatSdk {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves when the message was sent; rejects with a `WeChatError`. */
  shareToTimeline(message: WeChatWebpageMessage): Promise<void>;
  shareToSession(message: WeChatWebpageMessage): Promise<void>;
}

const unreachable = () => Promise.reject(new WeChatError(WECHAT_ERROR_UNSUPPORTED, 'WeChat is not installed'));

// No WeChat app can be reached from here: registration succeeds and nothing is installed.
export const wechat: WeChatSdk = {
  registerApp: async () => true,
  isWXAppInstalled: async () => false,
  shareToTimeline: unreachable,
  shareToSession: unreachable,
};
