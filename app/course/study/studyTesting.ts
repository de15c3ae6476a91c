// Test helpers of the study screens: a transport whose answers the test hands out one by one.
import type { HttpClient, HttpResponse } from '../../platform/http';
import { configureTransport } from '../../core/ApiFetchWrapper';

export interface HeldRequest {
  url: string;
  body: Record<string, unknown>;
  /** Answers the request with this record. */
  answer(record: unknown): Promise<void>;
}

/** Every JSON post waits until the test answers it; `settle` lets the answer's steps run. */
export function heldTransport() {
  const requests: HeldRequest[] = [];
  const client: HttpClient = {
    postJson: (url, body) =>
      new Promise<HttpResponse>((resolve) => {
        requests.push({
          url,
          body: JSON.parse(body) as Record<string, unknown>,
          answer: async (record) => {
            resolve({ status: 200, text: JSON.stringify(record) });
            await settle();
          },
        });
      }),
    postForm: () => Promise.reject(new Error('no uploads here')),
    getJson: () => Promise.reject(new Error('no plain GETs here')),
  };
  configureTransport({ client });
  /** The requests to one endpoint, in the order they were sent. */
  const to = (path: string) => requests.filter((r) => r.url.endsWith(path));
  return { requests, to };
}

/** Lets pending promise steps run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export const success = (code: string, data: unknown) => ({ code, msg: { _: '' }, data });
export const refusal = (code = 'codes.kvl.x.failed') => ({ code, msg: { _: 'refused' } });
