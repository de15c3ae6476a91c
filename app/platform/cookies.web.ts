import type { CookieStore } from './cookies.ts';

export type { CookieStore } from './cookies.ts';

/** Every path prefix and domain suffix a cookie of this page may have been set for. */
function scopes(): { paths: string[]; domains: string[] } {
  const parts = window.location.pathname.split('/').filter(Boolean);
  const paths = ['/'];
  for (let i = 1; i <= parts.length; i++) paths.push('/' + parts.slice(0, i).join('/'));
  const host = window.location.hostname.split('.');
  const domains = [''];
  for (let i = 0; i < host.length - 1; i++) domains.push('.' + host.slice(i).join('.'));
  return { paths, domains };
}

// A page can only expire the cookies it can read: those without HttpOnly, for its own site.
export const cookies = {
  async clearAll() {
    try {
      const names = document.cookie
        .split(';')
        .map((c) => c.split('=')[0].trim())
        .filter(Boolean);
      const { paths, domains } = scopes();
      for (const name of names) {
        for (const path of paths) {
          for (const domain of domains) {
            document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}${domain ? `; domain=${domain}` : ''}`;
          }
        }
      }
      return document.cookie.trim() === '';
    } catch {
      return false;
    }
  },
} satisfies CookieStore;
