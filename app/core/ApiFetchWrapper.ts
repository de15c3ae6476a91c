import { http, type HttpClient } from '../platform/http';
import { Toast, TOAST_ABOVE_BOTTOM } from '../platform/toast';
import { ActionTypes } from './ActionTypes';
import { log } from './log';
import { noteSessionChanged } from './sessionMarks';
import { getStore } from './store';
import { isObject, type Reader } from './read';
import { getCurrentLanguage, languageCode } from './ThemeLanguageManager';
import type { ApiAnswer } from './types';

export const NO_TOKEN = 'codes.kvl.common.no_token';
export const INVALID_CLIENT = 'codes.kvl.oauth2.access_token.invalid_client';
export const NO_PERMISSION = 'codes.kvl.common.no_permission';

export const DEFAULT_TIMEOUT_MS = 30_000;

function failureText(key: 'serverError' | 'responseFormatError' | 'networkError' | 'noPermission'): string {
  return getCurrentLanguage().util?.ApiFetchWrapper?.[key] ?? '';
}

function toast(text: string) {
  Toast.show(text, TOAST_ABOVE_BOTTOM);
}

/** Whether a decoded body is an answer record at all (it has its code). */
export function isAnswer(value: unknown): value is ApiAnswer {
  return isObject(value) && typeof value.code === 'string';
}

/** Anything that might carry the token or a password is kept out of the log. */
function describe(url: string): string {
  return url.split('?')[0];
}

export interface FetchOptions {
  /** Fails without a toast: a repeated poll that has already told of its failure. */
  isQuiet?: boolean;
}

let client: HttpClient = http;
let timeoutMs = DEFAULT_TIMEOUT_MS;

export const ApiFetchWrapper = {
  /**
   * Posts a JSON request with the token and the language. Yields the decoded answer, or nothing
   * after an HTTP, decoding or network failure; never rejects. With `read`, a success answer's
   * `data` is read as its record type here, where it enters the client; a success whose `data`
   * does not read counts as undecodable: the caller sees its failure path.
   */
  fetch,
};

async function fetch(
  url: string,
  params?: Record<string, unknown>,
  read?: undefined,
  options?: FetchOptions,
): Promise<ApiAnswer | undefined>;
async function fetch<D>(
  url: string,
  params: Record<string, unknown>,
  read: Reader<D>,
  options?: FetchOptions,
): Promise<ApiAnswer<D> | undefined>;
async function fetch<D>(
  url: string,
  params: Record<string, unknown> = {},
  read?: Reader<D>,
  options: FetchOptions = {},
): Promise<ApiAnswer<D> | ApiAnswer | undefined> {
  const say = (text: string) => {
    if (!options.isQuiet) toast(text);
  };
  const store = getStore();
  const state = store.getState();
  const body = JSON.stringify({
    ...params,
    access_token: state.auth.accessToken ?? '',
    // The code goes unchanged, whatever language it names; no value leaves `lang` out.
    lang: languageCode(),
  });

  let response;
  try {
    response = await client.postJson(url, body, timeoutMs);
  } catch (error) {
    log('request failed', describe(url), error instanceof Error ? error.message : String(error));
    say(failureText('networkError'));
    return undefined;
  }

  if (response.status < 200 || response.status > 299) {
    log('server error', describe(url), response.status, response.text.slice(0, 500));
    say(failureText('serverError'));
    return undefined;
  }

  let answer: unknown;
  try {
    answer = JSON.parse(response.text);
  } catch (error) {
    log('undecodable answer', describe(url), error instanceof Error ? error.message : String(error));
    say(failureText('responseFormatError'));
    return undefined;
  }
  if (!isAnswer(answer)) {
    log('answer without code', describe(url));
    say(failureText('responseFormatError'));
    return undefined;
  }

  const { code } = answer;
  if (code === NO_TOKEN || code === INVALID_CLIENT) {
    noteSessionChanged();
    store.dispatch({ type: ActionTypes.GET_ACCESS_TOKEN_ACTION, accessToken: '' });
    store.dispatch({ type: ActionTypes.USER_LOGOUT_ACTION });
  } else if (code === NO_PERMISSION) {
    say(failureText('noPermission'));
  } else if (!code.endsWith('.success')) {
    const msg = answer.msg;
    if (!msg || typeof msg !== 'object') {
      log('failure without message', describe(url), code);
      say(failureText('responseFormatError'));
      return undefined;
    }
    say(typeof msg._ === 'string' ? msg._ : '');
  } else if (read) {
    const data = read(answer.data);
    if (data === undefined) {
      log('success without its data', describe(url), code);
      say(failureText('responseFormatError'));
      return undefined;
    }
    return { ...answer, data };
  }
  return answer;
}

/** Swaps the transport and the time limit (tests only). */
export function configureTransport(options: { client?: HttpClient; timeoutMs?: number }): void {
  if (options.client) client = options.client;
  if (options.timeoutMs !== undefined) timeoutMs = options.timeoutMs;
}
