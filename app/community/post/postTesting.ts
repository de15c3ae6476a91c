// Test helpers of the posting screens: an upload the test answers by hand.
import { vi } from 'vitest';
import type { HttpResponse } from '../../platform/http';
import { upload, type UploadPart, type UploadProgress } from '../../platform/upload';
import { settle } from '../../core/navigation/testKit';

export interface HeldUpload {
  url: string;
  parts: readonly UploadPart[];
  progress(fraction: number): void;
  answer(record: unknown): Promise<void>;
  fail(): Promise<void>;
}

/** Every upload waits until the test answers it. */
export function heldUploads() {
  const uploads: HeldUpload[] = [];
  const spy = vi.spyOn(upload, 'post').mockImplementation(
    (url: string, parts: readonly UploadPart[], onProgress?: UploadProgress) =>
      new Promise<HttpResponse>((resolve, reject) => {
        uploads.push({
          url,
          parts,
          progress: (fraction) => onProgress?.(fraction),
          answer: async (record) => {
            resolve({ status: 200, text: JSON.stringify(record) });
            await settle();
          },
          fail: async () => {
            reject(new Error('no answer'));
            await settle();
          },
        });
      }),
  );
  return { uploads, restore: () => spy.mockRestore() };
}

/** A part as a short text: "name=value" or "name=<file name>". */
export function partText(part: UploadPart): string {
  return 'file' in part ? `${part.name}=<${part.file.name}|${part.file.type}|${part.file.uri}>` : `${part.name}=${part.value}`;
}

export const POST_OK = { code: 'codes.kvl.bbs.thread.post.success', msg: { _: '' }, data: { id: 99 } };
export const POST_REFUSED = { code: 'codes.kvl.bbs.thread.post.too_long', msg: { _: 'Too long.' } };
