// Loaded only when a document opens, so the PDF renderer stays out of the app's first download.
import { getDocument, GlobalWorkerOptions, RenderingCancelledException, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

// The renderer's own data files (character maps for CJK text, the standard fonts, image decoders),
// shipped as files of the build and fetched only when a document needs one.
const bundled: Record<string, Record<string, string>> = {
  cMapUrl: byName(
    import.meta.glob('../../node_modules/pdfjs-dist/cmaps/*.bcmap', { query: '?url&no-inline', import: 'default', eager: true }),
  ),
  standardFontDataUrl: byName(
    import.meta.glob('../../node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
      query: '?url&no-inline',
      import: 'default',
      eager: true,
    }),
  ),
  wasmUrl: byName(
    import.meta.glob('../../node_modules/pdfjs-dist/wasm/*.wasm', { query: '?url&no-inline', import: 'default', eager: true }),
  ),
};

function byName(files: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [path, url] of Object.entries(files)) out[path.slice(path.lastIndexOf('/') + 1)] = String(url);
  return out;
}

class BundledDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = bundled[kind]?.[filename];
    if (!url) throw new Error(`no bundled ${kind} file ${filename}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${filename}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

export interface PageRender {
  promise: Promise<void>;
  cancel(): void;
}

export interface PdfDocumentHandle {
  numPages: number;
  /** Height over width of the first page, the shape given to every page's place. */
  aspect: number;
  /** Draws a page into the canvas, fitted within width × height CSS pixels. */
  renderPage(page: number, canvas: HTMLCanvasElement, width: number, height: number): PageRender;
  destroy(): void;
}

function drawPage(doc: PDFDocumentProxy, pageNumber: number, canvas: HTMLCanvasElement, width: number, height: number): PageRender {
  let cancelled = false;
  let cancelTask: () => void = () => undefined;
  const promise = (async () => {
    const page = await doc.getPage(pageNumber);
    if (cancelled) return;
    const natural = page.getViewport({ scale: 1 });
    const fit = Math.min(width / natural.width, height / natural.height);
    const ratio = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: fit * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
    const task = page.render({ canvas, viewport });
    cancelTask = () => task.cancel();
    try {
      await task.promise;
    } catch (error) {
      if (!(error instanceof RenderingCancelledException)) throw error;
    }
  })();
  return {
    promise,
    cancel: () => {
      cancelled = true;
      cancelTask();
    },
  };
}

export async function openPdf(bytes: ArrayBuffer): Promise<PdfDocumentHandle> {
  const task = getDocument({
    // The worker takes the buffer over; a copy keeps the caller's bytes usable.
    data: new Uint8Array(bytes.slice(0)),
    BinaryDataFactory: BundledDataFactory,
    useWorkerFetch: false,
    isEvalSupported: false,
    enableXfa: false,
  });
  const doc = await task.promise;
  const first = (await doc.getPage(1)).getViewport({ scale: 1 });
  return {
    numPages: doc.numPages,
    aspect: first.width > 0 ? first.height / first.width : Math.SQRT2,
    renderPage: (page, canvas, width, height) => drawPage(doc, page, canvas, width, height),
    destroy: () => void task.destroy(),
  };
}
