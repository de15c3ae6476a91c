import { isHttpAddress } from '../platform/openUrl';
import { Toast, TOAST_ABOVE_BOTTOM } from '../platform/toast';
import type { Navigator, Route, RouteProps } from './navigation/types';
import { routeTo, screenFor, type ScreenName } from './routes';
import { getStore } from './store';
import { getCurrentLanguage } from './ThemeLanguageManager';

/** What a caller hands to an opener: the link, plus any further route properties. */
export interface LinkRequest {
  url?: unknown;
  [prop: string]: unknown;
}

interface LinkRow {
  screen: ScreenName;
  title?: string;
  needs: readonly string[];
  props(query: URLSearchParams): RouteProps;
}

const TAB_KEYS = ['user', 'study', 'grade'];

function row(screen: ScreenName, needs: readonly string[] = [], props: (q: URLSearchParams) => RouteProps = () => ({})): LinkRow {
  return { screen, needs, props };
}

const one = (prop: string, key: string) => (q: URLSearchParams) => ({ [prop]: q.get(key) ?? '' });

const startUp: LinkRow = {
  screen: 'StartUp',
  title: 'Home',
  needs: [],
  props: (q) => {
    const tab = q.get('tab') ?? '';
    return { selectedTab: TAB_KEYS.includes(tab) ? tab : 'home' };
  },
};

/** The internal paths, compared exactly; each row opens its own screen. */
const LINKS: Readonly<Record<string, LinkRow>> = {
  '/rank': row('Rank', [], (q) => ({ tab: q.has('tab') ? (q.get('tab') ?? '') : 0 })),
  '/famousteacher': row('FamousTeacher'),
  '/login': row('Login'),
  '/coursecatalog': row('CourseCatalog', ['type'], one('type', 'type')),
  '/courselist': row('CourseList', ['catalog_id'], one('catalog_id', 'catalog_id')),
  '/course': row('Course', ['id'], one('course_id', 'id')),
  '/course/checkin': row('CourseCheckIn', ['cid', 'mid'], (q) => ({ course_id: q.get('cid') ?? '', md5: q.get('mid') ?? '' })),
  '/messagegrouplist': row('MessageGroupList'),
  '/messagegroup': row('MessageGroup', ['id'], one('messageGroupId', 'id')),
  '/messagechatgroup': row('MessageChatGroup', ['id'], one('messageGroupId', 'id')),
  '/web': row('WebBrowser', ['url'], one('url', 'url')),
  '/studenthome': row('StudentHome', ['id'], one('user_id', 'id')),
  '/schoolhome': row('SchoolHome', ['id'], one('school_id', 'id')),
  '/community': row('Community'),
  '/credit': row('Credit', ['user_id'], one('user_id', 'user_id')),
  '/trainingcamp': row('TrainingCamp', ['id'], one('packageId', 'id')),
  '/': startUp,
  '/startup': startUp,
};

interface ParsedLink {
  scheme: string;
  path: string;
  query: string;
}

/** Splits a link into scheme, path and query; the host is passed over. */
function splitLink(link: string): ParsedLink | null {
  const colon = link.indexOf(':');
  if (colon <= 0) return null;
  const scheme = link.slice(0, colon).toLowerCase();
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) return null;
  let rest = link.slice(colon + 1);
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?]/);
    rest = end < 0 ? '' : rest.slice(2 + end);
  }
  const question = rest.indexOf('?');
  return {
    scheme,
    path: question < 0 ? rest : rest.slice(0, question),
    query: question < 0 ? '' : rest.slice(question + 1),
  };
}

/** A web page address for the in-app browser: http(s) only, "www." taken as http. */
function webAddress(text: string): string | null {
  const address = text.toLowerCase().startsWith('www.') ? 'http://' + text : text;
  return isHttpAddress(address) ? address : null;
}

function webRoute(url: string): Route {
  return routeTo('WebBrowser', { url });
}

/** The route a link stands for, or false. Opens nothing and never throws. */
function parseUrl(link: unknown): Route | false {
  try {
    if (typeof link !== 'string' || link === '') return false;
    const text = link.toLowerCase().startsWith('www.') ? 'http://' + link : link;
    const parts = splitLink(text);
    if (!parts) return false;
    if (parts.scheme === 'http' || parts.scheme === 'https') {
      return isHttpAddress(text) ? webRoute(text) : false;
    }
    if (parts.scheme !== 'corlanwise') return false;
    if (!Object.hasOwn(LINKS, parts.path)) return false;
    const entry = LINKS[parts.path];
    const query = new URLSearchParams(parts.query);
    if (!entry.needs.every((key) => query.has(key))) return false;
    const props = entry.props(query);
    if (entry.screen === 'WebBrowser') {
      // The page behind a "/web" link goes through the same gate as any web link.
      const page = webAddress(String(props.url));
      return page ? webRoute(page) : false;
    }
    return routeTo(entry.screen, props, entry.title);
  } catch {
    return false;
  }
}

// The access token and passwords never reach a toast or the log, even inside a link.
const SECRET_KEYS = /([?&#;](?:access_token|token|password|client_secret|session_id)=)[^&#\s"]*/gi;

function withoutSecrets(text: string): string {
  return text.replace(SECRET_KEYS, '$1***');
}

function describe(request: unknown): string {
  try {
    return withoutSecrets(JSON.stringify(request) ?? String(request));
  } catch {
    return '[unprintable request]';
  }
}

function rootNavigator(): Navigator | null {
  try {
    return getStore().navigator ?? null;
  } catch {
    return null;
  }
}

/** The route of a request: its own fields as properties, with the link's properties written over them. */
function routeOf(request: LinkRequest): Route | false {
  const parsed = parseUrl(request.url);
  if (!parsed) return false;
  const { url: _url, ...extra } = request;
  return { ...parsed, props: { ...extra, ...parsed.props } };
}

function hasUrl(request: LinkRequest | null | undefined): request is LinkRequest & { url: unknown } {
  return !!request && typeof request === 'object' && request.url !== undefined && request.url !== null && request.url !== '';
}

/** Turns internal links ("corlanwise:") and web links into routes of the root stack and opens them. */
export const UrlNavigator = {
  parseUrl,

  /** Opens a link: the tab shell resets the stack, any other screen is pushed; a toast when it cannot. */
  push(this: void, request: LinkRequest): void {
    const texts = getCurrentLanguage().util.UrlNavigator;
    if (!hasUrl(request)) {
      Toast.show(texts.noURLError, TOAST_ABOVE_BOTTOM);
      console.warn('UrlNavigator:push no url.', describe(request));
      return;
    }
    const route = routeOf(request);
    if (!route) {
      Toast.show(`${texts.canNotOpenError}:${withoutSecrets(String(request.url))}`, TOAST_ABOVE_BOTTOM);
      console.warn('UrlNavigator:can not open url.', describe(request));
      return;
    }
    const navigator = rootNavigator();
    if (!navigator) return;
    if (route.component === screenFor('StartUp')) navigator.resetTo(route);
    else navigator.push(route);
  },

  /** Puts the link's route in place of the top route; silent when it cannot. */
  replace(this: void, request: LinkRequest): void {
    if (!hasUrl(request)) {
      console.warn('UrlNavigator:replace no url.', describe(request));
      return;
    }
    const route = routeOf(request);
    if (route) rootNavigator()?.replace(route);
  },

  /** Makes the link's route the only one; silent when it cannot. */
  resetTo(this: void, request: LinkRequest): void {
    if (!hasUrl(request)) {
      console.warn('UrlNavigator:resetTo no url.', describe(request));
      return;
    }
    const route = routeOf(request);
    if (route) rootNavigator()?.resetTo(route);
  },
};

export const { push, replace, resetTo } = UrlNavigator;
export { parseUrl };
