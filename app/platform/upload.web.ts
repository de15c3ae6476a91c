/*
 * Builds a multipart form from the parts and passes it to sendForm, turning each file part into a
 * real File first. Reading and request creation come in as functions, so they can be replaced; the
 * exported client uses fetch and XMLHttpRequest.
 */
import { sendForm, type UploadClient, type UploadFile, type UploadPart, type UploadRequest } from './upload.ts';

export { sendForm, UPLOAD_IDLE_LIMIT_MS } from './upload.ts';
export type { HttpResponse, UploadClient, UploadFile, UploadPart, UploadProgress, UploadRequest } from './upload.ts';

/** A file part names a file the pickers hold in this page; any other address is refused. */
export class UnreadableFileError extends Error {
  constructor() {
    super('Only files picked in this page can be sent');
    this.name = 'UnreadableFileError';
  }
}

async function fileOf(file: UploadFile, read: (uri: string) => Promise<Blob>): Promise<File> {
  if (!file.uri.startsWith('blob:')) throw new UnreadableFileError();
  const data = await read(file.uri);
  // Carries the declared name and type, whatever type the blob itself has.
  return new File([data], file.name, { type: file.type });
}

export function createBrowserUpload(surroundings: { read: (uri: string) => Promise<Blob>; request: () => UploadRequest }): UploadClient {
  return {
    async post(url, parts: readonly UploadPart[], onProgress) {
      const form = new FormData();
      for (const part of parts) {
        // Reads are awaited one by one, which keeps the parts in order. A failed read rejects post
        // before a request is created.
        if ('file' in part) form.append(part.name, await fileOf(part.file, surroundings.read));
        else form.append(part.name, part.value);
      }
      return sendForm(surroundings.request(), url, form, onProgress);
    },
  };
}

export const upload: UploadClient = createBrowserUpload({
  read: async (uri) => (await fetch(uri)).blob(),
  request: () => new XMLHttpRequest(),
});
