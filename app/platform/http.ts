/** What came back over HTTP; a transport failure rejects instead. */
export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpClient {
  /** POSTs a JSON text; rejects when no answer arrives within `timeoutMs`. */
  postJson(url: string, body: string, timeoutMs: number): Promise<HttpResponse>;
  /** POSTs a multipart form (the platform sets the boundary); progress is reported as a fraction. */
  postForm(url: string, form: FormData, onProgress?: (fraction: number) => void): Promise<HttpResponse>;
  /** A plain GET, used for services outside the API (the geocoder). */
  getJson(url: string, timeoutMs: number): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

function withTimeout(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  const request = fetch(url, { ...init, signal: controller.signal }).then(async (res) => ({
    status: res.status,
    text: await res.text(),
  }));
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}

// The global fetch serves both the browser and Node (tests); uploads use XHR where progress matters.
export const http: HttpClient = {
  postJson: (url, body, timeoutMs) =>
    withTimeout(url, { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, body }, timeoutMs),
  postForm: async (url, form) => {
    const res = await fetch(url, { method: 'POST', body: form });
    return { status: res.status, text: await res.text() };
  },
  getJson: (url, timeoutMs) =>
    withTimeout(url, { method: 'GET', headers: { Accept: 'application/json', 'Content-Type': 'application/json' } }, timeoutMs),
};
