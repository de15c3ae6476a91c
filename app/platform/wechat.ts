/** The WeChat SDK as the client uses it. */
export interface WeChatSdk {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}

// No WeChat app can be reached from here: registration succeeds and nothing is installed.
export const wechat: WeChatSdk = {
  registerApp: async () => true,
  isWXAppInstalled: async () => false,
};
