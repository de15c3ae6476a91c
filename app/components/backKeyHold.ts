import { backKey } from '../platform/backKey';

/** Holds a back-key handler while its owner is shown; the key then goes to `onBack` alone. */
export class BackKeyHold {
  private remove: (() => void) | null = null;

  constructor(private readonly onBack: () => void) {}

  follow(isShown: boolean): void {
    if (isShown && !this.remove) {
      this.remove = backKey.addHandler(() => {
        this.onBack();
        return true;
      });
    } else if (!isShown) this.release();
  }

  release(): void {
    this.remove?.();
    this.remove = null;
  }
}
