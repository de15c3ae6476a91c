import { createElement, type Component, type ComponentType, type ReactElement, type ReactNode } from 'react';

/** A route's properties, handed to its screen beside `navigator`. */
export type RouteProps = Record<string, unknown>;

/**
 * A screen a route can draw. Screens declare their own props; the stack hands them the route's
 * `props` plus `navigator`, so the component is held here without its prop type.
 */
export type ScreenComponent = (new (props: never) => Component<object, unknown>) | ((props: never) => ReactNode | Promise<ReactNode>);

export interface Route {
  /** The screen's route title ("Course", "Login", "StartUp"); some pushes give none. */
  title?: string;
  /** Only the first route: "Welcome" or "Guide". */
  name?: string;
  component: ScreenComponent;
  props?: RouteProps;
}

export type FocusListener = (route: Route) => void;

/** The root stack's handle: every screen gets it as `navigator`; the store publishes it too. */
export interface Navigator {
  /** The route goes on top. */
  push(route: Route): void;
  /** The top route goes (never the last one). */
  pop(): void;
  /** The routes above the given one go; a route not on the stack changes nothing. */
  popToRoute(route: Route): void;
  /** The top route is swapped for another. */
  replace(route: Route): void;
  /** The route becomes the only one. */
  resetTo(route: Route): void;
  /** The routes now on the stack, bottom first (a copy). */
  getCurrentRoutes(): Route[];
  /** Called each time a route has gained focus, after its transition has ended. */
  addFocusListener(listener: FocusListener): () => void;
}

/** What every screen receives from the stack. */
export interface ScreenProps {
  navigator: Navigator;
}

/**
 * A screen drawn with its props. The stack and the tab shell hand each screen what its route
 * names; the screen's own prop type is not known here, which is the one place that trusts it.
 */
export function drawScreen(screen: ScreenComponent, props: ScreenProps & RouteProps): ReactElement {
  return createElement(screen as ComponentType<ScreenProps & RouteProps>, props);
}
