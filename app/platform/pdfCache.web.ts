/** A document kept on the device, with the time it was saved (ms since the epoch). */
export interface StoredPdf {
  bytes: ArrayBuffer;
  savedAt: number;
}

/**
 * Copies are keyed by the full address, and `read` gives null where there is none. An
 * implementation may reject, since `loadPdfBytes` treats a failing store as an empty one.
 */
export interface PdfStore {
  read(url: string): Promise<StoredPdf | null>;
  write(url: string, value: StoredPdf): Promise<void>;
  remove(url: string): Promise<void>;
}

const STORE_NAME = 'corlanwise-pdf';
/**
 * The Cache API keeps whole responses, so the time of saving travels as a header on the stored
 * one.
 */
const SAVED_AT_HEADER = 'x-corlanwise-saved-at';

/** Documents held for this run only, the most recent few. */
export function memoryPdfStore(limit = 4): PdfStore {
  const held = new Map<string, StoredPdf>();
  return {
    async read(url) {
      const value = held.get(url);
      // Hands out a slice, so a caller that changes or transfers its buffer leaves the held copy
      // intact.
      return value ? { bytes: value.bytes.slice(0), savedAt: value.savedAt } : null;
    },
    async write(url, value) {
      // Setting an existing key would keep its old place in the map, so it is deleted first to
      // count as the newest. Reading does not move an entry.
      held.delete(url);
      held.set(url, { bytes: value.bytes.slice(0), savedAt: value.savedAt });
      // Oldest first: a map keeps the order of insertion.
      for (const key of held.keys()) {
        // With a limit of 4, writing a fifth address drops the first key, and the loop stops once
        // the size is back to 4.
        if (held.size <= limit) break;
        held.delete(key);
      }
    },
    async remove(url) {
      held.delete(url);
    },
  };
}

function cacheApiStore(): PdfStore | null {
  if (typeof caches === 'undefined') return null;
  return {
    async read(url) {
      const cache = await caches.open(STORE_NAME);
      const hit = await cache.match(url);
      if (!hit) return null;
      // A missing or unreadable time becomes 0, the year 1970: stale under an ordinary expiration,
      // but still valid when none is given.
      return { bytes: await hit.arrayBuffer(), savedAt: Number(hit.headers.get(SAVED_AT_HEADER)) || 0 };
    },
    async write(url, value) {
      const cache = await caches.open(STORE_NAME);
      await cache.put(url, new Response(value.bytes, { headers: { [SAVED_AT_HEADER]: String(value.savedAt) } }));
    },
    async remove(url) {
      const cache = await caches.open(STORE_NAME);
      await cache.delete(url);
    },
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Stored records come back untyped; one without an `ArrayBuffer` in `bytes` and a `savedAt` key is
 * read as no copy.
 */
function isStoredPdf(value: unknown): value is StoredPdf {
  return typeof value === 'object' && value !== null && 'bytes' in value && value.bytes instanceof ArrayBuffer && 'savedAt' in value;
}

function indexedDbStore(): PdfStore | null {
  if (typeof indexedDB === 'undefined') return null;
  let opened: Promise<IDBDatabase> | null = null;
  const db = () => {
    // The promise itself is kept, so calls that overlap during the opening share one database
    // connection.
    opened ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(STORE_NAME, 1);
      // Runs when the database is first created. The object store has no key path, which is why
      // `put` passes the address as a separate key.
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    return opened;
  };
  const files = async (mode: IDBTransactionMode) => (await db()).transaction('files', mode).objectStore('files');
  return {
    async read(url) {
      const value: unknown = await request((await files('readonly')).get(url));
      return isStoredPdf(value) ? value : null;
    },
    async write(url, value) {
      await request((await files('readwrite')).put(value, url));
    },
    async remove(url) {
      await request((await files('readwrite')).delete(url));
    },
  };
}

let deviceStore: PdfStore | null = null;

/** The Cache API where the page may use it (secure pages), else IndexedDB, else memory. */
export function devicePdfStore(): PdfStore {
  // Chosen on first use and then kept. For the memory fallback this matters: a new store on each
  // call would have forgotten the earlier documents.
  deviceStore ??= cacheApiStore() ?? indexedDbStore() ?? memoryPdfStore();
  return deviceStore;
}

export function isFresh(savedAt: number, now: number, expirationSeconds: number | undefined): boolean {
  // Without an expiration, or with zero or a negative one, a kept copy never goes stale.
  if (!expirationSeconds || expirationSeconds <= 0) return true;
  // The times are in milliseconds and the expiration in seconds: 259200 allows an age below
  // 259,200,000 ms.
  return now - savedAt < expirationSeconds * 1000;
}

/** Only web addresses are fetched; anything else is refused before a request is made. */
export function documentAddress(uri: string, base: string): string {
  let url: URL;
  try {
    // A relative `uri` is resolved against `base` and takes its protocol; an absolute one ignores
    // `base`.
    url = new URL(uri, base);
  } catch {
    throw new Error('unsupported document address');
  }
  // Tests the parsed protocol, which the URL parser has put in lower case, so `HTTPS:` passes too.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('unsupported document address');
  return url.href;
}

/** Downloads a document, reporting the fraction received where the length is announced. */
export async function downloadPdf(url: string, onProgress?: (fraction: number) => void, signal?: AbortSignal): Promise<ArrayBuffer> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`document download failed: HTTP ${response.status}`);
  // No announced length gives 0, which turns off the fractions in between and leaves the closing
  // report of 1.
  const total = Number(response.headers.get('content-length')) || 0;
  if (!response.body) {
    const bytes = await response.arrayBuffer();
    onProgress?.(1);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    // A compressed transfer announces fewer bytes than arrive.
    if (total > 0) onProgress?.(Math.min(1, received / total));
  }
  // The full size is known only now, so the chunks are joined afterwards: chunks of 4 and 6 bytes
  // land at offsets 0 and 4 of a 10-byte array.
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  onProgress?.(1);
  return bytes.buffer;
}

export interface LoadPdfOptions {
  cache?: boolean;
  expiration?: number;
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
  store?: PdfStore;
  now?: () => number;
  download?: typeof downloadPdf;
}

/**
 * Wraps the store calls only, so trouble with storage never fails a load, while a failed download
 * still reaches the caller.
 */
async function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

/** The document's bytes: from the device while its kept copy is valid, else downloaded (and kept). */
export async function loadPdfBytes(uri: string, options: LoadPdfOptions = {}): Promise<ArrayBuffer> {
  const url = documentAddress(uri, typeof document !== 'undefined' ? document.baseURI : 'http://localhost/');
  const { cache = false, expiration, onProgress, signal, now = Date.now, download = downloadPdf } = options;
  // Null stands for no caching and skips the read, the removal and the write below.
  const store = cache ? (options.store ?? devicePdfStore()) : null;
  if (store) {
    const kept = await quietly(() => store.read(url), null);
    if (kept && isFresh(kept.savedAt, now(), expiration)) {
      // Nothing is downloaded on this path, so completion has to be reported here.
      onProgress?.(1);
      return kept.bytes;
    }
    if (kept) await quietly(() => store.remove(url), undefined);
  }
  // A failed or aborted download rejects here, before anything is written to the store.
  const bytes = await download(url, onProgress, signal);
  // A full device store only costs the next download.
  if (store) await quietly(() => store.write(url, { bytes: bytes.slice(0), savedAt: now() }), undefined);
  return bytes;
}
