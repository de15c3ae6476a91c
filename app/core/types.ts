// Records the service sends and the client keeps.

export interface ApiAnswer<D = unknown> {
  code: string;
  msg?: { _?: string } & Record<string, unknown>;
  data?: D;
}

export interface PagedResult<R = Record<string, unknown>> {
  record_num: number;
  page: number;
  page_size: number;
  total_page: number;
  rows: R[];
}

/** A record whose members the client reads by name; the service may send more. */
export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface LoginData {
  id?: number | string;
  user_id?: number | string;
  username?: string;
  cellphone?: string;
  school_id?: number | string;
  kind?: number;
  is_platform_school?: boolean;
  [key: string]: unknown;
}

export interface Action {
  type: string;
  [key: string]: unknown;
}
