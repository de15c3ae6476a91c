// The circle's posts go straight to the service as multipart forms: the token rides as a form
// part, no language goes with them, and the answer is read here rather than by the request wrapper.
import { isObject, text } from '../../core/read';
import { ServerConfig } from '../../core/ServerConfig';
import { getCurrentLanguage } from '../../core/ThemeLanguageManager';
import type { ApiAnswer } from '../../core/types';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { upload, type UploadPart, type UploadProgress } from '../../platform/upload';
import { BOARD_ID, THREAD_POST_SUCCESS } from '../actions/CommunityActions';
import type { MediaSource } from './mediaSources';

/** Every file part declares this type; the service reads the bytes. */
export const FILE_PART_TYPE = 'application/octet-stream';

/** The text parts of a post, in the order the service reads them. */
export function textParts(accessToken: string, content: string, url?: string): UploadPart[] {
  const parts: UploadPart[] = [
    { name: 'access_token', value: accessToken },
    { name: 'board_id', value: BOARD_ID },
    { name: 'content', value: content },
  ];
  if (url !== undefined) parts.push({ name: 'url', value: url });
  return parts;
}

/** One file part per source, file0, file1 and so on. */
export function fileParts(sources: readonly MediaSource[]): UploadPart[] {
  return sources.map((source, i) => ({ name: `file${i}`, file: { uri: source.uri, name: source.name, type: FILE_PART_TYPE } }));
}

/** A post's answer: its code and the service's message; its data is not read. */
function answerOf(value: unknown): ApiAnswer | null {
  if (!isObject(value) || typeof value.code !== 'string') return null;
  const msg = isObject(value.msg) ? { ...value.msg, _: text(value.msg._) } : undefined;
  return { code: value.code, msg };
}

type FailureText = 'serverError' | 'responseFormatError' | 'networkError';

/** A post that did not reach the service, or whose answer could not be read, says so. */
function failed(kind: FailureText): null {
  Toast.show(getCurrentLanguage().util.ApiFetchWrapper[kind], TOAST_ABOVE_BOTTOM);
  return null;
}

/**
 * Sends a post; the decoded answer, or null when none came or it could not be read. Either way
 * the user is told the post did not go, as the request wrapper tells of its own failures.
 */
export async function postThread(parts: readonly UploadPart[], onProgress?: UploadProgress): Promise<ApiAnswer | null> {
  let response;
  try {
    response = await upload.post(ServerConfig.apiUrl.community.postThread, parts, onProgress);
  } catch {
    return failed('networkError');
  }
  if (response.status < 200 || response.status > 299) return failed('serverError');
  try {
    return answerOf(JSON.parse(response.text)) ?? failed('responseFormatError');
  } catch {
    return failed('responseFormatError');
  }
}

/** Tells how the service took a post; true when it was taken. */
export function reportPostAnswer(answer: ApiAnswer): boolean {
  const texts = getCurrentLanguage().pages.Community;
  if (answer.code === THREAD_POST_SUCCESS) {
    Toast.show(texts.releaseSuccess, TOAST_ABOVE_BOTTOM);
    return true;
  }
  Toast.show(texts.reminder + (answer.msg?._ ?? ''), TOAST_ABOVE_BOTTOM);
  return false;
}
