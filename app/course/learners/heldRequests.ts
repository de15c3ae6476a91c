// Test helper of the course satellite screens: every JSON post waits until the test answers it,
// or lets it fail as a request would that never got an answer.
import { configureTransport } from '../../core/ApiFetchWrapper';
import { isObject } from '../../core/read';
import { HttpTimeoutError, type HttpClient, type HttpResponse } from '../../platform/http';
import { settle } from '../../core/navigation/testKit';

export interface PendingPost {
  url: string;
  body: { readonly [key: string]: unknown };
  /** Answers with this record and lets the answer's steps run. */
  answer(record: unknown): Promise<void>;
  /** No answer came: the transport gives up as at its time limit. */
  giveUp(): Promise<void>;
}

export function heldRequests() {
  const posts: PendingPost[] = [];
  const client: HttpClient = {
    postJson: (url, body, timeoutMs) =>
      new Promise<HttpResponse>((resolve, reject) => {
        const sent: unknown = JSON.parse(body);
        posts.push({
          url,
          body: isObject(sent) ? sent : {},
          answer: async (record) => {
            resolve({ status: 200, text: JSON.stringify(record) });
            await settle();
          },
          giveUp: async () => {
            reject(new HttpTimeoutError(timeoutMs));
            await settle();
          },
        });
      }),
    postForm: () => Promise.reject(new Error('no uploads here')),
    getJson: () => Promise.reject(new Error('no plain GETs here')),
  };
  configureTransport({ client });
  const to = (path: string) => posts.filter((p) => p.url.endsWith(path));
  return { posts, to };
}

export const answered = (code: string, data?: unknown, message = '') => ({ code, msg: { _: message }, data });

/** A page of rows in the service's paged form. */
export function pageOf(rows: Array<Record<string, unknown>>, page: number, total_page: number) {
  return { record_num: rows.length, page, page_size: rows.length, total_page, rows };
}
