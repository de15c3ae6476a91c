// The browser's way to pick files: a hidden file input, clicked from the user's tap.

export interface ChooseOptions {
  /** The input's `accept` list, such as "image/*". */
  accept: string;
  /** Asks a phone for its camera ("environment": the one on the back); a desktop shows its chooser. */
  capture?: 'environment' | 'user';
  multiple?: boolean;
}

export interface FileChooser {
  /** The files chosen, in the order the browser gave them; rejects when the user gave up. */
  choose(options: ChooseOptions): Promise<File[]>;
}

/** What `choose` rejects with when nothing was chosen; each picker maps it to its own error. */
export class NothingChosenError extends Error {
  constructor() {
    super('Nothing was chosen');
    this.name = 'NothingChosenError';
  }
}

export function createFileChooser(doc: Document): FileChooser {
  // A pick the browser never reported as ended gives way to the next one.
  let abandon: (() => void) | null = null;

  return {
    choose(options) {
      abandon?.();
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = options.accept;
      if (options.capture) input.setAttribute('capture', options.capture);
      if (options.multiple) input.multiple = true;
      input.style.display = 'none';
      doc.body.appendChild(input);

      return new Promise<File[]>((resolve, reject) => {
        let settled = false;
        const end = () => {
          settled = true;
          abandon = null;
          input.remove();
        };
        const cancel = () => {
          if (settled) return;
          end();
          reject(new NothingChosenError());
        };
        abandon = cancel;
        input.addEventListener('cancel', cancel);
        input.addEventListener('change', () => {
          if (settled) return;
          const files = [...(input.files ?? [])];
          end();
          if (files.length === 0) reject(new NothingChosenError());
          else resolve(files);
        });
        input.click();
      });
    },
  };
}
