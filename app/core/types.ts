// Records the service sends and the client keeps.
import type { Page } from './read';

export interface ApiAnswer<D = unknown> {
  code: string;
  msg?: { _?: string } & Record<string, unknown>;
  data?: D;
}

/** A page of a list as the service answers it. */
export type PagedResult<R = Record<string, unknown>> = Page<R>;

/** A record whose members the client reads by name; the service may send more. */
export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type { LoginData } from './records';

/** An action of a slice whose actions are not typed yet; it goes once every slice declares its union. */
export interface Action {
  type: string;
  [key: string]: unknown;
}

declare module './ActionTypes' {
  interface AppActions {
    untyped: Action;
  }
}
