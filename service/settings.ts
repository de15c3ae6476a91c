// Settings of the stand-in service, read from the environment at start.
// The client's build reads the same CORLANWISE_CLIENT_* variables, and both fall back to these
// demo values, so a default build talks to a default service.

export const DEFAULT_CLIENT_ID = 'cwlr6c8f1d2e3a4b5c6d7e8f9a0b1c2d3e4f5a6b7c8d';
export const DEFAULT_CLIENT_SECRET = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c';
export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';

export interface ServiceSettings {
  clientId: string;
  clientSecret: string;
  port: number;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const port = Number.parseInt(env.PORT ?? '', 10);
  return {
    clientId: env.CORLANWISE_CLIENT_ID || DEFAULT_CLIENT_ID,
    clientSecret: env.CORLANWISE_CLIENT_SECRET || DEFAULT_CLIENT_SECRET,
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : DEFAULT_PORT,
  };
}
