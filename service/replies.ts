// Replies that are not answer records: pictures, small web pages and test-hook JSON.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RawReply } from './api';

export const ASSETS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'assets');

/** The drawn pictures of service/assets, read once, by file name. */
export function loadAssets(dir = ASSETS_DIR): Map<string, Buffer> {
  const assets = new Map<string, Buffer>();
  for (const name of readdirSync(dir)) if (/^[a-z0-9-]+\.png$/.test(name)) assets.set(name, readFileSync(join(dir, name)));
  return assets;
}

/**
 * A picture kept `cacheSeconds` by the browser (0: asked again every time). Its validator lets a
 * browser that asks again for an unchanged picture be answered "not modified".
 */
export function picture(data: Buffer, type = 'image/png', cacheSeconds = 0): RawReply {
  return {
    type,
    body: data,
    headers: {
      'cache-control': cacheSeconds > 0 ? `public, max-age=${cacheSeconds}` : 'no-cache',
      etag: `"${createHash('sha1').update(data).digest('base64url')}"`,
    },
  };
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A small page; `body` is trusted markup, so escape anything from outside with escapeHtml. */
export function page(title: string, body: string, status = 200): RawReply {
  return {
    status,
    type: 'text/html; charset=utf-8',
    headers: {
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'",
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    },
    body:
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#333}` +
      `h1{font-size:20px}input,button{font-size:16px;padding:8px;margin:4px 0}button{background:#d7c77d;border:0;border-radius:4px}</style>` +
      `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

export function json(value: unknown, status = 200): RawReply {
  return { status, type: 'application/json; charset=utf-8', body: JSON.stringify(value), headers: { 'cache-control': 'no-store' } };
}

/** The picture type of uploaded bytes by their signature, or undefined for anything else. */
export function sniffPicture(data: Buffer): string | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}
