import type { Navigator, Route } from './types';

/**
 * Whether a screen class needs a signed-in user. The flag is a static `needLogin` (a boolean or a
 * predicate); a screen wrapped by `connect` carries it on its `WrappedComponent`.
 */
export function screenNeedsLogin(component: unknown): boolean {
  let current: unknown = component;
  // Wrappers may be stacked; the first class that says anything decides.
  for (let depth = 0; depth < 5 && current; depth++) {
    if (typeof current !== 'function' && (typeof current !== 'object' || current === null)) return false;
    const flag = 'needLogin' in current ? current.needLogin : undefined;
    if (typeof flag === 'function') return Reflect.apply(flag, current, []) === true;
    if (flag !== undefined) return flag === true;
    current = 'WrappedComponent' in current ? current.WrappedComponent : undefined;
  }
  return false;
}

export function routeNeedsLogin(route: Route | undefined): boolean {
  return route ? screenNeedsLogin(route.component) : false;
}

/**
 * Where "back" leads: the route to pop to, or null when there is nowhere to go.
 * A signed-in user goes one route down; a guest passes over every route that needs sign-in.
 */
export function backTarget(routes: readonly Route[], isLogin: boolean): Route | null {
  if (routes.length <= 1) return null;
  if (isLogin) return routes[routes.length - 2];
  for (let i = routes.length - 2; i >= 0; i--) {
    if (!routeNeedsLogin(routes[i])) return routes[i];
  }
  return null;
}

/** Walks back as the title bar and the back key do; true when a route was left. */
export function walkBack(navigator: Pick<Navigator, 'getCurrentRoutes' | 'pop' | 'popToRoute'>, isLogin: boolean): boolean {
  const target = backTarget(navigator.getCurrentRoutes(), isLogin);
  if (!target) return false;
  if (isLogin) navigator.pop();
  else navigator.popToRoute(target);
  return true;
}
