// Records the service sends and the client keeps.
export interface ApiAnswer<D = unknown> {
  code: string;
  msg?: { _?: string } & Record<string, unknown>;
  data?: D;
}

export type { LoginData } from './records';
