/*
 * Exercises the cached load and the streaming download without touching the network or the
 * device's storage. The load cases share a fixture that seeds at most one saved copy of a chosen
 * age, then count how often the injected download ran. The download cases replace the global
 * `fetch` instead and undo that after each test.
 */
import { downloadPdf, loadPdfBytes, memoryPdfStore } from './pdfCache.web';

const THREE_DAYS = 259200;
const url = 'https://files.example/lesson.pdf';
const bytesOf = (...values: number[]) => new Uint8Array(values).buffer;

function fixture(savedDaysAgo: number | null) {
  const store = memoryPdfStore();
  const now = Date.UTC(2027, 0, 10);
  // The seeded copy has one byte and the download two, so the length that comes back tells which
  // source answered. The write needs no await: the memory store fills its map before the call
  // returns.
  if (savedDaysAgo !== null) void store.write(url, { bytes: bytesOf(1), savedAt: now - savedDaysAgo * 86400_000 });
  const download = vi.fn(async () => bytesOf(2, 2));
  const onProgress = vi.fn();
  const load = (cache = true) => loadPdfBytes(url, { cache, expiration: THREE_DAYS, store, now: () => now, download, onProgress });
  return { store, download, onProgress, load };
}

describe('the device copy of a document', () => {
  // Three days are 259200 s. A copy 2.99 days old is still served, while one of exactly 3 days is
  // stale, because the age must stay strictly below the limit.
  it.each([
    [null, 2, true],
    [1, 1, false],
    [2.99, 1, false],
    [3, 2, true],
    [10, 2, true],
  ])('saved %s days ago: %s byte(s) come back, downloaded: %s', async (daysAgo, length, downloaded) => {
    const { load, download, onProgress } = fixture(daysAgo);
    expect((await load()).byteLength).toBe(length);
    expect(download).toHaveBeenCalledTimes(downloaded ? 1 : 0);
    if (!downloaded) expect(onProgress).toHaveBeenCalledWith(1);
  });

  it('keeps what it downloaded, and keeps nothing when asked not to cache', async () => {
    const kept = fixture(null);
    await kept.load();
    await kept.load();
    expect(kept.download).toHaveBeenCalledTimes(1);

    const uncached = fixture(1);
    await uncached.load(false);
    expect(uncached.download).toHaveBeenCalledTimes(1);
    // Still the seeded single byte: with `cache` false the store is neither read nor written.
    expect((await uncached.store.read(url))?.bytes.byteLength).toBe(1);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:application/pdf;base64,AAAA'])(
    'refuses %s before any request',
    async (address) => {
      const { download } = fixture(null);
      await expect(loadPdfBytes(address, { download })).rejects.toThrow('unsupported document address');
      expect(download).not.toHaveBeenCalled();
    },
  );
});

describe('document download', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports the fraction received against the announced length', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(4));
        controller.enqueue(new Uint8Array(6));
        controller.close();
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { headers: { 'content-length': '10' } })),
    );
    const onProgress = vi.fn();
    const bytes = await downloadPdf(url, onProgress);
    expect(bytes.byteLength).toBe(10);
    // 4 of 10 bytes gives 0.4 and 10 of 10 gives 1; the second 1 is the closing report after the
    // stream ends.
    expect(onProgress.mock.calls.map(([f]) => f)).toEqual([0.4, 1, 1]);
  });

  it('fails on an HTTP error instead of showing its page as a document', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    );
    await expect(downloadPdf(url)).rejects.toThrow('HTTP 404');
  });
});
