/** Orientation texts as the frame knows them. */
export type OrientationText = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationListener = (orientation: OrientationText) => void;

/** Screen orientation control and events. */
export interface OrientationControl {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
  /** The orientation now; "UNKNOWN" where the device cannot tell. */
  getOrientation(): Promise<OrientationText>;
  /** Hears every change of orientation; returns its removal. */
  addOrientationListener(listener: OrientationListener): () => void;
}

/** An orientation held in memory; `emit` plays the device turning. */
export function memoryOrientation(initial: OrientationText = 'PORTRAIT') {
  let current = initial;
  const listeners = new Set<OrientationListener>();
  return {
    lockToPortrait: () => undefined,
    lockToLandscape: () => undefined,
    unlockAllOrientations: () => undefined,
    getOrientation: async () => current,
    addOrientationListener(listener: OrientationListener) {
      const own: OrientationListener = (o) => listener(o);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    emit(next: OrientationText) {
      current = next;
      for (const l of [...listeners]) l(next);
    },
  } satisfies OrientationControl & { emit(next: OrientationText): void };
}

export const orientation: OrientationControl = memoryOrientation();
