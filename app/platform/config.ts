// Settings of the client, fixed at build time from CORLANWISE_* environment variables.
// The defaults match the local stand-in service.
import { appOrigin } from './origin';

declare global {
  // The bundler hands over the environment variables named CORLANWISE_*.
  interface ImportMetaEnv {
    readonly CORLANWISE_API_HOST?: string;
    readonly CORLANWISE_CLIENT_ID?: string;
    readonly CORLANWISE_CLIENT_SECRET?: string;
    readonly CORLANWISE_WECHAT_APP_ID?: string;
    readonly CORLANWISE_GEOCODER_HOST?: string;
    readonly CORLANWISE_GEOCODER_KEY?: string;
    readonly CORLANWISE_ABOUT_URL?: string;
    readonly CORLANWISE_BARCODE_PATH?: string;
  }
}

// Outside the bundler (a script run by Node) there is no env at all.
const bundlerEnv: ImportMetaEnv | undefined = import.meta.env;
const env: Partial<ImportMetaEnv> = bundlerEnv ?? {};

/**
 * The product look-up's path under the API host. It is posted with the access token like every
 * request, so an address on another host is not taken; the default is served by the stand-in.
 */
export function barcodePath(setting: string | undefined): string {
  const path = (setting ?? '').trim().replace(/^\/+/, '');
  return path === '' || /^[a-z][a-z0-9+.-]*:|^\\/i.test(path) ? 'api/v1/barcode/query' : path;
}

function withSlash(address: string): string {
  return address === '' || address.endsWith('/') ? address : address + '/';
}

export const DEFAULT_CLIENT_ID = 'cwlr6c8f1d2e3a4b5c6d7e8f9a0b1c2d3e4f5a6b7c8d';
export const DEFAULT_CLIENT_SECRET = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c';

/** The service's base address; without a setting, the app's own origin. */
export function apiHost(): string {
  return withSlash(env.CORLANWISE_API_HOST || appOrigin());
}

export const config = {
  get apiHost() {
    return apiHost();
  },
  clientId: env.CORLANWISE_CLIENT_ID || DEFAULT_CLIENT_ID,
  clientSecret: env.CORLANWISE_CLIENT_SECRET || DEFAULT_CLIENT_SECRET,
  wechatAppId: env.CORLANWISE_WECHAT_APP_ID || 'wx0123456789abcdef',
  get geocoderHost() {
    return withSlash(env.CORLANWISE_GEOCODER_HOST || apiHost());
  },
  geocoderKey: env.CORLANWISE_GEOCODER_KEY || 'local-geocoder-key',
  barcodePath: barcodePath(env.CORLANWISE_BARCODE_PATH),
  get aboutUrl() {
    return env.CORLANWISE_ABOUT_URL || apiHost() + 'about';
  },
};
