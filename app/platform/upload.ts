import { HttpTimeoutError, type HttpResponse } from './http';

export type { HttpResponse } from './http';

/** A file to send: where it lies, and the name and type its part declares. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** One part of a multipart form, a text field or a file. */
export type UploadPart = { name: string; value: string } | { name: string; file: UploadFile };

export type UploadProgress = (fraction: number) => void;

export interface UploadClient {
  /**
   * POSTs the parts, in order, as a multipart form; `onProgress` hears the fraction of the bytes
   * sent. Resolves with whatever came back over HTTP; rejects when no answer can come (the network
   * failed, a file could not be read) or when the upload stood still for the idle limit.
   */
  post(url: string, parts: readonly UploadPart[], onProgress?: UploadProgress): Promise<HttpResponse>;
}

/** An upload is given up after this long without a byte moving either way, never while it moves. */
export const UPLOAD_IDLE_LIMIT_MS = 30_000;

/** The little of XMLHttpRequest an upload uses. */
export interface UploadRequest {
  open(method: 'POST', url: string): void;
  send(body: FormData): void;
  abort(): void;
  readonly status: number;
  readonly responseText: string;
  upload: { onprogress: ((event: ProgressEvent) => void) | null };
  onprogress: ((event: ProgressEvent) => void) | null;
  onload: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
  onabort: ((event: ProgressEvent) => void) | null;
}

/** React Native's form data, told apart by its `getParts`: it takes a file by its address. */
interface AddressForm {
  append(name: string, file: UploadFile): void;
  getParts(): unknown;
}

function isAddressForm(form: FormData): form is FormData & AddressForm {
  return 'getParts' in form && typeof form.getParts === 'function';
}

/** Appends a file part as React Native's form data takes one: by the file's address, name and type. */
export function appendFileByAddress(form: FormData, name: string, file: UploadFile): void {
  if (!isAddressForm(form)) throw new Error('This form data takes no file by its address');
  form.append(name, { uri: file.uri, name: file.name, type: file.type });
}

/**
 * Sends a form with progress. The platform writes the Content-Type itself, multipart/form-data
 * with the boundary of this body; a header set by hand would lack the boundary.
 */
export function sendForm(
  request: UploadRequest,
  url: string,
  form: FormData,
  onProgress: UploadProgress | undefined,
  idleLimitMs: number = UPLOAD_IDLE_LIMIT_MS,
): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const stillMoving = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish(() => reject(new HttpTimeoutError(idleLimitMs)));
        request.abort();
      }, idleLimitMs);
    };
    request.upload.onprogress = (event) => {
      stillMoving();
      if (event.lengthComputable && event.total > 0) onProgress?.(Math.min(1, event.loaded / event.total));
    };
    request.onprogress = stillMoving;
    request.onload = () => finish(() => resolve({ status: request.status, text: request.responseText }));
    request.onerror = () => finish(() => reject(new Error('The upload failed')));
    request.onabort = () => finish(() => reject(new Error('The upload was stopped')));
    request.open('POST', url);
    stillMoving();
    request.send(form);
  });
}

// React Native's form data takes a file by its address, and its XMLHttpRequest reports progress.
export const upload: UploadClient = {
  post(url, parts, onProgress) {
    const form = new FormData();
    for (const part of parts) {
      if ('file' in part) appendFileByAddress(form, part.name, part.file);
      else form.append(part.name, part.value);
    }
    return sendForm(new XMLHttpRequest(), url, form, onProgress);
  },
};
