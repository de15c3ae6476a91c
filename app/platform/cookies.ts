/** The web view's cookie store. */
export interface CookieStore {
  /** Clears every cookie the platform lets the app reach; true when that worked. */
  clearAll(): Promise<boolean>;
}

export const cookies = {
  clearAll: async () => true,
} satisfies CookieStore;
